/*
 * Draws the two-tab bars and two read-only step headers. Each exported bar gives `TwoTabs` a pair
 * of members and a function that builds the heads; `TwoTabs` turns its position into two flags for
 * those heads and turns a click back into the member at that position. The support bar differs in
 * working out the flags itself and handing them down, so what `TwoTabs` remembers is not shown
 * there. The step headers keep no state: each render derives the look of the items from the step
 * number.
 */
import { type ReactNode, useState } from "react";
import { color } from "../colors";
import { Icons } from "../icons/icons";
import { bareButton } from "../styles";
import { CargoTab, TabCard, VerificationStateTabItem, VerificationTabItem } from "./TabHeads";
import {
  CargoDetailTabType,
  NotificationTabType,
  SupportTabType,
  type TabMember,
  verificationStateLooks,
  WalletTabType,
  WantTabType,
} from "./TabTypes";

/**
 * Has to stay equal to `BAR_TINT` in TabHeads, the backdrop against which unselected titles are
 * kept readable.
 */
const TAB_AREA = 0x3344c8f5;
/** Bars start on their second tab. */
const INITIAL_POSITION = 1;

type TwoTabsProps<M extends TabMember> = {
  /**
   * Left member first: the array index is the tab position, and `heads` must return its nodes in
   * the same order.
   */
  members: readonly [M, M];
  heads: (selected: [boolean, boolean]) => [ReactNode, ReactNode];
  onTapTab: (member: M) => void;
  /** When it says no, a tap changes nothing and reports nothing. */
  accepts?: () => boolean;
  /** Flags given by the caller instead of kept here. */
  flags?: [boolean, boolean];
  labelPadding?: number;
};

/**
 * Two equal tabs laid out left to right. A tap reports the member of its position, also on the
 * selected tab, and only then moves the selection; swiping does nothing.
 */
export function TwoTabs<M extends TabMember>(p: TwoTabsProps<M>) {
  // Still updated while `flags` is given, but then not shown. Without `flags`, a tap on the left
  // tab sets 0, and the flags become [true, false].
  const [position, setPosition] = useState(INITIAL_POSITION);
  const selected: [boolean, boolean] = p.flags ?? [position === 0, position === 1];
  const heads = p.heads(selected);
  // `accepts` is asked on each tap, not while rendering, so a refused tap leaves both the caller
  // and the selection untouched.
  const tap = (i: 0 | 1) => {
    if (p.accepts && !p.accepts()) return;
    // Reporting comes first, so the caller still sees the old selection on screen; if the callback
    // throws, the selection does not move.
    p.onTapTab(p.members[i]);
    setPosition(i);
  };
  // The fixed direction keeps position 0 on the left inside a right-to-left page, where a flex row
  // would otherwise be mirrored.
  return (
    <div
      role="tablist"
      dir="ltr"
      style={{ display: "flex", width: "100%", height: "100%", alignItems: "center" }}
    >
      {([0, 1] as const).map((i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={selected[i]}
          data-tab={String(p.members[i])}
          onClick={() => tap(i)}
          style={{ ...bareButton, flex: 1, minWidth: 0, padding: `6px ${p.labelPadding ?? 4}px` }}
        >
          {heads[i]}
        </button>
      ))}
    </div>
  );
}

function TabBox({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        margin: "0 16px",
        backgroundColor: color(TAB_AREA),
        borderRadius: 5,
        display: "flex",
        alignItems: "center",
      }}
    >
      {children}
    </div>
  );
}

/**
 * A plain helper, not a component: `titles[i]` labels `members[i]`, so both pairs must be in the
 * same left-to-right order.
 */
function titledBar<M extends TabMember>(
  members: readonly [M, M],
  titles: [string, string],
  onTapTab: (member: M) => void,
) {
  return (
    <TabBox>
      <TwoTabs
        members={members}
        onTapTab={onTapTab}
        heads={(s) => [
          <TabCard key={0} title={titles[0]} selected={s[0]} />,
          <TabCard key={1} title={titles[1]} selected={s[1]} />,
        ]}
      />
    </TabBox>
  );
}

export function CargoDetailTab(p: { onTapTab: (tab: CargoDetailTabType) => void }) {
  return (
    <TabBox>
      <TwoTabs
        members={CargoDetailTabType.values}
        onTapTab={p.onTapTab}
        heads={(s) => [
          <CargoTab
            key={0}
            title="درخواست ها"
            selected={s[0]}
            selectedIcon={Icons.iconUserTickPrimary}
            unselectedIcon={Icons.iconUserTickPrimary50}
          />,
          <CargoTab
            key={1}
            title="جزییات بار"
            selected={s[1]}
            selectedIcon={Icons.iconDetail}
            unselectedIcon={Icons.iconDetailPrimary50}
          />,
        ]}
      />
    </TabBox>
  );
}

export function NotificationTab(p: { onTapTab: (tab: NotificationTabType) => void }) {
  return titledBar(NotificationTabType.values, ["تاریخچه اعلان ها", "اعلان های جدید"], p.onTapTab);
}

export function WalletTab(p: { onTapTab: (tab: WalletTabType) => void }) {
  return titledBar(WalletTabType.values, ["لیست تراکنش ها", "افزایش اعتبار"], p.onTapTab);
}

/**
 * The call list is on the left; the bar opens on the drivers, the member at position 1.
 */
export function WantTab(p: { onTapTab: (tab: WantTabType) => void }) {
  return titledBar(WantTabType.values, ["لیست تماس ها", "رانندگان"], p.onTapTab);
}

/** The support bar shows the caller's two flags; a tap overrides them until the caller's next render. */
export function SupportTab(p: {
  /**
   * Nothing forces exactly one of the two flags to be true: both or neither are shown as given.
   * After a tap exactly one is true.
   */
  historySelected: boolean;
  sendSelected: boolean;
  onTapTab: (tab: SupportTabType) => void;
}) {
  // A tap's flags last until the caller renders again: a new render of the caller gives new props.
  const [override, setOverride] = useState<{ props: object; flags: [boolean, boolean] }>();
  // Compared by identity, not by content. A state change in this component renders it again with
  // the same props object, so the override holds; a render by the caller brings a new object, and
  // its flags win even if their values are unchanged.
  const flags: [boolean, boolean] =
    override?.props === p ? override.flags : [p.historySelected, p.sendSelected];
  return (
    <TabBox>
      <TwoTabs
        members={SupportTabType.values}
        flags={flags}
        onTapTab={(tab: SupportTabType) => {
          p.onTapTab(tab);
          // Tied to the props of the render in which the tap was handled. If `onTapTab` makes the
          // caller render too, the new props no longer match and the caller's flags are shown at
          // once.
          setOverride({ props: p, flags: [tab.index === 0, tab.index === 1] });
        }}
        heads={(s) => [
          <TabCard key={0} title="تاریخچه پیام ها" selected={s[0]} />,
          <TabCard key={1} title="ارسال پیام" selected={s[1]} />,
        ]}
      />
    </TabBox>
  );
}

const STEP_BOX = {
  backgroundColor: color(0xffffffff),
  border: `0.5px solid ${color(0xffdcddde)}`,
  boxShadow: `0 2px 3px 1px ${color(0x4ddcddde)}`,
  display: "flex",
  justifyContent: "space-around",
} as const;

/** The wizard's read-only step header: the item at `step` is selected (none outside 0 to 2). */
export function VerificationUserTab({ step }: { step: number }) {
  // Each row holds the title, the selected icon, then the unselected one. The row index is the
  // step number, so step 0 selects the leftmost item.
  const items = [
    ["تایید قوانین", Icons.iconApproveDocumentWhite, Icons.iconApproveDocumentGrayMedium],
    ["بارگذاری مدارک", Icons.iconDocumentWhite, Icons.iconDocumentGrayMedium],
    ["اطلاعات فردی", Icons.iconUserWhite, Icons.iconUserGrayMedium],
  ] as const;
  return (
    <div dir="ltr" style={{ ...STEP_BOX, margin: 16, borderRadius: 5 }}>
      {items.map(([title, selectedIcon, icon], i) => (
        <VerificationTabItem
          key={title}
          title={title}
          icon={icon}
          selectedIcon={selectedIcon}
          selected={i === step}
        />
      ))}
    </div>
  );
}

/** The status screen's read-only step header for the status page index. */
export function VerificationStateTab({ step }: { step: number }) {
  // Matched to the items by index and exactly three long; a fourth item would need a fourth look,
  // since the `!` below hides a missing one from the type check.
  const looks = verificationStateLooks(step);
  // Each row holds the title, then the plain, highlighted and current icons. The first row repeats
  // its highlighted icon because that step is never current. At step 1 the row looks are plain,
  // current, highlighted.
  const items = [
    [
      "تاییدیه احراز",
      Icons.iconUserInformationGrayLight,
      Icons.iconUserInformationPrimary,
      Icons.iconUserInformationPrimary,
    ],
    [
      "تکمیل اطلاعات",
      Icons.iconErrorInformation,
      Icons.iconErrorInformationPrimary,
      Icons.iconErrorInformationPrimaryLight,
    ],
    ["در حال بررسی", Icons.iconLoadingPrimaryLight, Icons.iconLoadingPrimary, Icons.iconLoadingPrimaryLight],
  ] as const;
  return (
    <div dir="ltr" style={{ ...STEP_BOX, margin: "16px 16px 0", borderRadius: "5px 5px 0 0" }}>
      {items.map(([title, icon, highlightedIcon, currentIcon], i) => (
        <VerificationStateTabItem
          key={title}
          title={title}
          icon={icon}
          highlightedIcon={highlightedIcon}
          currentIcon={currentIcon}
          highlighted={looks[i]!.highlighted}
          current={looks[i]!.current}
        />
      ))}
    </div>
  );
}
