import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { color } from "../../design_system/colors";
import type { TextController } from "../../design_system/inputs/TextController";
import { textValue } from "../../design_system/inputs/formatters";
import { FONT } from "../../design_system/styles";

type PinCodeProps = {
  controller: TextController;
  onChanged: (text: string) => void;
  length?: number;
  size?: number;
  textSize?: number;
  textColor?: number;
  activeColor?: number;
  selectedColor?: number;
  inactiveColor?: number;
};

/**
 * The segmented code input: one real input laid over the cells, so the browser can offer the
 * code of an incoming SMS ("one-time-code") and paste works as usual.
 */
export function PinCode(p: PinCodeProps) {
  const length = p.length ?? 4;
  const size = p.size ?? 48;
  const value = useSyncExternalStore(
    p.controller.subscribe,
    p.controller.getSnapshot,
    p.controller.getSnapshot,
  );
  const input = useRef<HTMLInputElement>(null);
  const onChanged = useRef(p.onChanged);
  onChanged.current = p.onChanged;
  const [focused, setFocused] = useState(false);

  const reported = useRef<string>("");

  // Typed or set from outside, every change of the text reaches the handler once; so does a code
  // that was set before the cells were shown (an SMS can be quicker than the page).
  useEffect(() => {
    const report = () => {
      const text = p.controller.text;
      if (text === reported.current) return;
      reported.current = text;
      onChanged.current(text);
      if (text.length >= length) input.current?.blur();
    };
    report();
    return p.controller.subscribe(report);
  }, [p.controller, length]);

  // The cells take the focus when they appear, so the numeric keyboard opens for the code.
  useEffect(() => {
    if (p.controller.text.length < length) input.current?.focus({ preventScroll: true });
  }, [p.controller, length]);

  const text = value.text;
  const cursor = Math.min(text.length, length - 1);
  return (
    <div style={{ position: "relative", width: "100%", height: size, direction: "ltr" }}>
      <div style={{ display: "flex", justifyContent: "space-evenly", height: size }}>
        {Array.from({ length }, (_, i) => {
          const filled = i < text.length;
          const current = focused && i === cursor;
          const border = current
            ? (p.selectedColor ?? 0xff0074bc)
            : filled
              ? (p.activeColor ?? 0xff009745)
              : (p.inactiveColor ?? 0xff63727a);
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: cells are positions
              key={i}
              data-cell={i}
              style={{
                width: size,
                height: size,
                boxSizing: "border-box",
                borderRadius: 5,
                border: `1px solid ${color(border)}`,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                color: color(p.textColor ?? 0xff63727a),
                fontSize: p.textSize ?? 18,
                fontFamily: FONT,
              }}
            >
              {text[i] ?? ""}
            </div>
          );
        })}
      </div>
      <input
        ref={input}
        type="text"
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="one-time-code"
        aria-label="کد تایید"
        maxLength={length}
        value={text}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => {
          const digits = e.currentTarget.value.replace(/[^0-9]/g, "").slice(0, length);
          p.controller.setValue(textValue(digits));
        }}
        style={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          opacity: 0,
          border: "none",
          background: "transparent",
          fontSize: 16,
        }}
      />
    </div>
  );
}
