/*
 * Draws a 48-pixel-high search box: an icon on the left and a right-to-left input filling the
 * rest. It holds no state, since the text stays in the caller's `controller` and `onTextChange` is
 * handed straight to the input.
 */
import { color } from "../colors";
import { Icons } from "../icons/icons";
import { FormattedInput } from "./FormattedInput";
import type { TextController } from "./TextController";

export function SearchTextField(p: {
  controller: TextController;
  textColor?: number;
  textSize?: number;
  hint?: string;
  onTextChange?: (text: string) => void;
}) {
  // One colour serves both the typed text and the hint, so setting `textColor` changes the two
  // together.
  const c = color(p.textColor ?? 0xff0074bc);
  return (
    <div
      style={{
        height: 48,
        boxSizing: "border-box",
        borderRadius: 5,
        border: `1px solid ${color(0xffdcddde)}`,
        display: "flex",
        alignItems: "center",
        direction: "ltr",
      }}
    >
      <span style={{ width: 16, flex: "none" }} />
      {Icons.iconSearchPrimary.render({ width: 24, height: 24 })}
      <span style={{ width: 8, flex: "none" }} />
      <FormattedInput
        controller={p.controller}
        dir="rtl"
        inputMode="search"
        placeholder={p.hint ?? "جستجو کنید"}
        hintColor={c}
        onTextChange={p.onTextChange}
        style={{ flex: 1, height: "100%", textAlign: "right", color: c, fontSize: p.textSize ?? 16 }}
      />
      <span style={{ width: 8, flex: "none" }} />
    </div>
  );
}
