/*
 * Draws the full-width call button: the label is fixed here, and the caller supplies the icon and
 * the action. Enabled clicks go through the shared tap guard.
 */
import type { ReactNode } from "react";
import { color, Palette } from "../colors";
import { bareButton, FONT } from "../styles";
import { TolvanAction } from "../TolvanAction";
import "../ds.css";
import { useGuardedTap } from "./useGuardedTap";

export function PrimaryButtonIcon(p: {
  onPressed: (action: TolvanAction) => unknown;
  icon: ReactNode;
  /** Greyed out and deaf to taps. */
  disabled?: boolean;
}) {
  // The guard knows nothing of `disabled`; the native attribute on the button stops clicks before
  // they get here. Left undefined, it means enabled, with the primary colour.
  const tap = useGuardedTap(() => p.onPressed(new TolvanAction()));
  return (
    <button
      type="button"
      className="ds-tap"
      onClick={tap}
      disabled={p.disabled}
      style={{
        ...bareButton,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        height: 48,
        width: "100%",
        marginTop: 16,
        backgroundColor: color(p.disabled ? 0xff8d9aa1 : Palette.primary),
        border: `1px solid ${color(Palette.transparent)}`,
        borderRadius: 5,
        fontFamily: FONT,
      }}
    >
      <span dir="rtl" style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <span style={{ color: color(Palette.white), fontSize: 16 }}>تماس با راننده</span>
        {p.icon}
      </span>
    </button>
  );
}
