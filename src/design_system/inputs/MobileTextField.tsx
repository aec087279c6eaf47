/*
 * Draws a 48-pixel-high field for a mobile number: a fixed country-code prefix, a thin divider and
 * the editable input, with an error line underneath when one is given. The text lives in the
 * caller's `controller`; the prefix is only drawn and never becomes part of that text. Edits go
 * through MOBILE_FORMATTERS, which also reduce a pasted full number to the ten digits that follow
 * the prefix.
 */
import { color, legible } from "../colors";
import { FONT, rtlText } from "../styles";
import { FormattedInput } from "./FormattedInput";
import { MOBILE_FORMATTERS } from "./formatters";
import type { TextController } from "./TextController";

type MobileTextFieldProps = {
  controller: TextController;
  textColor: number;
  fontSize: number;
  hint?: string;
  errorText?: string;
};

const ERROR = 0xa3ef4123;

export function MobileTextField(p: MobileTextFieldProps) {
  // Only null or undefined means no error. An empty string still gives the error border, marks the
  // input invalid and renders an empty alert paragraph, so callers clear the error by leaving
  // `errorText` out.
  const hasError = p.errorText != null;
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <div
        style={{
          height: 48,
          boxSizing: "border-box",
          borderRadius: 5,
          border: `1px solid ${color(hasError ? ERROR : 0xffdcddde)}`,
          display: "flex",
          alignItems: "stretch",
          direction: "ltr",
        }}
      >
        <span style={{ width: 16, flex: "none" }} />
        <span
          dir="ltr"
          style={{
            display: "flex",
            alignItems: "center",
            color: color(0xff63727a),
            fontSize: p.fontSize,
            fontFamily: FONT,
            whiteSpace: "pre",
          }}
        >
          + 98
        </span>
        <span style={{ padding: "12px 16px", display: "flex" }}>
          <span style={{ width: 1, backgroundColor: color(0xff63727a) }} />
        </span>
        <FormattedInput
          controller={p.controller}
          formatters={MOBILE_FORMATTERS}
          // the phone keypad, and the number the browser knows without its country code
          inputMode="tel"
          autoComplete="tel-national"
          dir="ltr"
          placeholder={p.hint ?? ""}
          ariaInvalid={hasError}
          style={{ flex: 1, color: color(p.textColor), fontSize: p.fontSize }}
        />
      </div>
      {hasError ? (
        <p
          dir="rtl"
          role="alert"
          style={{ ...rtlText, width: "100%", textAlign: "right", color: legible(ERROR), fontSize: 16 }}
        >
          {p.errorText}
        </p>
      ) : null}
    </div>
  );
}
