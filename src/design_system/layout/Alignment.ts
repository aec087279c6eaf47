import type { CSSProperties } from "react";

import type { Alignment } from "../../utils/Utils";

export type { Alignment };

// Physical sides (the root is left-to-right, so -1 is left).
const PLACE = { "-1": "flex-start", "0": "center", "1": "flex-end" } as const;

export function alignmentStyle(a: Pick<Alignment, "x" | "y">): CSSProperties {
  return { display: "flex", direction: "ltr", justifyContent: PLACE[a.x], alignItems: PLACE[a.y] };
}
