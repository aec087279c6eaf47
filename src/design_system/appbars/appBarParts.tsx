import { color } from "../colors";
import { Icons } from "../icons/icons";
import { bareButton, FONT } from "../styles";

// What every app bar shares; the sign-in's bar lives apart so that the first screen carries only it.
export const bar = {
  height: 48,
  flex: "none",
  backgroundColor: color(0xffffffff),
  display: "flex",
  alignItems: "center",
  direction: "ltr",
  fontFamily: FONT,
  padding: "0 16px",
  boxSizing: "border-box",
} as const;

export function Arrow({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="بازگشت"
      className="ds-tap"
      onClick={onTap}
      style={{ ...bareButton, width: 24, height: 24, flex: "none" }}
    >
      {Icons.iconPrimaryRightArrow.render({ width: 24, height: 24 })}
    </button>
  );
}
