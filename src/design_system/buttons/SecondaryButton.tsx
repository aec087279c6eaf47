/*
 * Draws the white, outlined counterpart of the filled button, with the same tap guard and marker
 * argument.
 */
import { color, Palette } from "../colors";
import { bareButton, FONT } from "../styles";
import { TolvanAction } from "../TolvanAction";
import "../ds.css";
import { useGuardedTap } from "./useGuardedTap";

type SecondaryButtonProps = {
  text: string;
  onPressed: (action: TolvanAction) => unknown;
  /**
   * Falls back to the primary colour separately from the text, so setting one leaves the other as
   * it was.
   */
  borderColor?: number;
  textColor?: number;
  marginTop?: number;
  textDirection?: "ltr" | "rtl";
};

export function SecondaryButton(p: SecondaryButtonProps) {
  // The arrow must return the callback's result; without it the guard would see no promise and let
  // a second tap through.
  const tap = useGuardedTap(() => p.onPressed(new TolvanAction()));
  return (
    <button
      type="button"
      className="ds-tap"
      onClick={tap}
      style={{
        ...bareButton,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        height: 48,
        width: "100%",
        marginTop: p.marginTop ?? 16,
        backgroundColor: color(Palette.white),
        border: `1px solid ${color(p.borderColor ?? Palette.primary)}`,
        borderRadius: 5,
        fontFamily: FONT,
      }}
    >
      <span
        dir={p.textDirection}
        style={{ color: color(p.textColor ?? Palette.primary), fontSize: 16, whiteSpace: "pre-wrap" }}
      >
        {p.text}
      </span>
    </button>
  );
}
