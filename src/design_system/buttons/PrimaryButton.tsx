/*
 * Draws the main filled button, showing either its text or a spinner. A click goes through the tap
 * guard, which calls the caller with a new marker object and holds further taps while a returned
 * promise is pending. Colours and sizes left out fall back to the palette and fixed defaults.
 */
import { color, legible, Palette } from "../colors";
import { Spinner } from "../Spinner";
import { bareButton, FONT } from "../styles";
import { TolvanAction } from "../TolvanAction";
import "../ds.css";
import { useGuardedTap } from "./useGuardedTap";

type PrimaryButtonProps = {
  text: string;
  /** A returned promise keeps further taps away until it settles. */
  onPressed: (action: TolvanAction) => unknown;
  /**
   * Changes what is drawn and announced; holding back taps is the guard's work, not this flag's.
   */
  loading?: boolean;
  height?: number;
  /** Absent: the full width the parent allows. */
  width?: number;
  /**
   * Defaults to 16; an explicit 0 is kept, as app bars need.
   */
  marginTop?: number;
  backgroundColor?: number;
  borderColor?: number;
  /**
   * Passed through `legible` with the background, never used by itself.
   */
  textColor?: number;
  textSize?: number;
  textDirection?: "ltr" | "rtl";
  /** Accepted from server pages; without effect. */
  actionType?: string;
  actionName?: string;
};

export function PrimaryButton(p: PrimaryButtonProps) {
  const tap = useGuardedTap(() => p.onPressed(new TolvanAction()));
  // Also limits the spinner: a height of 30 gives min(24, 22) = 22, while the default 48 gives 24.
  const height = p.height ?? 48;
  return (
    <button
      type="button"
      className="ds-tap"
      onClick={tap}
      aria-busy={p.loading || undefined}
      // The spinner replaces the text; the button keeps its name.
      aria-label={p.loading ? p.text : undefined}
      style={{
        ...bareButton,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        height,
        width: p.width ?? "100%",
        marginTop: p.marginTop ?? 16,
        flex: p.width === undefined ? undefined : "none",
        backgroundColor: color(p.backgroundColor ?? Palette.primary),
        border: `1px solid ${color(p.borderColor ?? Palette.transparent)}`,
        borderRadius: 5,
        fontFamily: FONT,
      }}
    >
      {p.loading ? (
        <Spinner size={Math.min(24, height - 8)} strokeWidth={4} colors={[Palette.white]} />
      ) : (
        <span
          dir={p.textDirection}
          style={{
            color: legible(p.textColor ?? Palette.white, p.backgroundColor ?? Palette.primary),
            fontSize: p.textSize ?? 16,
            textAlign: "center",
            whiteSpace: "pre-wrap",
          }}
        >
          {p.text}
        </span>
      )}
    </button>
  );
}
