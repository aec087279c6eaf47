/*
 * Draws a full-width text button with an optional icon on either side and hands its taps, by way
 * of `useGuardedTap`, to the caller's handler.
 */
import type { ReactNode } from "react";
import { useGuardedTap } from "../buttons/useGuardedTap";
import { legible } from "../colors";
import { bareButton, rtlText } from "../styles";
import { TolvanAction } from "../TolvanAction";
import "../ds.css";
import type { TextAlign } from "./CustomText";

type HorizontalTextIconProps = {
  onTap: (action: TolvanAction) => unknown;
  text: string;
  color?: number;
  size?: number;
  alignment?: TextAlign;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  actionType?: string;
  actionName?: string;
};

export function HorizontalTextIcon(p: HorizontalTextIconProps) {
  // The action is created inside the callback, so each run of the handler gets a fresh one.
  const tap = useGuardedTap(() => p.onTap(new TolvanAction()));
  // Only null and undefined count as no icon; another empty value, such as 0, would still bring
  // its 4 px gap.
  const hasLeft = p.leftIcon != null;
  const hasRight = p.rightIcon != null;
  // The row is fixed left to right so that `leftIcon` stays on the left in a right-to-left page;
  // the text inside sets its own direction.
  return (
    <button
      type="button"
      className="ds-tap"
      onClick={tap}
      style={{
        ...bareButton,
        width: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        direction: "ltr",
      }}
    >
      {hasLeft ? p.leftIcon : null}
      {hasLeft ? <span data-gap="left" style={{ width: 4, flex: "none" }} /> : null}
      <span
        dir="rtl"
        style={{
          ...rtlText,
          color: legible(p.color ?? 0xff44c8f5),
          fontSize: p.size ?? 10,
          textAlign: p.alignment ?? "center",
        }}
      >
        {p.text}
      </span>
      {hasRight ? <span data-gap="right" style={{ width: 4, flex: "none" }} /> : null}
      {hasRight ? p.rightIcon : null}
    </button>
  );
}
