import type { CSSProperties } from "react";
import { bareButton } from "../../../design_system/styles";

/** A button that only centres its icon. */
export function iconButtonStyle(size: number): CSSProperties {
  return {
    ...bareButton,
    width: size,
    height: size,
    flex: "none",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
  };
}
