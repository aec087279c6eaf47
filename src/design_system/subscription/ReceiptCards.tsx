/*
 * Lays out what a purchase costs and what was bought earlier. The receipt turns numeric amounts
 * into text with `CurrencyParsing` and hands each to the same line component, which also draws the
 * total. The history row takes ready-made strings, arranges them as title and value pairs and
 * renders each pair through the detail row. Nothing here holds state or adds up amounts, so the
 * figures are just what the caller supplies.
 */
import { CurrencyParsing } from "../../utils/CurrencyParsing";
import { color, Palette } from "../colors";
import { Icons, type TolvanIcon } from "../icons";
import { Separator } from "../layout/Separator";
import { rtlText } from "../styles";
import { cardFrame, gap, Readable } from "./frame";

/** One receipt line: a title and an amount in rials. */
export type FactorModel = { title: string; amount: number };

export function SubscriptionFactorItem(p: {
  title: string;
  titleColor?: number;
  titleSize?: number;
  /**
   * Already formatted text. An empty string leaves the currency word standing alone.
   */
  amount: string;
  amountColor?: number;
  amountSize?: number;
  currencyColor?: number;
  currencySize?: number;
}) {
  // Currency and amount form one group so that `space-between` pushes them to one edge and the
  // title to the other. Each outer side brings its own 16 px of padding, because the receipt's
  // frame has none at the sides.
  return (
    <div
      data-factor-line
      style={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: 8 }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 4, paddingLeft: 16 }}>
        <span
          dir="rtl"
          style={{
            ...rtlText,
            color: color(p.currencyColor ?? Palette.darkText),
            fontSize: p.currencySize ?? 14,
          }}
        >
          ریال
        </span>
        <span
          dir="rtl"
          style={{
            ...rtlText,
            color: color(p.amountColor ?? Palette.darkText),
            fontSize: p.amountSize ?? 14,
          }}
        >
          {p.amount}
        </span>
      </div>
      <span
        dir="rtl"
        style={{
          ...rtlText,
          paddingRight: 16,
          color: color(p.titleColor ?? Readable.grey),
          fontSize: p.titleSize ?? 16,
        }}
      >
        {p.title}
      </span>
    </div>
  );
}

/**
 * The colour and size settings for price, currency and subtitle reach only the individual lines.
 * The total at the bottom has a fixed look that these props do not touch.
 */
type SubscriptionFactorRowProps = {
  image?: TolvanIcon;
  title?: string;
  titleTextColor?: number;
  titleTextSize?: number;
  /**
   * Titles serve as React keys, so they must differ within one receipt. An empty list simply
   * leaves the area between title and rule blank.
   */
  lines: readonly FactorModel[];
  currencyTextColor?: number;
  currencyTextSize?: number;
  priceTextColor?: number;
  priceTextSize?: number;
  subTitleTextColor?: number;
  subTitleTextSize?: number;
  /**
   * Supplied by the caller and not checked against the sum of `lines`. Undefined shows the total's
   * label and currency with no figure, while 0 is a real amount and is formatted like any other.
   */
  total?: number;
};

/** The receipt: picture, title, one line per amount, a dashed rule and the amount to pay. */
export function SubscriptionFactorRow(p: SubscriptionFactorRowProps) {
  // The padding must come after the `cardFrame` spread to replace its 16 px on all sides. Dropping
  // the side padding keeps the dashed rule from being inset by the frame, and the lines restore
  // their own margins. The total's wrapper uses `display: contents`, so it marks the element
  // without adding a box and the line is still laid out by the section's flex column.
  return (
    <section style={{ ...cardFrame, padding: "16px 0", display: "flex", flexDirection: "column" }}>
      <div style={gap()} />
      <div style={{ display: "flex", justifyContent: "center" }}>
        {(p.image ?? Icons.iconFactorImage).render({ height: 96 })}
      </div>
      <div style={gap(24)} />
      <h2
        dir="rtl"
        style={{
          ...rtlText,
          textAlign: "center",
          fontWeight: 400,
          color: color(p.titleTextColor ?? Palette.darkText),
          fontSize: p.titleTextSize ?? 18,
        }}
      >
        {p.title ?? "مبلغ قابل پرداخت:"}
      </h2>
      <div style={gap()} />
      <div style={{ display: "flex", flexDirection: "column", gap: 16 }}>
        {p.lines.map((line) => (
          <SubscriptionFactorItem
            key={line.title}
            title={line.title}
            titleColor={p.subTitleTextColor}
            titleSize={p.subTitleTextSize}
            amount={CurrencyParsing.parseCurrency(line.amount)}
            amountColor={p.priceTextColor}
            amountSize={p.priceTextSize}
            currencyColor={p.currencyTextColor}
            currencySize={p.currencyTextSize}
          />
        ))}
      </div>
      <div style={gap()} />
      <Separator />
      <div style={gap()} />
      <div data-factor-total style={{ display: "contents" }}>
        <SubscriptionFactorItem
          title="مبلغ قابل پرداخت:"
          titleColor={Palette.darkText}
          titleSize={18}
          amount={p.total === undefined ? "" : CurrencyParsing.parseCurrency(p.total)}
          amountColor={Palette.primary}
          amountSize={18}
          currencyColor={Palette.primary}
          currencySize={18}
        />
      </div>
    </section>
  );
}

type HistorySubscriptionDetailRowProps = {
  title?: string;
  titleColor?: number;
  titleSize?: number;
  value: string;
  valueColor?: number;
  valueSize?: number;
  /**
   * Reading direction of the value only, left-to-right by default; the text stays aligned to the
   * left either way.
   */
  valueDirection?: "ltr" | "rtl";
};

/** A title on the right and its value on the left, each half the width. */
export function HistorySubscriptionDetailRow(p: HistorySubscriptionDetailRowProps) {
  // Equal `flex: 1` shares split the width in half, and `minWidth: 0` lets a long value shrink and
  // wrap instead of pushing the title aside. The inline `direction` follows the `rtlText` spread
  // so that it wins over any direction set there.
  return (
    <div style={{ display: "flex", alignItems: "stretch", padding: "0 16px", gap: 0 }}>
      <span
        dir={p.valueDirection ?? "ltr"}
        style={{
          ...rtlText,
          direction: p.valueDirection ?? "ltr",
          flex: 1,
          minWidth: 0,
          textAlign: "left",
          color: color(p.valueColor ?? Readable.grey),
          fontSize: p.valueSize ?? 14,
        }}
      >
        {p.value}
      </span>
      <span
        dir="rtl"
        style={{
          ...rtlText,
          flex: 1,
          minWidth: 0,
          textAlign: "right",
          color: color(p.titleColor ?? Readable.grey),
          fontSize: p.titleSize ?? 14,
        }}
      >
        {p.title ?? ""}
      </span>
    </div>
  );
}

/**
 * An optional style override. Either part may be left out, and the missing one falls back on its
 * own: a look with only a colour keeps the default size.
 */
type Look = { color?: number; size?: number };

type HistorySubscriptionRowProps = {
  name: string;
  nameLook?: Look;
  price: string;
  priceLook?: Look;
  startDateTitle?: string;
  startDateTitleLook?: Look;
  startDate: string;
  startDateLook?: Look;
  endDateTitle?: string;
  endDateTitleLook?: Look;
  endDate: string;
  endDateLook?: Look;
  dayTitle?: string;
  dayTitleLook?: Look;
  day: string;
  dayLook?: Look;
};

/** One bought plan: its name and price, start, end and remaining days, over a hairline. */
export function HistorySubscriptionRow(p: HistorySubscriptionRowProps) {
  // Array order is drawing order. Looks that resolve to undefined are passed on so that the detail
  // row applies its defaults: without `startDateTitleLook`, that title comes out grey at 14,
  // whereas the plan name gets dark text at 16 from here. The dates run left-to-right so that
  // their digits and separators keep their order inside a right-to-left page; price and remaining
  // days mix in Persian words and run right-to-left.
  const pairs: HistorySubscriptionDetailRowProps[] = [
    {
      title: p.name,
      titleColor: p.nameLook?.color ?? Palette.darkText,
      titleSize: p.nameLook?.size ?? 16,
      value: p.price,
      valueColor: p.priceLook?.color ?? Readable.green,
      valueSize: p.priceLook?.size,
      valueDirection: "rtl",
    },
    {
      title: p.startDateTitle ?? "تاریخ و زمان دریافت:",
      titleColor: p.startDateTitleLook?.color,
      titleSize: p.startDateTitleLook?.size,
      value: p.startDate,
      valueColor: p.startDateLook?.color,
      valueSize: p.startDateLook?.size,
      valueDirection: "ltr",
    },
    {
      title: p.endDateTitle ?? "تاریخ و زمان انقضا:",
      titleColor: p.endDateTitleLook?.color,
      titleSize: p.endDateTitleLook?.size,
      value: p.endDate,
      valueColor: p.endDateLook?.color,
      valueSize: p.endDateLook?.size,
      valueDirection: "ltr",
    },
    {
      title: p.dayTitle ?? "مدت زمان باقیمانده:",
      titleColor: p.dayTitleLook?.color,
      titleSize: p.dayTitleLook?.size,
      value: p.day,
      valueColor: p.dayLook?.color ?? Readable.red,
      valueSize: p.dayLook?.size,
      valueDirection: "rtl",
    },
  ];
  // The gap after the hairline belongs to this row, so rows stacked in a list are spaced without
  // help from the list.
  return (
    <div style={{ display: "flex", flexDirection: "column", paddingLeft: 10 }}>
      {pairs.map((pair, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: four fixed pairs
        <div key={i} style={{ paddingTop: 8 }}>
          <HistorySubscriptionDetailRow {...pair} />
        </div>
      ))}
      <div style={gap(8)} />
      <div style={{ height: 0.5, backgroundColor: color(Palette.border) }} />
      <div style={gap()} />
    </div>
  );
}
