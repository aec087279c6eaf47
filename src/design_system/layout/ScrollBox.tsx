import { type CSSProperties, type ReactNode, type RefObject, useEffect, useRef } from "react";
import "../ds.css";

const CONTROL =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Whether a box scrolls and holds no control of its own that Tab could bring into view. */
function needsScrollFocus(el: HTMLElement): boolean {
  // The control first: reading the sizes forces a layout, and this runs on every change of the
  // content, so a box that holds a control (the usual case) never pays for one.
  if (el.querySelector(CONTROL) !== null) return false;
  return el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1;
}

/**
 * A scrolling box that holds only content takes the focus itself while it scrolls, so that a
 * keyboard can scroll it; once it fits, or holds a control, it leaves the Tab order again.
 */
export function useFocusableScroll(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    const sizes = new ResizeObserver(() => update());
    const watch = () => {
      sizes.disconnect();
      sizes.observe(el);
      for (const child of el.children) sizes.observe(child);
    };
    const update = () => {
      const own = el.dataset.scrollFocus === "1";
      if (needsScrollFocus(el) === own) return;
      if (own) {
        el.removeAttribute("tabindex");
        delete el.dataset.scrollFocus;
        el.classList.remove("ds-focus-ring");
      } else {
        el.tabIndex = 0;
        el.dataset.scrollFocus = "1";
        el.classList.add("ds-focus-ring");
      }
    };
    const content = new MutationObserver(() => {
      watch();
      update();
    });
    content.observe(el, { childList: true, subtree: true, characterData: true });
    watch();
    update();
    return () => {
      sizes.disconnect();
      content.disconnect();
    };
  }, [ref]);
}

/** A scrolling column of content that a keyboard can scroll (see `useFocusableScroll`). */
export function ScrollBox(p: { style: CSSProperties; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useFocusableScroll(box);
  return (
    <div ref={box} style={p.style}>
      {p.children}
    </div>
  );
}
