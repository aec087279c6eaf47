const TEXT = "برای خروج دوباره روی بک بزنید";
const PRIMARY_BLUE = "#0074BC";
const SHOWN_MS = 4000;
// a sideways drag further than this dismisses the bar
const SWIPE_PX = 80;

let current: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;

function hide(): void {
  if (!current) return;
  clearTimeout(current.timer);
  current.element.remove();
  current = undefined;
}

export class TolvanSnackbar {
  /** Removes the visible snack bar, if any. */
  static clear(): void {
    hide();
  }

  /** The floating "press back again to leave" bar; swiping it sideways dismisses it. */
  static showTopSnackBar(): void {
    TolvanSnackbar.show(TEXT);
  }

  /** A floating bar with the text for four seconds; swiping it sideways dismisses it. */
  static show(text: string): void {
    const doc = globalThis.document;
    if (!doc?.body) return;
    hide();
    const bar = doc.createElement("div");
    bar.setAttribute("role", "status");
    bar.dir = "rtl";
    bar.textContent = text;
    Object.assign(bar.style, {
      position: "fixed",
      left: "16px",
      right: "16px",
      bottom: "16px",
      padding: "14px 16px",
      borderRadius: "4px",
      background: PRIMARY_BLUE,
      color: "#FFFFFF",
      fontFamily: "Sans",
      fontSize: "14px",
      textAlign: "right",
      boxShadow: "0 3px 6px rgba(0, 0, 0, 0.2)",
      zIndex: "1000",
      touchAction: "pan-y",
      transition: "transform 150ms",
    });
    let startX: number | undefined;
    let offset = 0;
    bar.addEventListener("pointerdown", (event) => {
      startX = event.clientX;
      bar.style.transition = "none";
    });
    bar.addEventListener("pointermove", (event) => {
      if (startX === undefined) return;
      offset = event.clientX - startX;
      bar.style.transform = `translateX(${offset}px)`;
    });
    const release = () => {
      if (startX === undefined) return;
      startX = undefined;
      bar.style.transition = "transform 150ms";
      if (Math.abs(offset) > SWIPE_PX) hide();
      else bar.style.transform = "";
      offset = 0;
    };
    bar.addEventListener("pointerup", release);
    bar.addEventListener("pointercancel", release);
    doc.body.appendChild(bar);
    current = { element: bar, timer: setTimeout(hide, SHOWN_MS) };
  }
}
