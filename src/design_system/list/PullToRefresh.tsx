/*
 * Turns a downward touch drag into a refresh request. Touch start records the finger's y if
 * nothing around it is scrolled; moves turn that into a clamped distance in state, which is also
 * the height of the spinner strip; release compares the distance with the threshold and resets
 * both.
 */
import { type ReactNode, useRef, useState } from "react";
import { Spinner } from "../Spinner";

const PULL = 64;

/**
 * Pulling down past the top of the scrolled content by touch asks for a refresh. The content
 * itself scrolls inside; only a pull that starts at its top counts.
 */
export function PullToRefresh({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  const start = useRef<number | undefined>(undefined);
  const [pulled, setPulled] = useState(0);
  const atTop = (target: EventTarget | null): boolean => {
    // Climbs from the touched element to the root, so a scrolled list inside or a scrolled page
    // outside both rule the pull out.
    let el = target instanceof Element ? target : null;
    while (el) {
      if (el.scrollTop > 0) return false;
      el = el.parentElement;
    }
    return true;
  };
  return (
    <div
      data-pull-to-refresh=""
      style={{ height: "100%", display: "flex", flexDirection: "column", minHeight: 0 }}
      onTouchStart={(e) => {
        start.current = atTop(e.target) ? e.touches[0]?.clientY : undefined;
      }}
      onTouchMove={(e) => {
        // A touch that began on scrolled content stays ignored even if it reaches the top midway;
        // a new touch is needed.
        if (start.current === undefined) return;
        const y = e.touches[0]?.clientY ?? start.current;
        // Upward drags clamp to 0 and long pulls to 96: from 100 to 300 gives 96, from 100 to 140
        // gives 40.
        setPulled(Math.max(0, Math.min(PULL * 1.5, y - start.current)));
      }}
      onTouchEnd={() => {
        if (pulled >= PULL) onRefresh();
        start.current = undefined;
        setPulled(0);
      }}
      onTouchCancel={() => {
        // A cancelled touch closes the strip without refreshing, however far it was pulled.
        start.current = undefined;
        setPulled(0);
      }}
    >
      {pulled > 0 ? (
        <div
          aria-hidden="true"
          style={{ height: pulled, display: "flex", justifyContent: "center", alignItems: "center" }}
        >
          <Spinner size={24} colors={[0xff0074bc]} />
        </div>
      ) : null}
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  );
}
