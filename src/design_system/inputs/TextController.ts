import { type TextValue, textValue } from "./formatters";

/** The text of one field, shared by the field and whoever owns it (a view model, a screen). */
export class TextController {
  private current: TextValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = "") {
    this.current = textValue(text);
  }

  get value(): TextValue {
    return this.current;
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the cursor at its end. */
  set text(text: string) {
    this.setValue(textValue(text));
  }

  setValue(value: TextValue): void {
    const prev = this.current;
    if (
      prev.text === value.text &&
      prev.selectionStart === value.selectionStart &&
      prev.selectionEnd === value.selectionEnd
    )
      return;
    this.current = value;
    for (const l of [...this.listeners]) l();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): TextValue => this.current;
}
