/*
 * Draws the cards a buyer acts on before paying: entering a voucher, switching the wallet on and
 * picking the payment method. The voucher and wallet cards are controlled from outside: they pass
 * taps up through callbacks and change their result only when new props arrive. Voucher text lives
 * in the supplied controller, which the caller reads when `onApply` fires. Local state is limited
 * to the voucher field's focus and the index of the chosen payment method, neither of which is
 * reported to the parent.
 */
import { useState } from "react";
import { color, Palette } from "../colors";
import { Icons } from "../icons";
import { FormattedInput } from "../inputs/FormattedInput";
import type { TextController } from "../inputs/TextController";
import { bareButton, rtlText } from "../styles";
import { cardFrame, gap, Readable } from "./frame";
import "./subscription.css";

type DiscountCardProps = {
  title?: string;
  titleTextColor?: number;
  titleTextSize?: number;
  textFieldTextColor?: number;
  /**
   * Holds the typed code. The card hands it to the input and never reads it, so `onApply` takes no
   * argument and its owner must fetch the text from this same controller.
   */
  controller: TextController;
  buttonTitle?: string;
  buttonTextColor?: number;
  buttonTextSize?: number;
  /**
   * Whatever this returns is dropped, a promise included. The card shows no progress of its own,
   * and the caller must handle failures and report them through `errorText`.
   */
  onApply: () => unknown;
  applied?: boolean;
  errorText?: string;
};

/** The voucher card: the code field, its apply button and the message under them. */
export function DiscountCard(p: DiscountCardProps) {
  // Tracks the input through its wrapper: React's focus and blur events bubble, so the handlers on
  // the surrounding `div` see them, and the border can be drawn there instead of on the input.
  const [focused, setFocused] = useState(false);
  // A missing and an empty `errorText` both mean no error, so a caller can clear the message with
  // either. The flag also drives `ariaInvalid` and the alert paragraph, whatever `applied` says.
  const hasError = (p.errorText ?? "") !== "";
  // applied, then refused, then neither
  const state = p.applied ? Readable.green : hasError ? Readable.red : undefined;
  const title = p.title ?? "کد تخفیف :";
  // Focus outranks the result only on the field's border. With a refused code and the cursor in
  // the field, the field is outlined in the accent colour while the button's border and label stay
  // red; on blur the field turns red too. With no result, the button label uses `buttonTextColor`
  // and both borders are light grey.
  return (
    <section style={{ ...cardFrame, display: "flex", flexDirection: "column" }}>
      <div style={{ display: "flex", justifyContent: "flex-end", alignItems: "center", gap: 12 }}>
        <span
          dir="rtl"
          style={{
            ...rtlText,
            color: color(p.titleTextColor ?? Palette.primary),
            fontSize: p.titleTextSize ?? 18,
          }}
        >
          {title}
        </span>
        {Icons.iconDiscount.render({ width: 24, height: 24 })}
      </div>
      <div style={gap()} />
      <div style={{ display: "flex", gap: 16 }}>
        <button
          type="button"
          className="ds-tap"
          onClick={() => void p.onApply()}
          style={{
            ...bareButton,
            height: 48,
            padding: "0 16px",
            borderRadius: 4,
            border: `0.5px solid ${color(state ?? Palette.lightGreyText)}`,
            flex: "none",
          }}
        >
          <span
            dir="rtl"
            style={{
              ...rtlText,
              color: color(state ?? p.buttonTextColor ?? Readable.grey),
              fontSize: p.buttonTextSize ?? 14,
            }}
          >
            {p.buttonTitle ?? "اعمال کد"}
          </span>
        </button>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: 48,
            boxSizing: "border-box",
            borderRadius: 5,
            border: `1px solid ${color(focused ? Palette.accent : (state ?? Palette.lightGreyText))}`,
            display: "flex",
            alignItems: "center",
            padding: "0 12px",
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        >
          <FormattedInput
            controller={p.controller}
            dir="rtl"
            ariaInvalid={hasError}
            ariaLabel={title}
            style={{
              width: "100%",
              fontSize: 14,
              color: color(p.textFieldTextColor ?? Palette.primary),
              textAlign: "right",
            }}
          />
        </div>
      </div>
      {hasError ? (
        <p
          dir="rtl"
          role="alert"
          style={{ ...rtlText, color: color(Readable.red), fontSize: 14, marginTop: 8, textAlign: "right" }}
        >
          {p.errorText}
        </p>
      ) : null}
    </section>
  );
}

type UseWalletCardProps = {
  title?: string;
  titleTextColor?: number;
  titleTextSize?: number;
  /**
   * The switch keeps no copy of this value, so the caller must feed the new one back after
   * `onChange` or the knob stays where it was.
   */
  useWallet: boolean;
  currency?: string;
  currencyTextColor?: number;
  currencyTextSize?: number;
  /**
   * Text ready for display; it is drawn exactly as passed, with no number formatting here.
   */
  balance: string;
  priceTextColor?: number;
  priceTextSize?: number;
  /**
   * Receives the wanted state, the opposite of the current `useWallet`, rather than a bare notice
   * that a tap happened.
   */
  onChange: (value: boolean) => void;
  loading?: boolean;
};

/** The wallet switch with the balance; while loading every part pulses and the switch still works. */
export function UseWalletCard(p: UseWalletCardProps) {
  // Undefined leaves the class attribute off the plain spans. The switch also carries `ds-tap`, so
  // its list is filtered before joining; otherwise an idle card would end up with a stray trailing
  // space in the class.
  const shimmer = p.loading ? "ds-shimmer" : undefined;
  const title = p.title ?? "موجودی کیف پول شما:";
  // The knob's offsets follow from the track: 40 wide with a 20 px knob leaves 2 px on the left
  // when off, and 18 + 20 = 38 leaves the same 2 px on the right when on. Changing either width
  // means recomputing 18. Only `left` is animated, so the colours switch at once. The visible
  // title doubles as the accessible name, since the button itself contains no text.
  return (
    <section style={{ ...cardFrame, display: "flex", alignItems: "center", gap: 12 }}>
      <button
        type="button"
        role="switch"
        aria-checked={p.useWallet}
        aria-label={title}
        className={["ds-tap", shimmer].filter(Boolean).join(" ")}
        onClick={() => p.onChange(!p.useWallet)}
        style={{
          ...bareButton,
          width: 40,
          height: 24,
          borderRadius: 12,
          flex: "none",
          position: "relative",
          backgroundColor: p.useWallet ? "rgba(68, 200, 245, 0.3)" : color(Palette.border),
        }}
      >
        <span
          style={{
            position: "absolute",
            top: 2,
            left: p.useWallet ? 18 : 2,
            width: 20,
            height: 20,
            borderRadius: 10,
            backgroundColor: color(p.useWallet ? Palette.accent : Palette.white),
            boxShadow: "0 1px 2px rgba(0, 0, 0, 0.3)",
            transition: "left 120ms ease-out",
          }}
        />
      </button>
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
        <span
          dir="rtl"
          className={shimmer}
          style={{
            ...rtlText,
            color: color(p.titleTextColor ?? Palette.primary),
            fontSize: p.titleTextSize ?? 18,
          }}
        >
          {title}
        </span>
        <div style={gap(8)} />
        <div style={{ display: "flex", gap: 4 }}>
          <span
            dir="rtl"
            className={shimmer}
            style={{
              ...rtlText,
              color: color(p.currencyTextColor ?? Readable.grey),
              fontSize: p.currencyTextSize ?? 14,
            }}
          >
            {p.currency ?? "ریال"}
          </span>
          <span
            dir="rtl"
            data-wallet-balance
            className={shimmer}
            style={{
              ...rtlText,
              color: color(p.priceTextColor ?? Palette.darkText),
              fontSize: p.priceTextSize ?? 14,
            }}
          >
            {p.balance}
          </span>
        </div>
      </div>
      <span className={shimmer} style={{ flex: "none" }}>
        {Icons.iconUseWallet.render({ width: 32, height: 32 })}
      </span>
    </section>
  );
}

/**
 * One payment method as a toggle button. Its name and description are fixed texts, so the props
 * change only their look, and a missing `selected` counts as not pressed.
 */
export function PaymentItem(p: {
  selected?: boolean;
  nameColor?: number;
  nameSize?: number;
  descriptionColor?: number;
  descriptionSize?: number;
  onTap: () => void;
}) {
  // The layout is built from spans because a button may hold only inline-level content in HTML;
  // the flex styles give them the column arrangement.
  return (
    <button
      type="button"
      aria-pressed={p.selected ?? false}
      className="ds-tap"
      onClick={p.onTap}
      style={{ ...bareButton, width: "100%", display: "flex", alignItems: "flex-start", gap: 4 }}
    >
      <span style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "flex-end", gap: 10 }}>
        <span
          dir="rtl"
          style={{ ...rtlText, color: color(p.nameColor ?? Palette.darkText), fontSize: p.nameSize ?? 14 }}
        >
          درگاه پرداخت اینترنتی
        </span>
        <span
          dir="rtl"
          style={{
            ...rtlText,
            color: color(p.descriptionColor ?? Readable.grey),
            fontSize: p.descriptionSize ?? 14,
          }}
        >
          پرداخت آنلاین با تمامی کارت های بانکی
        </span>
      </span>
      {(p.selected ? Icons.iconRadioLightPrimary : Icons.iconUnselectRadio).render({ width: 14, height: 14 })}
    </button>
  );
}

/**
 * The `subTitle` pair styles the method's name and the `text` pair its description; both go down
 * undefined when unset, leaving the defaults to `PaymentItem`.
 */
type SubscriptionPayProps = {
  title?: string;
  titleTextColor?: number;
  titleTextSize?: number;
  subTitleTextColor?: number;
  subTitleTextSize?: number;
  textColor?: number;
  textSize?: number;
};

/** The payment methods: the one internet gateway, always the chosen one. */
export function SubscriptionPay(p: SubscriptionPayProps) {
  // Index of the chosen method. It starts at 0 and the single item sets 0 again, so a tap leaves
  // the screen unchanged. The value stays inside this component: a parent cannot read it, and
  // adding a method takes a second index here plus a way to report the choice.
  const [selected, setSelected] = useState(0);
  const title = p.title ?? "شیوه پرداخت:";
  return (
    <section style={{ ...cardFrame, display: "flex", flexDirection: "column" }}>
      <span
        dir="rtl"
        style={{
          ...rtlText,
          textAlign: "right",
          color: color(p.titleTextColor ?? Palette.darkText),
          fontSize: p.titleTextSize ?? 18,
        }}
      >
        {title}
      </span>
      <div style={gap()} />
      <div>
        <PaymentItem
          selected={selected === 0}
          nameColor={p.subTitleTextColor}
          nameSize={p.subTitleTextSize}
          descriptionColor={p.textColor}
          descriptionSize={p.textSize}
          onTap={() => setSelected(0)}
        />
      </div>
    </section>
  );
}
