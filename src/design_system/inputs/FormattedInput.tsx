import {
  type CSSProperties,
  type HTMLAttributes,
  type Ref,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { runFormatters, type TextInputFormatter, type TextValue } from "./formatters";
import type { TextController } from "./TextController";
import "../ds.css";

export type FormattedInputProps = {
  controller: TextController;
  formatters?: readonly TextInputFormatter[];
  placeholder?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  /** What the browser may fill in; nothing when absent. */
  autoComplete?: string;
  dir?: "ltr" | "rtl";
  disabled?: boolean;
  /** Shown and tappable, not editable. */
  readOnly?: boolean;
  style?: CSSProperties;
  /** Colour of the hint (CSS). */
  hintColor?: string;
  ariaLabel?: string;
  ariaInvalid?: boolean;
  onTextChange?: (text: string) => void;
  id?: string;
  autoFocus?: boolean;
  /** The keyboard's action key (Enter). */
  onSubmit?: () => void;
  enterKeyHint?: HTMLAttributes<HTMLInputElement>["enterKeyHint"];
  /** Lets the owner move the focus here. */
  inputRef?: Ref<HTMLInputElement | null>;
};

/**
 * A one-line input whose every edit runs through the formatter chain. An IME composition is left
 * alone until it ends and then formatted as one edit.
 */
export function FormattedInput(p: FormattedInputProps) {
  const value = useSyncExternalStore(
    p.controller.subscribe,
    p.controller.getSnapshot,
    p.controller.getSnapshot,
  );
  const ref = useRef<HTMLInputElement>(null);
  const composing = useRef<TextValue | null>(null);
  const [, force] = useState(0);
  useImperativeHandle<HTMLInputElement | null, HTMLInputElement | null>(p.inputRef, () => ref.current, []);

  const readDom = (el: HTMLInputElement): TextValue => ({
    text: el.value,
    selectionStart: el.selectionStart ?? el.value.length,
    selectionEnd: el.selectionEnd ?? el.value.length,
  });

  const apply = (before: TextValue, next: TextValue) => {
    const kept = runFormatters(p.formatters ?? [], before, next);
    p.controller.setValue(kept);
    // The DOM may hold a refused edit although the controller did not change: redraw anyway.
    force((n) => n + 1);
    if (kept.text !== before.text) p.onTextChange?.(kept.text);
  };

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || composing.current) return;
    if (el.value !== value.text) el.value = value.text;
    if (document.activeElement === el && el.selectionEnd !== value.selectionEnd) {
      el.setSelectionRange(value.selectionStart, value.selectionEnd);
    }
  });

  return (
    <input
      ref={ref}
      className="ds-input"
      type="text"
      dir={p.dir}
      inputMode={p.inputMode}
      placeholder={p.placeholder}
      disabled={p.disabled}
      readOnly={p.readOnly}
      aria-label={p.ariaLabel}
      aria-invalid={p.ariaInvalid || undefined}
      id={p.id}
      // biome-ignore lint/a11y/noAutofocus: the first field of a one-purpose form takes the focus
      autoFocus={p.autoFocus}
      enterKeyHint={p.enterKeyHint}
      autoComplete={p.autoComplete ?? "off"}
      defaultValue={value.text}
      style={{ ...p.style, ...(p.hintColor ? ({ "--ds-hint": p.hintColor } as CSSProperties) : null) }}
      onCompositionStart={() => {
        composing.current = p.controller.value;
      }}
      onCompositionEnd={(e) => {
        const before = composing.current ?? p.controller.value;
        composing.current = null;
        apply(before, readDom(e.currentTarget));
      }}
      onKeyDown={(e) => {
        if (e.key === "Enter" && !e.nativeEvent.isComposing && p.onSubmit) {
          e.preventDefault();
          p.onSubmit();
        }
      }}
      onInput={(e) => {
        if (composing.current) return;
        apply(p.controller.value, readDom(e.currentTarget));
      }}
    />
  );
}
