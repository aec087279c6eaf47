import { type KeyboardEvent, useEffect, useLayoutEffect, useRef } from "react";
import { color } from "../colors";
import { FONT } from "../styles";

const WHEEL_ITEM = 26;

type WheelPickerProps = {
  items: readonly string[];
  /** The item that should stand at the centre; the wheel turns there by itself. */
  index: number;
  /** Told only of turns the user makes, never of the wheel's own turns. */
  onChange: (index: number) => void;
  label: string;
  textSize?: number;
  /** Items in view, odd; the centre one is the selection. */
  visible?: number;
};

/**
 * A snapping wheel of texts. Turns made by the program (the first position, a shorter list) do
 * not report back, so a value read while the wheel moves on its own is never a passing item.
 */
export function WheelPicker({ items, index, onChange, label, textSize = 14, visible = 5 }: WheelPickerProps) {
  const box = useRef<HTMLDivElement>(null);
  const programmatic = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  const shown = useRef(index);

  const turnTo = (i: number) => {
    const el = box.current;
    if (!el) return;
    programmatic.current = true;
    el.scrollTop = i * WHEEL_ITEM;
    shown.current = i;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      programmatic.current = false;
    }, 100);
  };

  // The first position, and any change of the selection that did not come from the wheel itself.
  const placed = useRef(false);
  useLayoutEffect(() => {
    if (!placed.current || shown.current !== index) {
      placed.current = true;
      turnTo(index);
    }
  });
  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = () => {
    const el = box.current;
    if (!el || programmatic.current) return;
    const at = Math.max(0, Math.min(items.length - 1, Math.round(el.scrollTop / WHEEL_ITEM)));
    if (at !== shown.current) {
      shown.current = at;
      onChange(at);
    }
  };

  const step = (by: number) => {
    const next = Math.max(0, Math.min(items.length - 1, shown.current + by));
    if (next === shown.current) return;
    const el = box.current;
    if (el) el.scrollTop = next * WHEEL_ITEM;
    shown.current = next;
    onChange(next);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === "ArrowDown") step(1);
    else if (e.key === "ArrowUp") step(-1);
    else return;
    e.preventDefault();
  };

  const pad = ((visible - 1) / 2) * WHEEL_ITEM;
  return (
    <div style={{ position: "relative", height: visible * WHEEL_ITEM, flex: 1, minWidth: 0 }}>
      <div
        aria-hidden
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: pad,
          height: WHEEL_ITEM,
          borderTop: `1px solid ${color(0xffdcddde)}`,
          borderBottom: `1px solid ${color(0xffdcddde)}`,
          pointerEvents: "none",
        }}
      />
      <div
        ref={box}
        role="listbox"
        aria-label={label}
        tabIndex={0}
        className="ds-focus-ring"
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        data-wheel={label}
        style={{
          height: "100%",
          overflowY: "auto",
          scrollSnapType: "y mandatory",
          scrollbarWidth: "none",
          padding: `${pad}px 0`,
          boxSizing: "border-box",
          fontFamily: FONT,
        }}
      >
        {items.map((text, i) => {
          const centre = i === index;
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a wheel's items are its positions
              key={i}
              role="option"
              tabIndex={-1}
              aria-selected={centre}
              onClick={() => {
                if (i === shown.current) return;
                const el = box.current;
                if (el) el.scrollTop = i * WHEEL_ITEM;
                shown.current = i;
                onChange(i);
              }}
              style={{
                height: WHEEL_ITEM,
                lineHeight: `${WHEEL_ITEM}px`,
                textAlign: "center",
                scrollSnapAlign: "start",
                fontSize: centre ? textSize * 1.5 : textSize,
                color: color(centre ? 0xff43525a : 0x8043525a),
                whiteSpace: "nowrap",
                cursor: "pointer",
              }}
            >
              {text}
            </div>
          );
        })}
      </div>
    </div>
  );
}
