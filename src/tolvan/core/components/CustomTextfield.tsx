/*
 * Binds a `TextController` to an input or a textarea. The controller owns the text: a change runs
 * through the formatters, is stored there, and comes back to the field through the store
 * subscription. At most one message is shown, and the border, the outline and the ARIA attributes
 * all follow from it.
 */
import { type ChangeEvent, useId, useSyncExternalStore } from "react";
import { color } from "../../../design_system/colors";
import { runFormatters, type TextInputFormatter, textValue } from "../../../design_system/inputs/formatters";
import type { TextController } from "../../../design_system/inputs/TextController";
import { FONT, rtlText } from "../../../design_system/styles";

const ERROR = 0xffdb4e4e;

/**
 * A labelled field of the complaint forms. Shows the validator's message or the given error text
 * under the field; the first change of the text tells `onChanged`, which drops the server's error.
 */
export function CustomTextfield(p: {
  controller: TextController;
  label: string;
  hint: string;
  /** The server's message; shown until the text changes. */
  errorText?: string;
  /** The field's own check, shown once the form was validated. */
  validation?: string;
  formatters?: readonly TextInputFormatter[];
  /**
   * Above 1 the field becomes a textarea with that many rows; otherwise it is a one-line input.
   */
  maxLines?: number;
  enterKeyHint?: "next" | "enter";
  onChanged?: () => void;
}) {
  const value = useSyncExternalStore(
    p.controller.subscribe,
    p.controller.getSnapshot,
    p.controller.getSnapshot,
  );
  const id = useId();
  // The server's message wins over the form's own check. An empty `errorText` wins too and then
  // shows nothing, so pass undefined when there is no error.
  const message = p.errorText ?? p.validation;
  const lines = p.maxLines ?? 1;
  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const el = e.currentTarget;
    // The formatters get the stored value as well as the new one. A missing selection counts as
    // the end of the text.
    const next = runFormatters(p.formatters ?? [], p.controller.value, {
      text: el.value,
      selectionStart: el.selectionStart ?? el.value.length,
      selectionEnd: el.selectionEnd ?? el.value.length,
    });
    // The element's selection fits only the text it was read with, so once a formatter has altered
    // the text the value is built anew from the text alone.
    p.controller.setValue(next.text === el.value ? next : textValue(next.text));
    // Runs on each change event, after the controller holds the new text, so the callback has to
    // bear repeated calls.
    p.onChanged?.();
  };
  const style = {
    width: "100%",
    boxSizing: "border-box",
    border: `1px solid ${color(message ? ERROR : 0x1f000000)}`,
    borderRadius: 8,
    padding: "12px",
    fontFamily: FONT,
    fontSize: 14,
    direction: "rtl",
    resize: "none",
    outlineColor: color(message ? ERROR : 0xff0074bc),
  } as const;
  const common = {
    id,
    value: value.text,
    placeholder: p.hint,
    onChange,
    enterKeyHint: p.enterKeyHint,
    "aria-invalid": message ? true : undefined,
    "aria-describedby": message ? `${id}-error` : undefined,
    dir: "rtl",
    style,
  } as const;
  return (
    <div dir="rtl" style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      {p.label ? (
        <label htmlFor={id} style={{ ...rtlText, fontSize: 14, color: "#000000" }}>
          {p.label}
        </label>
      ) : null}
      {lines > 1 ? <textarea {...common} rows={lines} /> : <input {...common} type="text" />}
      {message ? (
        <p
          id={`${id}-error`}
          style={{
            ...rtlText,
            fontSize: 12,
            color: color(0xffc23b3b),
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {message}
        </p>
      ) : null}
    </div>
  );
}
