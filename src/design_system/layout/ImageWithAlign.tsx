import type { ReactNode } from "react";
import { type Alignment, alignmentStyle } from "./Alignment";

export function ImageWithAlign(p: { alignment?: Alignment; children: ReactNode }) {
  return <div style={{ width: "100%", ...alignmentStyle(p.alignment ?? "center") }}>{p.children}</div>;
}
