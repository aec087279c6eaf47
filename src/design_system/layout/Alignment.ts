import type { CSSProperties } from "react";

// Physical alignments inside a box (the root is left-to-right, so "left" means left).
export type Alignment =
  | "center"
  | "centerRight"
  | "centerLeft"
  | "topLeft"
  | "topCenter"
  | "topRight"
  | "bottomLeft"
  | "bottomCenter"
  | "bottomRight";

const PLACE: Record<Alignment, [CSSProperties["justifyContent"], CSSProperties["alignItems"]]> = {
  center: ["center", "center"],
  centerRight: ["flex-end", "center"],
  centerLeft: ["flex-start", "center"],
  topLeft: ["flex-start", "flex-start"],
  topCenter: ["center", "flex-start"],
  topRight: ["flex-end", "flex-start"],
  bottomLeft: ["flex-start", "flex-end"],
  bottomCenter: ["center", "flex-end"],
  bottomRight: ["flex-end", "flex-end"],
};

export function alignmentStyle(a: Alignment): CSSProperties {
  const [justifyContent, alignItems] = PLACE[a];
  return { display: "flex", direction: "ltr", justifyContent, alignItems };
}
