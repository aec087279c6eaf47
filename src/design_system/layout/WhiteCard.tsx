/*
 * Stacks its children in a white rounded card with a soft shadow; the caller picks just the border
 * colour, as a number that `color` turns into CSS.
 */
import type { ReactNode } from "react";
import { color } from "../colors";

export function WhiteCard(p: { children: ReactNode; borderColor: number }) {
  return (
    <div
      style={{
        backgroundColor: color(0xffffffff),
        border: `0.5px solid ${color(p.borderColor)}`,
        borderRadius: 5,
        boxShadow: `0 2px 3px 1px ${color(0x4ddcddde)}`,
        padding: "8px 16px 16px 16px",
        margin: 16,
        display: "flex",
        flexDirection: "column",
      }}
    >
      {p.children}
    </div>
  );
}
