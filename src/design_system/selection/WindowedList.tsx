import { type ReactNode, useEffect, useRef, useState } from "react";

/** Rows kept above and below the visible ones, so a fast flick does not show blank space. */
const OVERSCAN = 6;

/**
 * A scrolling list of fixed-height rows that renders only the rows on screen. Long lists (every
 * city of a country) stay cheap to show and to filter.
 */
export function WindowedList(p: {
  count: number;
  rowHeight: number;
  row: (index: number) => ReactNode;
  /** Changing it scrolls back to the top (a new list). */
  resetKey?: unknown;
  label?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 800 });

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setView({ top: el.scrollTop, height: el.clientHeight || 800 });
    measure();
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the key itself is the trigger
  useEffect(() => {
    const el = box.current;
    if (el) el.scrollTop = 0;
    setView((v) => ({ ...v, top: 0 }));
  }, [p.resetKey]);

  const first = Math.max(0, Math.floor(view.top / p.rowHeight) - OVERSCAN);
  const last = Math.min(p.count, Math.ceil((view.top + view.height) / p.rowHeight) + OVERSCAN);
  const rows: ReactNode[] = [];
  for (let i = first; i < last; i++) {
    rows.push(
      <div
        key={i}
        style={{ position: "absolute", top: i * p.rowHeight, left: 0, right: 0, height: p.rowHeight }}
      >
        {p.row(i)}
      </div>,
    );
  }
  return (
    <div
      ref={box}
      data-list={p.label}
      onScroll={(e) => {
        const el = e.currentTarget;
        setView({ top: el.scrollTop, height: el.clientHeight || 800 });
      }}
      style={{ flex: 1, minHeight: 0, overflowY: "auto", position: "relative" }}
    >
      <div style={{ height: p.count * p.rowHeight, position: "relative" }}>{rows}</div>
    </div>
  );
}
