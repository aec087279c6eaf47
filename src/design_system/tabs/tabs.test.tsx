// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CargoFilter } from "../search/CargoFilter";
import {
  CargoDetailTab,
  NotificationTab,
  SupportTab,
  VerificationStateTab,
  VerificationUserTab,
  WalletTab,
  WantTab,
} from "./TabBars";
import {
  CargoDetailTabType,
  CargoTabFilter,
  NotificationTabType,
  SupportTabType,
  verificationStateLooks,
  WalletTabType,
  WantTabType,
} from "./TabTypes";

// `tabs()` searches the whole document, so a bar left mounted by an earlier test would be counted
// as well.
afterEach(cleanup);

describe("tab enumerations by position", () => {
  it.each([
    [CargoTabFilter, "CargoTabFilter.history", "CargoTabFilter.active"],
    [CargoDetailTabType, "CargoDetailTabType.request", "CargoDetailTabType.detail"],
    [NotificationTabType, "NotificationTabType.history", "NotificationTabType.newNotification"],
    [SupportTabType, "SupportTabType.history", "SupportTabType.send"],
    [WalletTabType, "WalletTabType.history", "WalletTabType.increase"],
    [WantTabType, "WantTabType.callList", "WantTabType.drivers"],
  ])("%#: left tab is %s, right tab is %s", (enumeration, left, right) => {
    // `String` goes through the member's own `toString`, which joins the enumeration and member
    // names with a dot.
    expect(String(enumeration.atPosition(0))).toBe(left);
    expect(String(enumeration.atPosition(1))).toBe(right);
    // Only 0 and 1 are positions; anything else gives undefined rather than the nearest member.
    expect(enumeration.atPosition(2)).toBeUndefined();
  });
});

/**
 * Returned in document order, so index 0 is the left tab.
 */
const tabs = () => screen.getAllByRole("tab");
const selectedFlags = () => tabs().map((t) => t.getAttribute("aria-selected"));

describe("two-tab bars", () => {
  // Each row holds the name, a builder, the titles and the members, both pairs from left to right.
  // The builder's callback takes `unknown` so that one signature serves bars with different member
  // types.
  it.each([
    [
      "CargoDetailTab",
      (f: (t: unknown) => void) => <CargoDetailTab onTapTab={f} />,
      ["درخواست ها", "جزییات بار"],
      ["CargoDetailTabType.request", "CargoDetailTabType.detail"],
    ],
    [
      "NotificationTab",
      (f: (t: unknown) => void) => <NotificationTab onTapTab={f} />,
      ["تاریخچه اعلان ها", "اعلان های جدید"],
      ["NotificationTabType.history", "NotificationTabType.newNotification"],
    ],
    [
      "WalletTab",
      (f: (t: unknown) => void) => <WalletTab onTapTab={f} />,
      ["لیست تراکنش ها", "افزایش اعتبار"],
      ["WalletTabType.history", "WalletTabType.increase"],
    ],
    [
      "WantTab",
      (f: (t: unknown) => void) => <WantTab onTapTab={f} />,
      ["لیست تماس ها", "رانندگان"],
      ["WantTabType.callList", "WantTabType.drivers"],
    ],
  ])(
    "%s starts on the right tab and reports the member of the tapped position",
    (_n, build, titles, members) => {
      const reported: string[] = [];
      render(build((t) => reported.push(String(t))));
      expect(tabs().map((t) => t.textContent)).toEqual(titles);
      // The bars start at position 1, so the right tab is selected before any tap.
      expect(selectedFlags()).toEqual(["false", "true"]);
      fireEvent.click(tabs()[0]!);
      expect(selectedFlags()).toEqual(["true", "false"]);
      fireEvent.click(tabs()[1]!);
      // The left tab was clicked first and the right one second, so the order of reports equals
      // the left-to-right order of members.
      expect(reported).toEqual(members);
    },
  );

  it("reports before the selection moves, and again on the tab already selected", () => {
    const seen: [string, (string | null)[]][] = [];
    // The flags are read inside the callback, which records the markup as it stands at the moment
    // of the report.
    render(<WantTab onTapTab={(t) => seen.push([String(t), selectedFlags()])} />);
    fireEvent.click(tabs()[0]!);
    fireEvent.click(tabs()[0]!);
    // The first report still sees the right tab selected. The second sees the left one, moved
    // there by the first tap, and shows that tapping a selected tab is reported too.
    expect(seen).toEqual([
      ["WantTabType.callList", ["false", "true"]],
      ["WantTabType.callList", ["true", "false"]],
    ]);
    expect(selectedFlags()).toEqual(["true", "false"]);
  });

  it("support bar shows the caller's flags until a tap, and the caller's again when they change", () => {
    const onTap = vi.fn();
    const { rerender } = render(<SupportTab historySelected={false} sendSelected onTapTab={onTap} />);
    expect(selectedFlags()).toEqual(["false", "true"]);
    fireEvent.click(tabs()[0]!);
    expect(String(onTap.mock.calls[0]![0])).toBe("SupportTabType.history");
    expect(selectedFlags()).toEqual(["true", "false"]);
    // These flags agree with the tap, so this step alone cannot tell the override from the
    // caller's flags; the next one can.
    rerender(<SupportTab historySelected sendSelected={false} onTapTab={onTap} />);
    expect(selectedFlags()).toEqual(["true", "false"]);
    // The values are the same as when the tap happened, yet the tap's flags do not come back,
    // because the override is bound to the props object and not to its values.
    rerender(<SupportTab historySelected={false} sendSelected onTapTab={onTap} />);
    expect(selectedFlags()).toEqual(["false", "true"]);
  });
});

describe("CargoFilter", () => {
  it("ignores tab taps while the list loads, keeps the buttons working, and takes taps again after", () => {
    const onTab = vi.fn();
    const onSort = vi.fn();
    const onFilter = vi.fn();
    // Used for both the first render and the rerender, so the same mounted bar goes from loading
    // to loaded and keeps its selection state.
    const ui = (loading: boolean) => (
      <CargoFilter onTapTab={onTab} onTapSort={onSort} onTapFilter={onFilter} listLoading={loading} />
    );
    const { rerender } = render(ui(true));
    fireEvent.click(tabs()[0]!);
    fireEvent.click(screen.getByLabelText("sort"));
    fireEvent.click(screen.getByLabelText("filter"));
    expect(onTab).not.toHaveBeenCalled();
    expect(selectedFlags()).toEqual(["false", "true"]);
    // One call each: loading blocks the tabs but not the sort and filter buttons.
    expect([onSort.mock.calls.length, onFilter.mock.calls.length]).toEqual([1, 1]);
    rerender(ui(false));
    fireEvent.click(tabs()[0]!);
    // A single report, from the second tap: the one made during loading was dropped, not held back
    // until the list was ready.
    expect(onTab.mock.calls.map((c) => String(c[0]))).toEqual(["CargoTabFilter.history"]);
    expect(selectedFlags()).toEqual(["true", "false"]);
  });
});

describe("verification headers", () => {
  // At step 1 the first item is plain because it is primary only at 0, the second is light because
  // 1 === 1, and the third is primary because 1 < 2.
  it.each([
    [0, ["primary", "primary", "primary"]],
    [1, ["plain", "light", "primary"]],
    [2, ["plain", "plain", "light"]],
  ])("status header at step %i", (step, looks) => {
    const { container } = render(<VerificationStateTab step={step} />);
    const shown = [...container.querySelectorAll("[data-look]")].map((e) => e.getAttribute("data-look"));
    expect(shown).toEqual(looks);
  });

  it("the status header's first step is never light", () => {
    // The range runs past both ends of 0 to 2, since the function accepts any number.
    for (const step of [-1, 0, 1, 2, 3]) expect(verificationStateLooks(step)[0].current).toBe(false);
  });

  // Steps 3 and -1 equal no item index, so nothing is selected and nothing is clamped to the
  // nearest step.
  it.each([
    [0, ["true", "false", "false"]],
    [2, ["false", "false", "true"]],
    [3, ["false", "false", "false"]],
    [-1, ["false", "false", "false"]],
  ])("wizard header at step %i", (step, flags) => {
    const { container } = render(<VerificationUserTab step={step} />);
    expect(
      [...container.querySelectorAll("[data-selected]")].map((e) => e.getAttribute("data-selected")),
    ).toEqual(flags);
  });
});
