/*
 * Draws a full-width button with a label filling the space beside a 48-pixel icon tile. Clicks
 * pass through the shared tap guard before they reach the caller.
 */
import type { ReactNode } from "react";
import { color, Palette } from "../colors";
import { bareButton, FONT } from "../styles";
import "../ds.css";
import { useGuardedTap } from "./useGuardedTap";

type ButtonWithIconProps = {
  text: string;
  onTap: () => unknown;
  color: number;
  icon: ReactNode;
  /**
   * Colours the icon's tile only; dark blue when absent.
   */
  iconBackgroundColor?: number;
};

/**
 * Props are read through `p` because a destructured `color` would hide the imported colour
 * function of that name.
 */
export function ButtonWithIcon(p: ButtonWithIconProps) {
  // The click event is dropped, and the callback's result is returned so that the guard can wait
  // on a promise.
  const tap = useGuardedTap(() => p.onTap());
  return (
    <button
      type="button"
      className="ds-tap"
      onClick={tap}
      style={{
        ...bareButton,
        display: "flex",
        alignItems: "stretch",
        height: 48,
        width: "100%",
        backgroundColor: color(p.color),
        borderRadius: 5,
        overflow: "hidden",
        fontFamily: FONT,
      }}
    >
      <span
        dir="rtl"
        style={{
          flex: 1,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          color: color(Palette.white),
          fontSize: 16,
        }}
      >
        {p.text}
      </span>
      <span
        style={{
          width: 48,
          height: 48,
          padding: 8,
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          backgroundColor: color(p.iconBackgroundColor ?? Palette.darkBlue),
          borderRadius: "0 5px 5px 0",
        }}
      >
        {p.icon}
      </span>
    </button>
  );
}
