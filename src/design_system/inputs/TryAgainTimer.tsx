/*
 * Shows a full-width button that counts down once a second and can be tapped only after the count
 * has run out. A tap reports to `onTap` and then bumps `run`, which makes the counting effect
 * start afresh. The interval keeps its own count in a local variable and copies it to state for
 * display. `stop` and `minutes` reach it through refs, so a change in either does not restart a
 * running count.
 */
import { useEffect, useRef, useState } from "react";
import { color } from "../colors";
import { bareButton, rtlText } from "../styles";
import "../ds.css";

type TryAgainTimerProps = {
  minutes: number;
  onTap: () => void;
  waitingText?: string;
  retryText?: string;
  waitingBorderColor?: number;
  activeBorderColor?: number;
  waitingTextSize?: number;
  activeTextSize?: number;
  stop?: boolean;
};

const pad2 = (n: number) => String(n).padStart(2, "0");

/** mm:ss of a count of seconds. */
export function clockText(seconds: number): string {
  // 125 gives "02:05". Minutes are not wrapped into hours, so 6000 gives "100:00".
  return `${pad2(Math.floor(seconds / 60))}:${pad2(seconds % 60)}`;
}

export function TryAgainTimer(p: TryAgainTimerProps) {
  const waitingText = p.waitingText ?? "ارسال مجدد کد تا  %S ثانیه دیگر";
  // Split once, when first shown.
  const [parts] = useState(() => {
    // Only the first "%S" is replaced. A template without one gives null, and the text is then
    // shown whole, with no count.
    const at = waitingText.indexOf("%S");
    return at < 0 ? null : ([waitingText.slice(0, at), waitingText.slice(at + 2)] as const);
  });
  const [run, setRun] = useState(0);
  const [remaining, setRemaining] = useState(() => p.minutes * 60);
  const [active, setActive] = useState(false);
  const stopped = useRef(p.stop ?? false);
  const minutes = useRef(p.minutes);
  // Refreshed on each render, so the next run uses the latest `minutes` while the current one
  // keeps the length it began with.
  minutes.current = p.minutes;

  useEffect(() => {
    if (p.stop) stopped.current = true;
  }, [p.stop]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each run restarts the count
  useEffect(() => {
    stopped.current = false;
    setActive(false);
    let left = minutes.current * 60;
    setRemaining(left);
    const timer = setInterval(() => {
      // Zero is tested before subtracting, so 00:00 stays visible for one full second and a
      // one-minute wait ends at tick 61.
      if (left === 0 || stopped.current) {
        clearInterval(timer);
        setActive(true);
        return;
      }
      left -= 1;
      setRemaining(left);
    }, 1000);
    return () => clearInterval(timer);
  }, [run]);

  const borderColor = active ? (p.activeBorderColor ?? 0xff44c8f5) : (p.waitingBorderColor ?? 0xffa7b0b5);
  const text = active
    ? (p.retryText ?? "دریافت مجدد کد")
    : parts
      ? `${parts[0]}${clockText(remaining)}${parts[1]}`
      : waitingText;
  return (
    <button
      type="button"
      className={active ? "ds-tap" : undefined}
      aria-disabled={!active}
      onClick={() => {
        // `aria-disabled` only announces the state and does not block clicks, so this check is
        // what keeps taps out during the wait.
        if (!active) return;
        p.onTap();
        setRun((n) => n + 1);
      }}
      style={{
        ...bareButton,
        cursor: active ? "pointer" : "default",
        width: "100%",
        height: 48,
        boxSizing: "border-box",
        borderRadius: 5,
        border: `1px solid ${color(borderColor)}`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <span
        dir="rtl"
        style={{
          ...rtlText,
          color: color(active ? 0xff44c8f5 : 0xffa7b0b5),
          fontSize: active ? (p.activeTextSize ?? 14) : (p.waitingTextSize ?? 12),
        }}
      >
        {text}
      </span>
    </button>
  );
}
