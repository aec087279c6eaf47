import type { ReactNode } from "react";
import { type Alignment, alignmentStyle } from "./Alignment";

const CENTRE = { x: 0, y: 0 } as const;

/** Places its child inside the full width at an alignment from `Utils.getAlignment`. */
export function ImageWithAlign(p: { alignment?: Pick<Alignment, "x" | "y">; children: ReactNode }) {
  return <div style={{ width: "100%", ...alignmentStyle(p.alignment ?? CENTRE) }}>{p.children}</div>;
}
