/*
 * Draws the cards of the cargo form: fare, weight, loading date, description, the expander and the
 * selector row. The cards hold no state of their own: choices and errors are read from the view
 * model, typed text lives in its text controllers, and wording, colours and sizes come from the
 * bag with fallbacks here. Taps go back through view model methods, so a changed choice appears
 * once something above renders the card again. Text read through `useText` is the exception, since
 * that hook subscribes to its controller. The end day travels through a popup, whose result is
 * awaited before the view model hears of it.
 */
import { type CSSProperties, type ReactNode, useSyncExternalStore } from "react";
import { navigation, usePopupClose } from "../../../utils/AppNavigation";
import { PrimaryButton } from "../../../design_system/buttons";
import { Colors, color } from "../../../design_system/colors";
import { Icons } from "../../../design_system/icons";
import { ErrorText } from "../../../design_system/inputs/ErrorText";
import { FormattedInput } from "../../../design_system/inputs/FormattedInput";
import {
  AMOUNT_FORMATTERS,
  MAX_AMOUNT_DIGITS,
  type TextInputFormatter,
  ThousandsSeparatorInputFormatter,
} from "../../../design_system/inputs/formatters";
import type { TextController } from "../../../design_system/inputs/TextController";
import { ChoiceRow, RadioMark } from "../../../design_system/selection/Rows";
import { Spinner } from "../../../design_system/Spinner";
import { bareButton, FONT } from "../../../design_system/styles";
import { HorizontalTextIcon } from "../../../design_system/texts/HorizontalTextIcon";
import type { ComponentPropertyRepoModel } from "../../../domain/model/repo/page";
import { endDays, endDayText } from "../formRules";
import { EMPTY_WEIGHT_TEXT, RadioFareType, RadioLoadingType, RadioWeightType } from "../formTypes";
import type { UpdateInsertCargoViewModel } from "../UpdateInsertCargoViewModel";

/**
 * The optional look and wording of one card. A missing property is undefined, which is what lets
 * the `??` defaults further down take over.
 */
type Bag = ComponentPropertyRepoModel;
type CardProps = { vm: UpdateInsertCargoViewModel; bag: Bag };

const RED = 0xffef4123;
// The look's light greys and light blue fall below the contrast a text needs on white; these
// are the nearest of the palette that read.
const SOFT_TEXT = 0xff63727a;
const FIELD_TEXT = 0xff0074bc;
/**
 * Turns a colour text from the bag into the number that `color` takes. Callers put `??` after it
 * or pass the result on as an optional prop, so a colour that comes out undefined ends in the
 * default of whichever component draws it.
 */
const hex = (text: string | undefined) => Colors.getColorFromHex(text);

/** The weight field: digits grouped by thousands, no longer than an amount may be. */
const WEIGHT_FORMATTERS: readonly TextInputFormatter[] = [
  ThousandsSeparatorInputFormatter,
  (old, next) => (next.text.replaceAll(",", "").length > MAX_AMOUNT_DIGITS ? old : next),
];

/**
 * The frame shared by the fare, weight and loading date cards. The test is against undefined, not
 * truthiness, so an empty error string still turns the border red. Callers spread the result and
 * add `alignSelf`, because the section sits inside `ErrorText` and has to fill its width.
 */
const cardBox = (error: string | undefined): CSSProperties => ({
  margin: "0 16px",
  padding: 16,
  backgroundColor: color(0xffffffff),
  borderRadius: 5,
  border: `0.5px solid ${color(error !== undefined ? RED : 0xffdcddde)}`,
  boxShadow: `0 2px 3px 1px ${color(0x4ddcddde)}`,
  fontFamily: FONT,
  display: "flex",
  flexDirection: "column",
  gap: 8,
});

/**
 * Under `dir="rtl"` the asterisk of a required title comes first in the markup and therefore shows
 * at the right of the text, where reading starts.
 */
function Title(p: { text: string; color?: number; size?: number; required?: boolean; children?: ReactNode }) {
  return (
    <div
      dir="rtl"
      style={{ textAlign: "right", fontSize: p.size ?? 16, color: color(p.color ?? 0xff43525a) }}
    >
      {p.required ? <span style={{ color: color(RED), fontSize: 14 }}>*</span> : null}
      {p.text}
      {p.children}
    </div>
  );
}

/** A label with its radio at the right, one control: every tap reports its value. */
export function RadioOption<T>(p: {
  label: string;
  value: T;
  /**
   * Compared with `value` by `===`, so both must be the very same object when T is one of the
   * form's choice types. A copy with equal contents would leave the option unchecked.
   */
  groupValue: T;
  onChanged: (value: T) => void;
  textColor?: number;
  textSize?: number;
}) {
  // The row is forced to `ltr` and packed to its end, which puts the label left of the mark and
  // both against the right edge whatever the page's direction. The label's own span returns to
  // `rtl` for its text.
  return (
    <ChoiceRow
      role="radio"
      checked={p.value === p.groupValue}
      onTap={() => p.onChanged(p.value)}
      style={{
        width: "auto",
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-end",
        direction: "ltr",
      }}
    >
      <span
        dir="rtl"
        style={{
          fontSize: p.textSize ?? 14,
          color: color(p.textColor ?? SOFT_TEXT),
          whiteSpace: "pre-wrap",
        }}
      >
        {p.label}
      </span>
      <RadioMark checked={p.value === p.groupValue} />
    </ChoiceRow>
  );
}

/**
 * Reads a controller's text and renders the caller again when it changes. The snapshot is a
 * string, which React compares by value, so a notification that leaves the text the same causes no
 * render. `subscribe` is handed over directly rather than in an inline arrow, since a new function
 * on each render would make React subscribe again each time; React also calls it detached, so it
 * must not rely on `this`.
 */
function useText(controller: TextController): string {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
}

/**
 * One framed amount field with its unit. It serves the two typed fares, the read-only suggestion
 * and the weight; the callers differ in formatters, colours and `disabled`.
 */
function AmountBox(p: {
  unit: string;
  unitColor?: number;
  unitSize?: number;
  controller: TextController;
  formatters: readonly TextInputFormatter[];
  /**
   * Becomes the input's accessible name and is not drawn, so the caller has to show a visible
   * label itself.
   */
  label: string;
  textColor?: number;
  textSize?: number;
  hint?: string;
  borderColor: number;
  fill?: number;
  disabled?: boolean;
}) {
  // The `ltr` row keeps the unit at the left and the digits aligned to the right. `minWidth: 0` on
  // the input lets it shrink below its natural width; without it a narrow screen would push the
  // field out of the frame.
  return (
    <div
      style={{
        height: 48,
        boxSizing: "border-box",
        borderRadius: 5,
        border: `1px solid ${color(p.borderColor)}`,
        backgroundColor: p.fill !== undefined ? color(p.fill) : undefined,
        display: "flex",
        alignItems: "center",
        direction: "ltr",
        padding: "0 12px",
        gap: 8,
      }}
    >
      <span
        dir="rtl"
        style={{ flex: "none", fontSize: p.unitSize ?? 14, color: color(p.unitColor ?? 0xff63727a) }}
      >
        {p.unit}
      </span>
      <FormattedInput
        controller={p.controller}
        formatters={p.formatters}
        inputMode="numeric"
        dir="ltr"
        ariaLabel={p.label}
        placeholder={p.hint}
        disabled={p.disabled}
        style={{
          flex: 1,
          minWidth: 0,
          height: "100%",
          textAlign: "right",
          fontSize: p.textSize ?? 16,
          color: color(p.textColor ?? FIELD_TEXT),
        }}
      />
    </div>
  );
}

/** The fare: per ton, the suggestion, per service or agreed. */
export function CargoFareCard({ vm, bag }: CardProps) {
  const currency = bag.currency ?? "تومان";
  // Spread into each option of the card. Undefined entries are harmless, as `RadioOption` applies
  // its own defaults with `??`.
  const radio = { textColor: hex(bag.radioTextColor), textSize: bag.radioTextSize };
  const choose = (type: RadioFareType) => {
    // An agreed fare carries no amount, so both typed fares are emptied before the view model
    // learns of the new type. Moving between ton and service clears nothing here: 9,500,000 typed
    // per ton is still in its controller after a look at the service option. The suggestion's
    // controller is not touched either.
    if (type === RadioFareType.agreed) {
      vm.tonFareController.text = "";
      vm.serviceFareController.text = "";
    }
    vm.onRadioFareTypeChange(type);
  };
  // Called as a plain function, not rendered as a component. A component declared inside the card
  // would be a new type on each render, and React would remount the input, losing focus while the
  // user types. The field's own error wraps just the field.
  const amount = (controller: TextController, error: string | undefined, label: string) => (
    <ErrorText message={error} paddingRight={0}>
      <div style={{ alignSelf: "stretch" }}>
        <AmountBox
          unit={currency}
          unitColor={hex(bag.prefixTextColor)}
          unitSize={bag.prefixTextSize}
          controller={controller}
          formatters={AMOUNT_FORMATTERS}
          label={label}
          textColor={hex(bag.textFieldTextColor)}
          textSize={bag.textFieldTextSize}
          hint={bag.textFieldHint}
          borderColor={0xff44c8f5}
        />
      </div>
    </ErrorText>
  );
  const tonText = bag.tonFareText ?? RadioFareType.ton.text;
  const serviceText = bag.serviceFareText ?? RadioFareType.service.text;
  // Two levels of error meet here. `fareError` belongs to the fare as a whole and reddens the
  // card, while `tonFareError` and `serviceFareError` appear at the open field. At most one option
  // is unfolded at a time, because each body is tied to its own value of `vm.fareType`; the agreed
  // option has no body.
  return (
    <ErrorText message={vm.fareError}>
      <section aria-label="کرایه حمل" style={{ ...cardBox(vm.fareError), alignSelf: "stretch" }}>
        <Title
          text={bag.title ?? "کرایه حمل"}
          color={hex(bag.titleTextColor)}
          size={bag.titleTextSize}
          required
        />
        <RadioOption
          label={tonText}
          value={RadioFareType.ton}
          groupValue={vm.fareType}
          onChanged={choose}
          {...radio}
        />
        {vm.fareType === RadioFareType.ton ? amount(vm.tonFareController, vm.tonFareError, tonText) : null}
        <RadioOption
          label={RadioFareType.ai.text}
          value={RadioFareType.ai}
          groupValue={vm.fareType}
          onChanged={choose}
          {...radio}
        />
        {vm.fareType === RadioFareType.ai ? <SuggestionArea vm={vm} bag={bag} currency={currency} /> : null}
        <RadioOption
          label={serviceText}
          value={RadioFareType.service}
          groupValue={vm.fareType}
          onChanged={choose}
          {...radio}
        />
        {vm.fareType === RadioFareType.service
          ? amount(vm.serviceFareController, vm.serviceFareError, serviceText)
          : null}
        <RadioOption
          label={bag.agreedFareText ?? RadioFareType.agreed.text}
          value={RadioFareType.agreed}
          groupValue={vm.fareType}
          onChanged={choose}
          {...radio}
        />
      </section>
    </ErrorText>
  );
}

/**
 * The same half-width button starts the first calculation and the retry after a failure, so the
 * two states differ in text alone.
 */
function HalfButton(p: { text: string; onPressed: () => void }) {
  return (
    <div style={{ width: "50%", margin: "0 auto" }}>
      <PrimaryButton
        text={p.text}
        height={48}
        marginTop={0}
        backgroundColor={0xff0074bc}
        onPressed={p.onPressed}
      />
    </div>
  );
}

/** The suggestion's four states: calculating, failed, shown, before. */
function SuggestionArea({ vm, bag, currency }: CardProps & { currency: string }) {
  // Subscribed before the branches, since a hook has to run on each render whichever state is
  // drawn. It also makes the area switch to the amount as soon as the controller receives one.
  const suggested = useText(vm.aiFareController);
  // Used for both the first attempt and the retry. The component sets no loading flag itself and
  // relies on the view model's state to leave the button behind.
  const calculate = () => vm.initialAiFareIfRequiredNotEmpty();
  let body: ReactNode;
  let state: string;
  // The order of the tests decides which state wins. Loading comes first, so a retry shows the
  // spinner even if the previous error is still set; an error comes before the amount, so an older
  // suggestion is not shown beside a failure. An empty controller with neither flag set falls
  // through to the button.
  if (vm.aiFareLoading) {
    state = "calculating";
    body = (
      <div role="status" aria-label="در حال محاسبه" style={{ display: "flex", justifyContent: "center" }}>
        <Spinner size={32} strokeWidth={4} colors={[0xff0074bc]} />
      </div>
    );
  } else if (vm.aiFareError) {
    state = "failed";
    body = (
      <>
        <div aria-hidden style={{ height: 1, backgroundColor: color(0x1f000000) }} />
        <p dir="rtl" style={{ margin: 0, textAlign: "center", fontSize: 14, color: color(0xffdb4e4e) }}>
          {vm.aiFareErrorMessage}
        </p>
        <HalfButton text="تلاش مجدد" onPressed={calculate} />
      </>
    );
  } else if (suggested !== "") {
    // This state offers no button: a new calculation can be asked for here again once the
    // controller's text is empty or an error is set.
    state = "shown";
    body = (
      <AmountBox
        unit={currency}
        unitColor={hex(bag.prefixTextColor)}
        unitSize={bag.prefixTextSize}
        controller={vm.aiFareController}
        formatters={AMOUNT_FORMATTERS}
        label={RadioFareType.ai.text}
        textColor={0x8a000000}
        textSize={bag.textFieldTextSize}
        hint={bag.textFieldHint}
        borderColor={0xff44c8f5}
        fill={0x330074bc}
        disabled
      />
    );
  } else {
    state = "before";
    body = <HalfButton text="محاسبه" onPressed={calculate} />;
  }
  // Exposes the state's name in the markup, so it can be told apart without relying on the Persian
  // texts.
  return (
    <div data-suggestion={state} style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      {body}
    </div>
  );
}

/** The weight: known or not, and in tons when known. */
export function CargoWeightCard({ vm, bag }: CardProps) {
  const radio = { textColor: hex(bag.radioTextColor), textSize: bag.radioTextSize };
  // Unlike the fare card, nothing is cleared here when the choice changes. The box disappears for
  // an unknown weight, but the text sits in the view model's controller and does not vanish with
  // the input.
  const choose = (t: RadioWeightType) => vm.onRadioWeightTypeChange(t);
  // Two errors can show independently: `totalWeightError` frames the whole card, while
  // `isWeightEmpty` reddens the box and adds its own alert, and that one needs the weight to be
  // marked as known. The weight formatters count digits with the commas removed and give back the
  // old value when the limit is passed, so an overlong paste is dropped whole, not cut to length.
  return (
    <ErrorText message={vm.totalWeightError}>
      <section aria-label="حجم بار" style={{ ...cardBox(vm.totalWeightError), alignSelf: "stretch" }}>
        <Title text={bag.title ?? "حجم بار:"} color={hex(bag.titleTextColor)} size={bag.titleTextSize} />
        <div style={{ display: "flex", justifyContent: "space-between", direction: "ltr", flexWrap: "wrap" }}>
          <RadioOption
            label={bag.iDoNotKnowText ?? RadioWeightType.iDoNotKnow.text}
            value={RadioWeightType.iDoNotKnow}
            groupValue={vm.weightType}
            onChanged={choose}
            {...radio}
          />
          <RadioOption
            label={bag.iKnowText ?? RadioWeightType.iKnow.text}
            value={RadioWeightType.iKnow}
            groupValue={vm.weightType}
            onChanged={choose}
            {...radio}
          />
        </div>
        {vm.weightType === RadioWeightType.iKnow ? (
          <>
            <AmountBox
              unit="تن"
              unitColor={hex(bag.prefixTextColor)}
              unitSize={bag.prefixTextSize}
              controller={vm.weightController}
              formatters={WEIGHT_FORMATTERS}
              label={bag.title ?? "حجم بار:"}
              textColor={hex(bag.textFieldTextColor)}
              textSize={bag.textFieldTextSize}
              hint={bag.textFieldHint}
              borderColor={vm.isWeightEmpty ? RED : 0xff44c8f5}
            />
            {vm.isWeightEmpty ? (
              <p
                dir="rtl"
                role="alert"
                style={{ margin: 0, textAlign: "right", fontSize: 14, color: color(RED) }}
              >
                {EMPTY_WEIGHT_TEXT}
              </p>
            ) : null}
          </>
        ) : null}
      </section>
    </ErrorText>
  );
}

/**
 * The popup's content. `usePopupClose` supplies the function that ends the popup, and the tapped
 * day's `value` is passed through it to the waiting `pickEnd`.
 */
function EndDayPicker() {
  const close = usePopupClose();
  // The days are counted from the moment of rendering, starting with tomorrow. Opened on 27
  // December 2026 in Tehran, the list runs from 2026-12-28 to 2027-01-06, ten rows. Each row shows
  // the Jalali text but hands back the ISO value, which is also its key.
  return (
    <div dir="rtl" style={{ background: "#ffffff", padding: 16, fontFamily: FONT }}>
      <h2 style={{ margin: "0 0 8px", fontSize: 16, color: color(0xff43525a), textAlign: "center" }}>
        انتخاب تاریخ پایان بازه
      </h2>
      <ul aria-label="روزها" style={{ listStyle: "none", margin: 0, padding: 0 }}>
        {endDays(new Date()).map((d) => (
          <li key={d.value}>
            <button
              type="button"
              className="ds-tap"
              data-day={d.value}
              onClick={() => close(d.value)}
              style={{
                ...bareButton,
                width: "100%",
                height: 44,
                fontFamily: FONT,
                fontSize: 16,
                color: color(0xff0074bc),
                borderBottom: `1px solid ${color(0xffdcddde)}`,
              }}
            >
              {d.jalali}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The loading day: today, tomorrow or every day up to a chosen end. */
export function CargoLoadingDateCard({ vm, bag }: CardProps) {
  const radio = { textColor: hex(bag.radioTextColor), textSize: bag.radioTextSize };
  // Each tap drops the chosen end day, including a tap on the option that is already selected,
  // because an end day has meaning just for the every-day type. A day left over from an earlier
  // choice would otherwise stay beside today or tomorrow.
  const choose = (t: RadioLoadingType) => {
    vm.onChangeRadioLoadingType(t);
    vm.onChangeLoadingRadioDate(undefined);
  };
  const pickEnd = async () => {
    // Waits until the popup ends. Anything but a string means no day was picked, and then the
    // earlier end day stays as it was.
    const day = await navigation().showPopUp<string>(<EndDayPicker />);
    if (typeof day === "string") vm.onChangeLoadingRadioDate(day);
  };
  // The three options take their labels from the type objects, not from the bag, and `t.name` is a
  // stable key for each. The end day's row exists for the every-day type alone; its text is empty
  // until a day is chosen, yet the span still stretches and keeps the picker link at the right.
  return (
    <ErrorText message={vm.loadingDateError}>
      <section aria-label="تاریخ بارگیری" style={{ ...cardBox(vm.loadingDateError), alignSelf: "stretch" }}>
        <Title text="تاریخ بارگیری:" color={hex(bag.titleTextColor)} size={bag.titleTextSize} />
        <div style={{ display: "flex", justifyContent: "space-between", direction: "rtl", flexWrap: "wrap" }}>
          {[RadioLoadingType.today, RadioLoadingType.tomorrow, RadioLoadingType.allDay].map((t) => (
            <RadioOption
              key={t.name}
              label={t.text}
              value={t}
              groupValue={vm.loadingType}
              onChanged={choose}
              {...radio}
            />
          ))}
        </div>
        {vm.loadingType === RadioLoadingType.allDay ? (
          <div style={{ display: "flex", alignItems: "center", direction: "ltr", gap: 8 }}>
            <span
              data-end-date
              style={{
                flex: 1,
                fontSize: bag.noDateSelectedTextSize ?? 14,
                color: color(hex(bag.noDateSelectedTextColor) ?? SOFT_TEXT),
              }}
            >
              {endDayText(vm.loadingEnd)}
            </span>
            <div style={{ flex: "none" }}>
              <HorizontalTextIcon
                text="انتخاب تاریخ پایان بازه"
                color={hex(bag.selectDesiredDateTextColor) ?? FIELD_TEXT}
                size={bag.selectDesiredDateTextSize ?? 14}
                leftIcon={Icons.iconPrimaryLightLeftArrow.render({ width: 16, height: 16 })}
                onTap={pickEnd}
              />
            </div>
          </div>
        ) : null}
      </section>
    </ErrorText>
  );
}

function TextArea(p: { controller: TextController; label: string; hint?: string; style: CSSProperties }) {
  // The controller is the sole holder of the text, so a value set from outside, such as an edited
  // load's description, shows up without any copying into local state.
  const text = useText(p.controller);
  return (
    <textarea
      aria-label={p.label}
      dir="rtl"
      rows={8}
      value={text}
      placeholder={p.hint}
      onChange={(e) => {
        // The write has to notify subscribers: `value` is controlled, and without a render
        // carrying the new text React would put the old one back. `useSyncExternalStore` renders
        // synchronously, which keeps the caret where the user typed.
        p.controller.text = e.currentTarget.value;
      }}
      style={p.style}
    />
  );
}

/** The description: eight lines in a dashed frame. */
export function CargoDescriptionCard({ vm, bag }: CardProps) {
  // There is no error slot here, unlike in the cards above. `resize: "none"` holds the frame at
  // its eight rows, and longer text scrolls inside it.
  return (
    <section
      aria-label="توضیحات بار"
      style={{ margin: "0 16px", display: "flex", flexDirection: "column", gap: 8 }}
    >
      <Title text="توضیحات بار:" color={hex(bag.titleTextColor)} size={bag.titleTextSize} />
      <TextArea
        controller={vm.descriptionController}
        label="توضیحات بار:"
        hint={bag.textFieldHint}
        style={{
          resize: "none",
          boxSizing: "border-box",
          width: "100%",
          padding: 8,
          border: `1px dashed ${color(0xffdcddde)}`,
          borderRadius: 5,
          fontFamily: FONT,
          fontSize: bag.textFieldTextSize ?? 16,
          color: color(hex(bag.textFieldTextColor) ?? 0xff43525a),
        }}
      />
    </section>
  );
}

/** The further-details expander. */
export function CargoMore({ vm, bag }: CardProps) {
  // Kept undefined when the bag has no colour, because two defaults follow: the title falls back
  // to the dark tone and the sentence below it to the softer one. `titleTextSize` is likewise
  // shared, with 16 and 14 as its fallbacks.
  const titleColor = hex(bag.titleTextColor);
  // The whole block is one button, so a tap on the sentence also toggles. It draws none of the
  // details itself and reports the state through `aria-expanded` and the choice of icon.
  return (
    <button
      type="button"
      className="ds-tap"
      aria-expanded={vm.isExpanded}
      onClick={() => vm.changeExpand()}
      style={{ ...bareButton, margin: "0 16px", display: "block", textAlign: "right", fontFamily: FONT }}
    >
      <div aria-hidden style={{ height: 1, backgroundColor: color(0xffdcddde), marginBottom: 16 }} />
      <div style={{ display: "flex", alignItems: "center", direction: "ltr" }}>
        {(vm.isExpanded ? Icons.iconArrowGrayMediumLightBottom : Icons.iconArrowLeft).render({
          width: 18,
          height: 18,
        })}
        <span style={{ flex: 1 }} />
        <span dir="rtl" style={{ fontSize: bag.titleTextSize ?? 16, color: color(titleColor ?? 0xff43525a) }}>
          {bag.title ?? "وارد کردن اطلاعات بیشتر"}
          <span
            style={{ fontSize: bag.optionalSize ?? 16, color: color(hex(bag.optionalColor) ?? SOFT_TEXT) }}
          >
            {" "}
            (اختیاری)
          </span>
        </span>
      </div>
      <p
        dir="rtl"
        style={{
          margin: "8px 0 0",
          fontSize: bag.titleTextSize ?? 14,
          color: color(titleColor ?? SOFT_TEXT),
        }}
      >
        {bag.text ?? "با وارد کردن اطلاعات بیشتر راننده ی مناسب خود را سریعتر پیدا کنید."}
      </p>
    </button>
  );
}

/** A selector row: the cargo type or a time window. */
export function CargoStoreGeneralCard(p: {
  bag: Bag;
  /**
   * The text to display, already resolved by the caller. It stays on one line and is cut with an
   * ellipsis, while the title beside it never shrinks.
   */
  value: string;
  error: string | undefined;
  onTap: () => void;
}) {
  // The one card that gets no view model: the caller supplies value, error and action, which lets
  // the same row serve different fields. As in `cardBox`, any defined error, even an empty one,
  // reddens the border.
  return (
    <ErrorText message={p.error}>
      <button
        type="button"
        className="ds-tap"
        onClick={p.onTap}
        style={{
          ...bareButton,
          alignSelf: "stretch",
          margin: "0 16px",
          height: 48,
          boxSizing: "border-box",
          backgroundColor: color(0xffffffff),
          borderRadius: 5,
          border: `0.5px solid ${color(p.error !== undefined ? RED : 0xffdcddde)}`,
          boxShadow: `0 2px 3px 1px ${color(0x4ddcddde)}`,
          display: "flex",
          alignItems: "center",
          direction: "ltr",
          fontFamily: FONT,
        }}
      >
        <span style={{ width: 32, height: 32, padding: 7, boxSizing: "border-box", flex: "none" }}>
          {Icons.iconArrowLeft.render({ width: 18, height: 18 })}
        </span>
        <span
          dir="rtl"
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: "right",
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
            fontSize: p.bag.textSize ?? 16,
            color: color(hex(p.bag.textColor) ?? SOFT_TEXT),
          }}
        >
          {p.value}
        </span>
        <span
          dir="rtl"
          style={{
            flex: "none",
            margin: "0 12px",
            fontSize: p.bag.titleTextSize ?? 16,
            color: color(hex(p.bag.titleTextColor) ?? 0xff43525a),
          }}
        >
          {p.bag.title ?? ""}
        </span>
      </button>
    </ErrorText>
  );
}
