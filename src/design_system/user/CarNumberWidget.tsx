/*
 * Lets the user fill in a licence plate through three digit inputs and a letter wheel. The texts
 * live in three TextControllers and the letter in an index, all handed in by the owner, so the
 * component itself holds only refs to the inputs. Those refs carry the focus: each text change
 * runs through moves, which jumps forward once a part is full and, for the number and the
 * province, back once it is empty. The wheel takes no part in that chain.
 */
import { useRef } from "react";
import { color, Palette } from "../colors";
import { Icons } from "../icons/icons";
import { ErrorText } from "../inputs/ErrorText";
import { FormattedInput } from "../inputs/FormattedInput";
import { allowList, lengthLimit } from "../inputs/formatters";
import type { TextController } from "../inputs/TextController";
import { WheelPicker } from "../inputs/WheelPicker";
import { FONT, rtlText } from "../styles";
import { plateLetters } from "./plateLetters";
import { DISABLED_FIELD_FILL, RequiredMarker } from "./userFields";

/**
 * The pattern matches the ASCII digits 0 to 9 only; a Persian digit such as ۴ does not match it.
 */
const DIGITS = allowList(/[0-9]/);

export type CarNumberWidgetProps = {
  required?: boolean;
  title: string;
  titleColor?: number;
  titleSize?: number;
  textColor?: number;
  textSize?: number;
  enabled: boolean;
  /**
   * Turns typing off even when enabled is true, leaving the choice to whatever onTap opens.
   */
  chooser?: boolean;
  serial: TextController;
  number: TextController;
  province: TextController;
  /** The wheel's position; the owner keeps it. */
  letterIndex: number;
  onLetterChange: (index: number) => void;
  /**
   * Attached to the outermost element, so it runs for any click inside that bubbles up, whatever
   * enabled says.
   */
  onTap?: () => void;
  errorText?: string | null;
};

/** An Iranian licence plate laid out left to right: flag strip, serial, letter, number, province. */
export function CarNumberWidget(p: CarNumberWidgetProps) {
  const serialRef = useRef<HTMLInputElement | null>(null);
  const numberRef = useRef<HTMLInputElement | null>(null);
  const provinceRef = useRef<HTMLInputElement | null>(null);
  // Does nothing while the ref is null, that is, before its input is mounted.
  const focus = (ref: typeof numberRef) => ref.current?.focus();
  // A complete part moves on to the next; emptying the number or the province goes back one.
  const moves = {
    // The 2 has to match the limit passed to field for the serial. Typing "1" keeps the focus, and
    // "12" moves it to the number, past the letter wheel. The serial is the first part, so
    // emptying it goes nowhere.
    serial: (text: string) => text.length === 2 && focus(numberRef),
    // Lengths 1 and 2 leave the focus alone, 3 moves on to the province and 0 returns to the
    // serial. With a limit below 3 in field the forward jump would never happen.
    number: (text: string) => (text.length === 3 ? focus(provinceRef) : text === "" && focus(serialRef)),
    // The last part: a full province keeps the focus.
    province: (text: string) => text === "" && focus(numberRef),
  };
  // Decides both the inputs' disabled state and their fill, so a chooser's inputs look disabled
  // even when enabled is true.
  const accepts = p.enabled && !p.chooser;
  // The other sizes are taken off this one: with the default 16, the wheel gets 10 and the
  // province 12.
  const size = p.textSize ?? 16;
  // Called as a plain function rather than rendered as a component: a component type created anew
  // on each render would make React remount the input and lose the focus.
  const field = (
    controller: TextController,
    max: number,
    label: string,
    opts: {
      /**
       * Runs on submit, and its presence also selects the "next" key hint. The province omits it
       * because nothing follows.
       */
      next?: () => void;
      ref: typeof numberRef;
      onChange: (text: string) => void;
      smaller?: boolean;
    },
  ) => (
    <FormattedInput
      controller={controller}
      formatters={[DIGITS, lengthLimit(max)]}
      inputMode="numeric"
      dir="ltr"
      disabled={!accepts}
      ariaLabel={label}
      inputRef={opts.ref}
      enterKeyHint={opts.next ? "next" : undefined}
      onSubmit={opts.next}
      onTextChange={opts.onChange}
      style={{
        width: "100%",
        textAlign: "center",
        border: "none",
        outline: "none",
        fontFamily: FONT,
        fontSize: opts.smaller ? size - 4 : size,
        color: color(p.textColor ?? Palette.darkText),
        backgroundColor: accepts ? "transparent" : color(DISABLED_FIELD_FILL),
      }}
    />
  );
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8, fontFamily: FONT }} onClick={p.onTap}>
      <div dir="rtl" style={{ display: "flex", alignItems: "center", gap: 4 }}>
        <span
          style={{ ...rtlText, color: color(p.titleColor ?? Palette.darkText), fontSize: p.titleSize ?? 14 }}
        >
          {p.title}
        </span>
        {p.required ? <RequiredMarker /> : null}
      </div>
      <ErrorText message={p.errorText} paddingRight={0}>
        <div
          data-plate=""
          style={{
            direction: "ltr",
            display: "flex",
            alignItems: "stretch",
            width: "100%",
            height: 3 * 26 + 3,
            border: `1.5px solid ${color(0xff000000)}`,
            borderRadius: 6,
            overflow: "hidden",
            backgroundColor: color(0xffffffff),
          }}
        >
          <div
            style={{
              width: 34,
              backgroundColor: color(0xff174d98),
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "space-around",
              color: color(0xffffffff),
              fontSize: 8,
              padding: "2px 0",
            }}
          >
            {Icons.iranFlag.render({ width: 18, height: 12 })}
            <span>I.R.</span>
            <span>IRAN</span>
          </div>
          <div style={{ flex: 2, display: "flex", alignItems: "center" }}>
            {field(p.serial, 2, "دو رقم اول پلاک", {
              // Submitting moves on even with a single digit, unlike moves.serial, which waits for
              // two.
              next: () => focus(numberRef),
              ref: serialRef,
              onChange: moves.serial,
            })}
          </div>
          <div style={{ flex: 2, display: "flex", alignItems: "center", overflow: "hidden" }}>
            <WheelPicker
              items={plateLetters}
              index={p.letterIndex}
              onChange={p.onLetterChange}
              label="حرف پلاک"
              textSize={size - 6}
              visible={3}
            />
          </div>
          <div style={{ flex: 3, display: "flex", alignItems: "center" }}>
            {field(p.number, 3, "سه رقم پلاک", {
              // Likewise leads to the province from an incomplete number.
              next: () => focus(provinceRef),
              ref: numberRef,
              onChange: moves.number,
            })}
          </div>
          <div
            style={{
              width: 56,
              borderLeft: `1.5px solid ${color(0xff000000)}`,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <span dir="rtl" style={{ fontSize: 11, color: color(0xff000000) }}>
              ایران
            </span>
            {field(p.province, 2, "کد استان پلاک", {
              ref: provinceRef,
              onChange: moves.province,
              smaller: true,
            })}
          </div>
        </div>
      </ErrorText>
    </div>
  );
}
