/*
 * Draws a compact button coloured by a status look, with its clicks behind the shared tap guard.
 */
import { color, legible } from "../colors";
import { bareButton, FONT } from "../styles";
import { TolvanAction } from "../TolvanAction";
import "../ds.css";
import { useGuardedTap } from "./useGuardedTap";

/**
 * Both numbers carry alpha in the top byte: 0x8a000000 is black at 138/255, about 54 percent.
 */
export type StatusLook = { readonly background: number; readonly text: number };

/**
 * `satisfies` checks each entry's shape while `as const` keeps its exact numbers.
 */
export const StatusButton = {
  accepted: { background: 0xff00ae4d, text: 0xffffffff },
  inProgress: { background: 0xffffb219, text: 0x8a000000 },
  uncompleted: { background: 0xffef4123, text: 0xffffffff },
  rejected: { background: 0xffd33030, text: 0xffffffff },
} as const satisfies Record<string, StatusLook>;

/**
 * Shares its name with the value above; as a type it is the union of those looks.
 */
export type StatusButton = (typeof StatusButton)[keyof typeof StatusButton];

export function StatusButtonComponent(p: {
  onPressed: (action: TolvanAction) => unknown;
  text: string;
  /**
   * Takes any look, not just the four listed.
   */
  status: StatusLook;
}) {
  const tap = useGuardedTap(() => p.onPressed(new TolvanAction()));
  return (
    <button
      type="button"
      className="ds-tap"
      onClick={tap}
      style={{
        ...bareButton,
        minWidth: 64,
        minHeight: 36,
        padding: "0 16px",
        borderRadius: 4,
        backgroundColor: color(p.status.background),
        boxShadow: "0 1px 3px rgba(0, 0, 0, 0.2)",
        fontFamily: FONT,
      }}
    >
      <span
        dir="rtl"
        style={{ color: legible(p.status.text, p.status.background), fontSize: 14, fontWeight: 600 }}
      >
        {p.text}
      </span>
    </button>
  );
}
