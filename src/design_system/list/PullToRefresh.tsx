import { type ReactNode, type TouchEvent, useRef, useState } from "react";
import { color } from "../colors";

/** How far a pull must go before its release refreshes. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;

/** Whether anything scrolled between the touched element and the wrapper is away from its top. */
function scrolledDown(target: EventTarget | null, root: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== root; el = el.parentElement) {
    if (el instanceof HTMLElement && el.scrollTop > 0) return true;
  }
  return false;
}

/**
 * Pull-to-refresh by touch around a scrolled body: a downward pull from the top shows an arrow
 * ring that turns as it goes, and a release past the threshold calls `onRefresh`. Mouse users get
 * a visible refresh control from the screen instead.
 */
export function PullToRefresh({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  const root = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);

  const onTouchStart = (e: TouchEvent) => {
    const box = root.current;
    const touch = e.touches[0];
    start.current =
      box && touch && e.touches.length === 1 && !scrolledDown(e.target, box) ? touch.clientY : undefined;
  };
  const onTouchMove = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (start.current === undefined || !touch) return;
    setPull(Math.max(0, Math.min(MAX_PULL, (touch.clientY - start.current) / 2)));
  };
  const onTouchEnd = () => {
    if (start.current !== undefined && pull >= PULL_THRESHOLD) onRefresh();
    start.current = undefined;
    setPull(0);
  };

  return (
    <div
      ref={root}
      data-pull={pull > 0 ? Math.round(pull) : undefined}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = undefined;
        setPull(0);
      }}
      style={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
    >
      {pull > 0 ? (
        <div
          aria-hidden
          style={{
            position: "absolute",
            top: pull - 40,
            left: "calc(50% - 20px)",
            width: 40,
            height: 40,
            borderRadius: "50%",
            backgroundColor: color(0xffffffff),
            boxShadow: "0 1px 4px rgba(0, 0, 0, 0.25)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            zIndex: 1,
            opacity: Math.min(1, pull / PULL_THRESHOLD),
          }}
        >
          <RefreshGlyph size={24} turn={pull / PULL_THRESHOLD} />
        </div>
      ) : null}
      {children}
    </div>
  );
}

/** A circular arrow, drawn here; `turn` rotates it by whole turns. */
export function RefreshGlyph({
  size,
  turn = 0,
  argb = 0xff0074bc,
}: {
  size: number;
  turn?: number;
  argb?: number;
}) {
  return (
    <svg
      aria-hidden="true"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={{ display: "block", transform: `rotate(${turn * 270}deg)` }}
    >
      <path
        d="M19 12a7 7 0 1 1-2.05-4.95"
        fill="none"
        stroke={color(argb)}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      <path
        d="M17.5 3.5v4.2h-4.2"
        fill="none"
        stroke={color(argb)}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
