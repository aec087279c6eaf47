/*
 * Draws the support screens: FAQ topics and questions, the chat entry, tickets with their replies,
 * and the form parts for a new ticket. Text goes through `legible` while borders and fills use
 * `color`, both taking ARGB numbers. The topic, ticket and reply rows only display their props,
 * whereas the question row and the form cards keep their own state. Typed ticket text is written
 * out to a shared controller, but priority and department never leave the message card. Choosing a
 * department is a round trip: the card opens a popup, the list in it records the tap and closes
 * it, and the card then takes over the choice.
 */
import { type CSSProperties, type ReactNode, useState } from "react";
import { navigation, usePopupClose } from "../../utils/AppNavigation";
import type { CategoryRepoModel } from "../../domain/model/repo/support";
import type { TextController } from "../inputs/TextController";
import { color, legible } from "../colors";
import { Icons } from "../icons/icons";
import { HorizontalLine } from "../layout/HorizontalLine";
import { ChoiceRow, RadioMark } from "../selection/Rows";
import { bareButton, FONT, rtlText } from "../styles";

// The support screens' rows and cards. Every input may be absent and falls back to the default here.

const card: CSSProperties = {
  backgroundColor: color(0xffffffff),
  borderRadius: 5,
  boxShadow: `0 2px 3px 1px ${color(0x4ddcddde)}`,
  boxSizing: "border-box",
};

/**
 * The shared right-to-left paragraph. `style` is spread last, so a caller can override even the
 * colour and size, though in practice it adds flex or alignment.
 */
function Text(p: { text: string; argb: number; size: number; style?: CSSProperties }) {
  return (
    <p dir="rtl" style={{ ...rtlText, color: legible(p.argb), fontSize: p.size, ...p.style }}>
      {p.text}
    </p>
  );
}

/** A root FAQ topic: the list around it handles the tap. */
export function SupportRow(p: {
  title: string;
  titleColor?: number;
  titleSize?: number;
  text: string;
  textColor?: number;
  textSize?: number;
}) {
  // The row has no click handler or button role of its own, so the surrounding list must supply
  // both. `minWidth: 0` lets long text wrap rather than push the arrow out of the row.
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 8, padding: "8px 16px" }}>
      {Icons.iconArrowLeft.render({ width: 24, height: 24 })}
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 10 }}>
        <Text text={p.title} argb={p.titleColor ?? 0xff43525a} size={p.titleSize ?? 14} />
        <Text text={p.text} argb={p.textColor ?? 0xff839097} size={p.textSize ?? 14} />
      </div>
    </div>
  );
}

/** A question that opens and closes its answer on each tap; each row keeps its own state. */
export function SupportQuestionRow(p: {
  title: string;
  titleColor?: number;
  titleSize?: number;
  text: string;
  textColor?: number;
  textSize?: number;
}) {
  // Starts closed and lives as long as the row stays mounted, so several questions can be open at
  // once and a remounted row is closed again. The updater form toggles from the latest state,
  // which keeps quick double taps correct.
  const [open, setOpen] = useState(false);
  // The answer is rendered inside the button, so tapping the answer closes it as well. While open,
  // the title turns blue even if `titleColor` was given; the caller's colour returns on closing. A
  // closed answer is absent from the page, not just hidden.
  return (
    <div style={{ padding: "0 16px" }}>
      <button
        type="button"
        className="ds-tap"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        style={{
          ...bareButton,
          ...card,
          width: "100%",
          border: `0.5px solid ${color(open ? 0xff44c8f5 : 0xffdcddde)}`,
          padding: 16,
          display: "flex",
          flexDirection: "column",
          gap: 10,
          textAlign: "right",
        }}
      >
        <span style={{ display: "flex", alignItems: "center", gap: 8, width: "100%" }}>
          {(open ? Icons.iconRemovePrimary : Icons.iconAddGray).render({ width: 20, height: 20 })}
          <Text
            text={p.title}
            argb={open ? 0xff0074bc : (p.titleColor ?? 0xff43525a)}
            size={p.titleSize ?? 14}
            style={{ flex: 1 }}
          />
        </span>
        {open ? (
          <>
            <span
              style={{ display: "block", width: "100%", height: 1, backgroundColor: color(0xff44c8f5) }}
            />
            <Text
              text={p.text}
              argb={p.textColor ?? 0xff839097}
              size={p.textSize ?? 14}
              style={{ width: "100%" }}
            />
          </>
        ) : null}
      </button>
    </div>
  );
}

/** The chat-with-support card. */
export function SupportChartCard(p: {
  text: string;
  textColor?: number;
  textSize?: number;
  title: string;
  titleColor?: number;
  titleSize?: number;
  /**
   * Without a handler the card still looks and behaves like a button, and a tap does nothing.
   */
  onTap?: () => void;
}) {
  // The title has `flex: 1` and fills the space between the short text on one side and the green
  // dot on the other, so the fixed 48 px row needs no further spacing.
  return (
    <div style={{ padding: "0 16px" }}>
      <button
        type="button"
        className="ds-tap"
        onClick={() => p.onTap?.()}
        style={{
          ...bareButton,
          ...card,
          width: "100%",
          height: 48,
          border: `0.5px solid ${color(0xffdcddde)}`,
          padding: "0 16px",
          display: "flex",
          alignItems: "center",
          gap: 8,
        }}
      >
        <Text text={p.text} argb={p.textColor ?? 0xff00ae4d} size={p.textSize ?? 12} />
        <Text text={p.title} argb={p.titleColor ?? 0xff43525a} size={p.titleSize ?? 14} style={{ flex: 1 }} />
        {Icons.iconDotGreen.render({ width: 12, height: 12 })}
      </button>
    </div>
  );
}

type MessageRowProps = {
  title: string;
  titleColor?: number;
  titleSize?: number;
  sender: string;
  senderColor?: number;
  senderSize?: number;
  message: string;
  messageColor?: number;
  messageSize?: number;
  /**
   * Picks the status wording and its colour together, green for answered and red for waiting, and
   * is also exposed as `data-answered` on the card.
   */
  answered: boolean;
  /**
   * Display text, drawn as given. No parsing or formatting happens in this row.
   */
  date: string;
  dateColor?: number;
  dateSize?: number;
  borderColor?: number;
  selected?: boolean;
};

/** A ticket: category, sender and text, then its status and date. */
export function MessageRow(p: MessageRowProps) {
  // Shared by the title and the status line, so `titleSize` changes both and they stay equal.
  const titleSize = p.titleSize ?? 14;
  // The date does not use `Text`, which would set right-to-left on the element. It is a
  // left-to-right paragraph aligned right, so the digits keep their order while the date still
  // sits at the end of the line. Sender and message have their own sizes, 12 by default against 14
  // for the title and status.
  return (
    <div
      data-answered={p.answered}
      style={{ ...card, border: `0.5px solid ${color(p.borderColor ?? 0xffdcddde)}`, padding: 16 }}
    >
      <div style={{ display: "flex", gap: 12, alignItems: "flex-start" }}>
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 8 }}>
          <Text text={p.title} argb={p.titleColor ?? 0xff43525a} size={titleSize} />
          <Text text={p.sender} argb={p.senderColor ?? 0xff839097} size={p.senderSize ?? 12} />
          <Text text={p.message} argb={p.messageColor ?? 0xff839097} size={p.messageSize ?? 12} />
        </div>
        <div
          style={{
            width: 40,
            height: 40,
            borderRadius: "50%",
            backgroundColor: color(0x33dcddde),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            flex: "none",
          }}
        >
          {Icons.iconNotificationGrayMediumLight.render({ width: 20, height: 20 })}
        </div>
      </div>
      <div style={{ margin: "12px 0" }}>
        <HorizontalLine color={0xffdcddde} />
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <Text
          text={p.answered ? "پاسخ داده شده" : "در انتظار پاسخ"}
          argb={p.answered ? 0xff009745 : 0xffef4123}
          size={titleSize}
        />
        <p
          dir="ltr"
          style={{
            ...rtlText,
            direction: "ltr",
            flex: 1,
            textAlign: "right",
            color: legible(p.dateColor ?? 0xff839097),
            fontSize: p.dateSize ?? 12,
          }}
        >
          {p.date}
        </p>
      </div>
    </div>
  );
}

/** A reply to a ticket. */
export function AnswerRow(p: {
  message: string;
  messageColor?: number;
  messageSize?: number;
  responder: string;
  responderColor?: number;
  responderSize?: number;
  date: string;
  dateColor?: number;
  dateSize?: number;
  borderColor?: number;
  /**
   * The default has an alpha of 0x1a, 26 of 255 or about a tenth, so the reply is faintly tinted
   * and whatever lies behind it shows through.
   */
  backgroundColor?: number;
}) {
  // Date and responder each take half of the top line. The date comes first and reads
  // left-to-right, the responder goes through `Text` and reads right-to-left. The side margin is
  // part of the row, so a list holding replies should not add its own.
  return (
    <div
      data-answer-row=""
      style={{
        margin: "0 16px",
        padding: 16,
        borderRadius: 5,
        border: `1px solid ${color(p.borderColor ?? 0xffdcddde)}`,
        backgroundColor: color(p.backgroundColor ?? 0x1adcddde),
      }}
    >
      <div style={{ display: "flex", gap: 8 }}>
        <p
          dir="ltr"
          style={{
            ...rtlText,
            direction: "ltr",
            flex: 1,
            color: legible(p.dateColor ?? 0xff63727a),
            fontSize: p.dateSize ?? 12,
          }}
        >
          {p.date}
        </p>
        <Text
          text={p.responder}
          argb={p.responderColor ?? 0xff63727a}
          size={p.responderSize ?? 12}
          style={{ flex: 1 }}
        />
      </div>
      <div style={{ margin: "12px 0" }}>
        <HorizontalLine color={0xffdcddde} />
      </div>
      <Text text={p.message} argb={p.messageColor ?? 0xff839097} size={p.messageSize ?? 12} />
    </div>
  );
}

/** The ticket's text: a field exactly eight lines high inside a dashed border. */
export function SupportDescriptionCard(p: {
  label?: string;
  labelColor?: number;
  labelSize?: number;
  /**
   * Where the owner reads the ticket text. Each edit is written here, so the current text is
   * available at any moment without a change callback.
   */
  controller: TextController;
  fieldTextColor?: number;
  hint?: string;
}) {
  // Seeded from the controller on the first render only, which lets a draft reappear when the card
  // is mounted again. From then on text flows one way, from the field to the controller; assigning
  // `controller.text` elsewhere does not update this copy.
  const [text, setText] = useState(p.controller.text);
  const label = p.label ?? "متن پیام:";
  // The height repeats the row count in pixels: 8 lines of 24 px make 192. `lineHeight`, `rows`
  // and `height` have to change together, or a line is cut off at the bottom. Resizing is off, so
  // longer text scrolls inside the field.
  return (
    <div style={{ padding: "0 16px", display: "flex", flexDirection: "column", gap: 16 }}>
      <Text text={label} argb={p.labelColor ?? 0xff43525a} size={p.labelSize ?? 16} />
      <div style={{ border: `1px dashed ${color(0xffdcddde)}`, borderRadius: 5, padding: 8 }}>
        <textarea
          dir="rtl"
          aria-label={label}
          rows={8}
          value={text}
          placeholder={p.hint ?? ""}
          onChange={(e) => {
            // The controller gets the text for its owner, and the state below makes React redraw
            // the field. Both writes are needed: without the state update the controlled textarea
            // would snap back to its old value.
            p.controller.text = e.target.value;
            setText(e.target.value);
          }}
          style={{
            width: "100%",
            boxSizing: "border-box",
            border: "none",
            outline: "none",
            resize: "none",
            background: "transparent",
            fontFamily: FONT,
            fontSize: 14,
            lineHeight: "24px",
            height: 8 * 24,
            color: legible(p.fieldTextColor ?? 0xff43525a),
          }}
        />
      </div>
    </div>
  );
}

/** The ticket priority of the message card. */
enum RadioType {
  /**
   * The values are plain strings and are used only for comparison; the Persian labels are supplied
   * where the options are drawn.
   */
  normal = "normal",
  quick = "quick",
}

/** The message card's own radio row. */
export function RadioOption(p: {
  label: string;
  labelColor?: number;
  labelSize?: number;
  value: RadioType;
  /**
   * The value chosen for the whole group. Options given the same one agree on which of them is
   * checked.
   */
  groupValue: RadioType;
  onChange: (value: RadioType) => void;
}) {
  // Derived on each render instead of stored, so an option cannot stay checked after the group
  // moves to another value.
  const selected = p.value === p.groupValue;
  // The tap passes this option's own value without looking at `selected`, so choosing the checked
  // option again reports the same value. `RadioMark` is drawn from the same flag that `ChoiceRow`
  // gets as `checked`, which keeps the picture and the announced state in step.
  return (
    <ChoiceRow
      role="radio"
      checked={selected}
      onTap={() => p.onChange(p.value)}
      style={{ width: "auto", minHeight: 32, display: "flex", alignItems: "center", gap: 4 }}
    >
      <span
        dir="rtl"
        style={{ ...rtlText, color: legible(p.labelColor ?? 0xff839097), fontSize: p.labelSize ?? 14 }}
      >
        {p.label}
      </span>
      <RadioMark checked={selected} size={16} margin={4} />
    </ChoiceRow>
  );
}

/** The departments in the message card's panel; a tap chooses one and closes the panel. */
function UnitListItem(p: {
  departments: readonly CategoryRepoModel[];
  /**
   * Compared by object identity, not by name. An object that is not in `departments` gives
   * position -1, which matches no row, so the panel opens with nothing highlighted.
   */
  selected: CategoryRepoModel;
  onChoose: (department: CategoryRepoModel) => void;
}) {
  // Found once, by identity: the card's own starting department is none of the list's.
  const [position, setPosition] = useState(() => p.departments.indexOf(p.selected));
  // Taken while rendering because it is a hook, then called from the tap handler. It closes the
  // popup this list is shown in.
  const close = usePopupClose();
  // The dividers are drawn above each entry but the first, so an empty or one-entry list has none.
  // Tapping the highlighted entry is not treated specially: it is reported and closes the panel
  // like the others.
  return (
    <div role="listbox" aria-label="واحد مربوطه" style={{ display: "flex", flexDirection: "column" }}>
      {p.departments.map((d, i) => (
        // Categories carry only a name, which may repeat.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is drawn once per panel
        <div key={i}>
          {i > 0 ? <div style={{ height: 0.5, backgroundColor: color(0xff44c8f5) }} /> : null}
          <button
            type="button"
            role="option"
            aria-selected={i === position}
            onClick={() => {
              // Moves the highlight inside the panel. The list needs this state of its own because
              // the popup's element was created when it opened, with the card's department of that
              // moment.
              setPosition(i);
              // The choice is handed over before closing, so it is already recorded when the card
              // resumes after its popup.
              p.onChoose(d);
              close();
            }}
            style={{
              ...bareButton,
              width: "100%",
              height: 40,
              padding: "0 16px",
              backgroundColor: color(i === position ? 0x3344c8f5 : 0xffffffff),
            }}
          >
            <Text text={d.name} argb={0xff0074bc} size={14} style={{ textAlign: "right" }} />
          </button>
        </div>
      ))}
    </div>
  );
}

/**
 * What the button shows until a department is picked. It lives outside the component so that the
 * object stays the same across renders. Even if the supplied list has an entry with this name,
 * that is a different object, so the first opening highlights nothing.
 */
const STARTING_DEPARTMENT: CategoryRepoModel = { name: "پشتیبانی" };

/**
 * Priority and department of a new ticket. Both stay inside the card: a ticket is sent without
 * them.
 */
export function SupportMessageCard(p: {
  title: string;
  subtitle: string;
  titleColor?: number;
  titleSize?: number;
  radioColor?: number;
  radioSize?: number;
  /**
   * The choices offered in the popup. They are read when it opens, and an empty list gives an
   * empty panel that can only be dismissed.
   */
  departments: readonly CategoryRepoModel[];
}) {
  // Starts at normal. Since taps only ever replace it with another `RadioType`, exactly one of the
  // two options is checked.
  const [priority, setPriority] = useState(RadioType.normal);
  // True from the tap until the popup is gone. It switches the arrow, border, text colour and
  // `aria-expanded` together, so the button looks active for as long as the list is up.
  const [open, setOpen] = useState(false);
  const [department, setDepartment] = useState<CategoryRepoModel>(STARTING_DEPARTMENT);
  const titleColor = p.titleColor ?? 0xff43525a;
  const titleSize = p.titleSize ?? 18;
  // Runs one whole selection: mark the button open, wait for the popup to end, take over a choice
  // if there is one, then mark it closed. Nothing in the card changes while the list is showing
  // except the open look.
  const choose = async () => {
    setOpen(true);
    // A local variable rather than state, so each opening starts with no choice. If the popup is
    // dismissed without a tap, it stays undefined and the previous department is kept.
    let chosen: CategoryRepoModel | undefined;
    // The panel has a fixed height of 250 px and scrolls. An entry is 40 px plus a 0.5 px divider,
    // so six entries take 6 × 40 + 5 × 0.5 = 242.5 px and fit, while a seventh has to be scrolled
    // to.
    await navigation().showPopUp(
      <div style={{ width: "calc(100vw - 32px)", maxWidth: "100%", height: 250, overflowY: "auto" }}>
        <UnitListItem
          departments={p.departments}
          selected={department}
          onChoose={(d) => {
            chosen = d;
          }}
        />
      </div>,
      { dismissible: true, radius: 5 },
    );
    // Applied only after the popup has ended, so the button's label does not change behind the
    // open list.
    if (chosen) setDepartment(chosen);
    setOpen(false);
  };
  // A plain function that returns an element, not a component defined inside the card. A nested
  // component would be a new type on each render, and React would remount the options every time.
  // `setPriority` can be passed directly because the values are strings, which React stores as
  // they are.
  const radio = (label: string, value: RadioType): ReactNode => (
    <RadioOption
      label={label}
      labelColor={p.radioColor}
      labelSize={p.radioSize}
      value={value}
      groupValue={priority}
      onChange={setPriority}
    />
  );
  // The column aligns its children to one side, so the divider and the button need `alignSelf:
  // stretch` to get the full width. The legend names the radio group for screen readers; it is
  // clipped to a single pixel because the same title is already visible above, and `display: none`
  // would hide it from them too. `void` marks the promise from `choose` as deliberately not
  // awaited by the click handler.
  return (
    <div style={{ padding: "0 16px" }}>
      <div
        style={{
          ...card,
          border: `0.5px solid ${color(0xffdcddde)}`,
          padding: 16,
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-end",
          gap: 16,
        }}
      >
        <Text text={p.title} argb={titleColor} size={titleSize} />
        <fieldset style={{ border: "none", margin: 0, padding: 0, display: "flex", gap: 24 }}>
          <legend
            style={{ position: "absolute", width: 1, height: 1, overflow: "hidden", clipPath: "inset(50%)" }}
          >
            {p.title}
          </legend>
          {radio("فوری", RadioType.quick)}
          {radio("معمولی", RadioType.normal)}
        </fieldset>
        <div style={{ alignSelf: "stretch", height: 0.5, backgroundColor: color(0xffdcddde) }} />
        <Text text={p.subtitle} argb={titleColor} size={titleSize} />
        <button
          type="button"
          aria-haspopup="listbox"
          aria-expanded={open}
          onClick={() => void choose()}
          style={{
            ...bareButton,
            alignSelf: "stretch",
            height: 40,
            border: `1px solid ${color(open ? 0xff44c8f5 : 0xffdcddde)}`,
            borderRadius: 5,
            padding: "0 16px",
            display: "flex",
            alignItems: "center",
            gap: 8,
          }}
        >
          {(open ? Icons.iconPrimaryLightBottomArrow : Icons.iconArrowGrayMediumLightBottom).render({
            width: 16,
            height: 16,
          })}
          <Text
            text={department.name}
            argb={open ? 0xff44c8f5 : 0xff839097}
            size={14}
            style={{ flex: 1, textAlign: "right" }}
          />
        </button>
      </div>
    </div>
  );
}
