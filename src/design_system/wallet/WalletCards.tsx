/*
 * Renders the wallet's balance, its two ways to choose an amount, and its transaction lines. The
 * suggested tiles keep their own selection and report the chosen item, while the free amount lives
 * in the caller's `TextController`. That controller is written from two sides: typing passes
 * through `WALLET_AMOUNT_FORMATTERS`, and the − and + buttons go through `stepAmount`, which reads
 * the current text and writes a new one. The tiles and the free amount share no state here, so
 * keeping them in step is up to the caller.
 */
import { type PointerEvent, useCallback, useEffect, useRef, useState } from "react";
import { CurrencyParsing, CurrencyParsingString } from "../../utils/CurrencyParsing";
import { NumberParsing } from "../../utils/NumberParsing";
import { replaceFarsiNumber } from "../../utils/replaceFarsiNumber";
import { color, Palette } from "../colors";
import { Icons } from "../icons";
import { AMOUNT_FORMATTERS, type TextInputFormatter } from "../inputs/formatters";
import { FormattedInput } from "../inputs/FormattedInput";
import type { TextController } from "../inputs/TextController";
import { GREEN, Readable } from "../subscription/frame";
import { HistorySubscriptionDetailRow } from "../subscription/ReceiptCards";
import { bareButton, rtlText } from "../styles";

/** One suggested charge: the amount's digits without grouping and its currency word. */
type PriceItem = { amount: string; currency: string };

/**
 * The digit strings also serve as React keys of the tiles, so they must stay distinct. Grouping is
 * added on display: "300000" is shown as "۳۰۰٬۰۰۰ ریال" but handed on as it stands here.
 */
const SUGGESTED_AMOUNTS: readonly PriceItem[] = ["50000", "100000", "300000", "500000"].map((amount) => ({
  amount,
  currency: "ریال",
}));

/** The band of a movement: red for money out, green for money in. */
export function transactionColor(withdraw: boolean): number {
  return withdraw ? Palette.red : GREEN;
}

/** The same rule for the amount's text, in the shades that stay readable. */
function transactionTextColor(withdraw: boolean): number {
  return withdraw ? Readable.red : Readable.green;
}

/** The balance line stays empty until the balance is known: a missing answer is not 0. */
export function WalletHeader({ balance }: { balance: number | undefined }) {
  // Only undefined leaves the line empty. A balance of 0 passes the check and is shown as an
  // amount.
  return (
    <section
      style={{
        height: 140,
        margin: 16,
        padding: 16,
        boxSizing: "border-box",
        backgroundColor: color(Palette.primary),
        borderRadius: 5,
        display: "flex",
        alignItems: "center",
        gap: 8,
      }}
    >
      <div style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", gap: 16 }}>
        <span dir="rtl" style={{ ...rtlText, color: color(Palette.white), fontSize: 18 }}>
          موجودی کیف پول شما:
        </span>
        <span
          dir="rtl"
          data-wallet-header-balance
          style={{ ...rtlText, color: color(Palette.white), fontSize: 18 }}
        >
          {balance === undefined ? null : `${CurrencyParsing.parseCurrency(balance)} ریال`}
        </span>
      </div>
      {Icons.iconWalletLarge.render({ width: 96, height: 96 })}
    </section>
  );
}

/**
 * Optional overrides in pairs, one for the selected tile and one for the others; a colour left out
 * falls back to the default in `PriceCard`.
 */
type PriceCardColors = {
  selectedBackgroundColor?: number;
  backgroundColor?: number;
  selectedBorderColor?: number;
  borderColor?: number;
  selectedTextColor?: number;
  textColor?: number;
};

/**
 * Keeps no state: `selected` comes from the parent, picks one half of each colour pair and is
 * announced through `aria-pressed`.
 */
function PriceCard(p: { text: string; selected: boolean; onTap: () => void } & PriceCardColors) {
  const s = p.selected;
  return (
    <button
      type="button"
      className="ds-tap"
      aria-pressed={s}
      onClick={p.onTap}
      style={{
        ...bareButton,
        width: "100%",
        height: 44,
        borderRadius: 5,
        border: `0.5px solid ${color(s ? (p.selectedBorderColor ?? Palette.primary) : (p.borderColor ?? Palette.lightGreyText))}`,
        backgroundColor: color(
          s ? (p.selectedBackgroundColor ?? Palette.primary) : (p.backgroundColor ?? Palette.white),
        ),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <span
        dir="rtl"
        style={{
          ...rtlText,
          fontSize: 16,
          color: color(s ? (p.selectedTextColor ?? Palette.white) : (p.textColor ?? Readable.grey)),
        }}
      >
        {p.text}
      </span>
    </button>
  );
}

/**
 * `as const` keeps values such as "column" as literal types; widened to string, they would not fit
 * the `style` prop.
 */
const column = {
  display: "flex",
  flexDirection: "column",
  alignItems: "stretch",
  padding: "0 16px",
} as const;

/**
 * The defaults also apply when a prop is passed as undefined, so the cards can forward their own
 * optional title props without checking them.
 */
function CardTitle(p: { text: string; color?: number; size?: number }) {
  return (
    <span
      dir="rtl"
      style={{
        ...rtlText,
        textAlign: "right",
        color: color(p.color ?? Palette.darkText),
        fontSize: p.size ?? 14,
      }}
    >
      {p.text}
    </span>
  );
}

/** The four suggested amounts; a tap selects its tile (for good) and hands its item on. */
export function WalletPriceCard(
  p: {
    title?: string;
    titleTextColor?: number;
    titleTextSize?: number;
    /**
     * Called on each tap, including another tap on the tile that is already selected.
     */
    onSelect: (item: PriceItem) => void;
  } & PriceCardColors,
) {
  // -1 matches no tile index. A tap can move the selection but nothing sets it back to -1, so it
  // lasts until the card is unmounted.
  const [selected, setSelected] = useState(-1);
  // What is left in `colors` is spread onto each tile after its own props, so a new prop of this
  // card must be taken out here or it would reach the tiles and could override theirs.
  const { title, titleTextColor, titleTextSize, onSelect, ...colors } = p;
  return (
    <div style={column}>
      <CardTitle text={title ?? "مبالغ پیشنهادی:"} color={titleTextColor} size={titleTextSize} />
      <div style={{ height: 16 }} />
      <div dir="rtl" style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 16 }}>
        {SUGGESTED_AMOUNTS.map((item, i) => (
          <PriceCard
            key={item.amount}
            text={`${CurrencyParsingString.parseCurrency(item.amount)} ${item.currency}`}
            selected={i === selected}
            onTap={() => {
              setSelected(i);
              onSelect(item);
            }}
            {...colors}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * A hold makes its first step 550 ms after the press: this delay, then one full repeat interval.
 */
const LONG_PRESS_MS = 500;
/**
 * At 50 ms a held button makes 20 steps a second, which is 20,000 a second with the default step.
 */
const REPEAT_MS = 50;
/**
 * The amount one tap adds or removes when the card is given no `step`.
 */
const STEP = 1000;

/** Persian and Arabic-Indic digits typed from a Persian keyboard become ASCII ones. */
const asciiDigits: TextInputFormatter = (_old, next) => {
  // Must run ahead of the rest of the chain, which keeps ASCII digits only and would otherwise
  // drop these. The second replace maps by offset: ٥ is 0x0665, 5 above 0x0660, and 5 + 48 is the
  // code of "5". It swaps one character for one, so the text keeps its length there.
  const text = replaceFarsiNumber(next.text).replace(/[\u0660-\u0669]/g, (d) =>
    String.fromCharCode(d.charCodeAt(0) - 0x0660 + 48),
  );
  // Text without such digits goes on as the same object; otherwise the other fields of `next` are
  // carried over and only the text is replaced.
  return text === next.text ? next : { ...next, text };
};

/** The amount field's chain: ASCII digits only, at most 15 of them, grouped by ",". */
export const WALLET_AMOUNT_FORMATTERS: readonly TextInputFormatter[] = [asciiDigits, ...AMOUNT_FORMATTERS];

/** One step of the − and + buttons on the field's text. */
export function stepAmount(text: string, step: number): string {
  // Reads both notations the field can hold, "2,500" as typed and "۱۰۰٬۰۰۰" as written by a step.
  // Text that yields no number, such as an empty field, counts as 0.
  const value = NumberParsing.parseInt(text) ?? 0;
  // Nothing to take away: returning the text itself keeps an empty field empty and lets the caller
  // see that nothing changed.
  if (step < 0 && value === 0) return text;
  // The result is held at 0 or above, so 500 less 1000 gives 0, not -500. It comes back in grouped
  // Persian digits, which the next step can read again and `asciiDigits` converts when the user
  // types on.
  return CurrencyParsingString.parseCurrency(String(Math.max(0, value + step)));
}

/**
 * A tap steps once; holding the button past the long-press delay repeats the step every 50 ms
 * until the pointer is lifted, leaves or is cancelled.
 */
function useRepeatingStep(step: () => void) {
  // The timer ids sit in refs because a step may re-render the button in the middle of a press,
  // and the ids must survive that without causing renders themselves.
  const delay = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const repeat = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Tells the click handler that the press has turned into a hold. It outlives `stop`, because the
  // click arrives after the pointer is lifted.
  const repeated = useRef(false);
  // The interval calls through this ref, which is refreshed on each render. A hold therefore
  // follows a changed controller or step size instead of the closure it was started with.
  const latest = useRef(step);
  latest.current = step;
  // Can be called with nothing running, since clearing an undefined id does nothing. Its identity
  // must stay stable: the effect below returns it as cleanup, and a new function per render would
  // end the hold as soon as a step re-rendered the button.
  const stop = useCallback(() => {
    clearTimeout(delay.current);
    clearInterval(repeat.current);
    delay.current = undefined;
    repeat.current = undefined;
  }, []);
  // Leaving the screen mid-press cancels the repeat.
  useEffect(() => stop, [stop]);
  return {
    onPointerDown: (e: PointerEvent<HTMLButtonElement>) => {
      // Button 0 is the primary one; a press of another mouse button starts no timer.
      if (e.button !== 0) return;
      // Ends what an earlier press may have left running. Otherwise its ids would be overwritten
      // below and its interval could no longer be cancelled.
      stop();
      // A hold that ended by leaving or cancelling may have had no click to use up the flag; left
      // set, it would swallow this press's tap.
      repeated.current = false;
      delay.current = setTimeout(() => {
        repeated.current = true;
        repeat.current = setInterval(() => latest.current(), REPEAT_MS);
      }, LONG_PRESS_MS);
    },
    onPointerUp: stop,
    onPointerLeave: stop,
    onPointerCancel: stop,
    // A long touch can open the browser's context menu, which would get in the way of holding the
    // button.
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
    // A short tap makes its step here: lifting the pointer clears the delay before it fires, so
    // `repeated` is still false. Keyboard activation also arrives as a click, without a pointer
    // press, and steps once.
    onClick: () => {
      // The click that ends a long press adds nothing more.
      if (repeated.current) {
        // The flag excuses one click; clearing it lets the next one count.
        repeated.current = false;
        return;
      }
      latest.current();
    },
  };
}

/**
 * Each button has its own instance of the hook, so − and + do not share timers. The top byte of
 * `fill` is its alpha: 0x66 is 102 of 255, a 40 % tint.
 */
function StepButton(p: { label: string; fill: number; icon: "iconRemove" | "iconAdd"; step: () => void }) {
  const handlers = useRepeatingStep(p.step);
  return (
    <button
      type="button"
      className="ds-tap"
      aria-label={p.label}
      {...handlers}
      style={{
        ...bareButton,
        width: 48,
        height: 48,
        padding: 10,
        boxSizing: "border-box",
        borderRadius: 5,
        backgroundColor: color(p.fill),
        flex: "none",
        touchAction: "manipulation",
        userSelect: "none",
      }}
    >
      {Icons[p.icon].render({ width: 28, height: 28 })}
    </button>
  );
}

/** The free amount: − and + around the field, on the creator's controller. */
export function IncreasePriceCard(p: {
  title?: string;
  titleTextColor?: number;
  titleTextSize?: number;
  textFieldTextColor?: number;
  /**
   * Owned by the caller, who reads the chosen amount from it; the card keeps no copy of the text.
   */
  controller: TextController;
  /**
   * Expected to be positive: the − button passes it negated, so a negative value would swap the
   * two buttons.
   */
  step?: number;
}) {
  // Serves the border colour only. The handlers can sit on the wrapper because React's focus and
  // blur events bubble up from the input.
  const [focused, setFocused] = useState(false);
  const step = p.step ?? STEP;
  // Also used as the accessible name of the input, so a custom title changes both.
  const title = p.title ?? "مبالغ دلخواه:";
  // Reads the text at the moment of the call, so each repeat of a hold builds on the result of the
  // one before: 2,500 becomes 3,500, then 4,500.
  const move = (by: number) => {
    const next = stepAmount(p.controller.text, by);
    // Skips the write when a step changes nothing, as with − on an empty field.
    if (next !== p.controller.text) p.controller.text = next;
  };
  return (
    <div style={column}>
      <CardTitle text={title} color={p.titleTextColor} size={p.titleTextSize} />
      <div style={{ height: 16 }} />
      <div style={{ display: "flex", alignItems: "center", gap: 16 }}>
        <StepButton label="کاهش مبلغ" fill={0x66fabeaf} icon="iconRemove" step={() => move(-step)} />
        <div
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={{
            flex: 1,
            minWidth: 0,
            height: 48,
            boxSizing: "border-box",
            border: `0.5px solid ${color(focused ? Palette.accent : Palette.lightGreyText)}`,
            borderRadius: 5,
            display: "flex",
            alignItems: "center",
            padding: "0 8px",
          }}
        >
          <FormattedInput
            controller={p.controller}
            formatters={WALLET_AMOUNT_FORMATTERS}
            inputMode="numeric"
            ariaLabel={title}
            style={{
              width: "100%",
              textAlign: "center",
              fontSize: 16,
              color: color(p.textFieldTextColor ?? Palette.primary),
            }}
          />
        </div>
        <StepButton label="افزایش مبلغ" fill={0x66aad69c} icon="iconAdd" step={() => move(step)} />
      </div>
    </div>
  );
}

/**
 * The whole row is one button, so its layout is built from spans set to block or flex, since a
 * button may not contain block elements such as div.
 */
export function TransactionRow(p: {
  title: string;
  date: string;
  /**
   * Shown exactly as passed: grouping, currency and sign have to be in the string already.
   */
  amount: string;
  titleTextColor?: number;
  titleTextSize?: number;
  dateTextColor?: number;
  dateTextSize?: number;
  /**
   * Affects nothing but the colour of the amount.
   */
  withdraw: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="ds-tap"
      data-transaction-row
      onClick={p.onTap}
      style={{
        ...bareButton,
        display: "block",
        width: "100%",
        padding: "0 16px 0 10px",
        boxSizing: "border-box",
      }}
    >
      <span style={{ display: "block", height: 16 }} />
      <span
        dir="rtl"
        style={{
          ...rtlText,
          display: "block",
          textAlign: "right",
          color: color(p.titleTextColor ?? Palette.darkText),
          fontSize: p.titleTextSize ?? 14,
        }}
      >
        {p.title}
      </span>
      <span style={{ display: "block", height: 16 }} />
      <span style={{ display: "flex" }}>
        <span
          dir="ltr"
          style={{
            ...rtlText,
            direction: "ltr",
            flex: 1,
            textAlign: "left",
            color: color(p.dateTextColor ?? Readable.grey),
            fontSize: p.dateTextSize ?? 14,
          }}
        >
          {p.date}
        </span>
        <span
          dir="rtl"
          data-amount
          style={{
            ...rtlText,
            flex: 1,
            textAlign: "right",
            fontSize: 14,
            color: color(transactionTextColor(p.withdraw)),
          }}
        >
          {p.amount}
        </span>
      </span>
      <span style={{ display: "block", height: 16 }} />
      <span style={{ display: "block", height: 0.5, backgroundColor: color(Palette.border) }} />
    </button>
  );
}

/** A detail line: the title on the right, its value on the left, each half the width. */
export function TransactionDetailRow(p: {
  title: string;
  titleTextColor?: number;
  titleTextSize?: number;
  value: string;
  /**
   * Falls back to the dark text colour here, whereas the title's colour and both sizes are passed
   * on as they are, even when undefined.
   */
  valueColor?: number;
  valueSize?: number;
  valueDirection: "ltr" | "rtl";
}) {
  return (
    <div style={{ padding: "16px 0" }}>
      <HistorySubscriptionDetailRow
        title={p.title}
        titleColor={p.titleTextColor}
        titleSize={p.titleTextSize}
        value={p.value}
        valueColor={p.valueColor ?? Palette.darkText}
        valueSize={p.valueSize}
        valueDirection={p.valueDirection}
      />
    </div>
  );
}
