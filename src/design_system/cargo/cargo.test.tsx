// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ComponentPropertyRepoModel } from "../../domain/model/repo/page";
import { cargoCardLook, cargoHistoryCardLook, driverInfoLook, getTruck } from "./cargoLooks";
import { CargoDetailMore, CargoDetailTruck, CargoGeneralDetailRow } from "./DetailRows";
import { CargoDriverRequestCard, CargoWantDriverCard } from "./DriverCards";
import { CargoCard, CargoHistoryCard } from "./LoadCards";
import { loadingDetailTexts } from "./loadingDetail";

// Queries on `screen` search the whole document, so a tree left over from an earlier test could
// satisfy or break the next one.
afterEach(cleanup);

/**
 * Returns the names in document order, so comparing with an array checks the sequence as well as
 * the set. Elements without the data-icon attribute don't appear.
 */
const icons = (root: HTMLElement) =>
  [...root.querySelectorAll("[data-icon]")].map((e) => e.getAttribute("data-icon"));

describe("getTruck", () => {
  // A missing list and an empty one both give an empty string, and a single name gets no slash.
  it.each([
    [undefined, ""],
    [[], ""],
    [["تریلی"], "تریلی"],
    [["تریلی", "کامیون ده چرخ", "خاور"], "تریلی/کامیون ده چرخ/خاور"],
  ])("%j gives %j", (list, text) => {
    expect(getTruck(list)).toBe(text);
  });
});

describe("card looks from a property bag", () => {
  const empty: ComponentPropertyRepoModel = {};
  // Pins the defaults that apply when the bag sets nothing, for the current and the history look.
  // The request box is filled with its border colour at 0x1a/0xff, about 10%, and the history
  // truck box with its own at 0x33/0xff, 20%.
  it("an empty bag takes every default", () => {
    const card = cargoCardLook(empty);
    expect(card.borderColor).toBe(0xff44c8f5);
    expect([card.source.title, card.destination.title, card.request.title, card.truck.title]).toEqual([
      "مبدأ:",
      "مقصد:",
      "تعداد درخواست رانندگان:",
      "ناوگان مورد نیاز:",
    ]);
    expect([card.source.titleColor, card.source.textColor, card.source.icon?.name]).toEqual([
      0xff44c8f5,
      0xff0074bc,
      "iconRadioLightPrimary",
    ]);
    expect([card.request.backgroundColor, card.request.borderColor, card.request.icon?.name]).toEqual([
      0x1a44c8f5,
      0xff44c8f5,
      "iconUserTick",
    ]);
    const history = cargoHistoryCardLook(empty);
    expect(history.borderColor).toBe(0xffdcddde);
    expect([history.source.titleColor, history.source.textColor, history.source.icon?.name]).toEqual([
      0xffa7b0b5,
      0xff43525a,
      "iconRadioGrayMediumLight",
    ]);
    expect([history.truck.backgroundColor, history.truck.borderColor]).toEqual([0x33dcddde, 0xffdcddde]);
    expect([history.createTime.title, history.createTime.icon?.name]).toEqual([
      "زمان ثبت بار:",
      "iconClockGrayMediumLight",
    ]);
  });

  // Each row holds a test name, a bag, a function that reads one value from the resulting look,
  // and the expected value. Colour strings are alpha first, so "FF112233" becomes 0xff112233,
  // while "blue" can't be read and the default stays. An empty title and an unknown icon name fall
  // back in the same way. 1 + 0xff000000 is 0xff000001, the number for "FF000001"; the same bag
  // with an unverified driver must give the fixed grey instead.
  it.each<[string, ComponentPropertyRepoModel, (bag: ComponentPropertyRepoModel) => unknown, unknown]>([
    ["a given title", { sourceTitle: "از:" }, (b) => cargoCardLook(b).source.title, "از:"],
    ["an empty title", { sourceTitle: "" }, (b) => cargoCardLook(b).source.title, "مبدأ:"],
    ["the destination title", { destionationTitle: "به:" }, (b) => cargoCardLook(b).destination.title, "به:"],
    ["a readable colour", { borderColor: "FF112233" }, (b) => cargoCardLook(b).borderColor, 0xff112233],
    ["an unreadable colour", { borderColor: "blue" }, (b) => cargoCardLook(b).borderColor, 0xff44c8f5],
    ["a known icon", { sourceIcon: "iconTruck" }, (b) => cargoCardLook(b).source.icon?.name, "iconTruck"],
    [
      "an unknown icon",
      { sourceIcon: "nope" },
      (b) => cargoCardLook(b).source.icon?.name,
      "iconRadioLightPrimary",
    ],
    ["a size", { truckTextSize: 18 }, (b) => cargoHistoryCardLook(b).truck.textSize, 18],
    [
      "verified driver colour",
      { driverTitleColor: "FF000001" },
      (b) => driverInfoLook(b, true).titleColor,
      1 + 0xff000000,
    ],
    [
      "unverified ignores the colour",
      { driverTitleColor: "FF000001" },
      (b) => driverInfoLook(b, false).titleColor,
      0xffa7b0b5,
    ],
  ])("%s", (_name, bag, read, expected) => {
    expect(read(bag)).toBe(expected);
  });
});

describe("load cards", () => {
  it("a current load from an empty bag", () => {
    const { container } = render(
      <CargoCard
        source="تهران"
        destination="اصفهان"
        requestCountText="0 راننده"
        truckText="تریلی/خاور"
        isCarrying={false}
      />,
    );
    for (const text of [
      "مبدأ:",
      "مقصد:",
      "تعداد درخواست رانندگان:",
      "ناوگان مورد نیاز:",
      "0 راننده",
      "تریلی/خاور",
    ]) {
      // getByText throws when a text is absent or occurs twice, so this also proves that each one
      // is shown exactly once.
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Origin, destination, then request: the default fleet line adds no icon, so there are three
    // names for four lines.
    expect(icons(container)).toEqual(["iconRadioLightPrimary", "iconRadioLightPrimary", "iconUserTick"]);
    // queryByText returns null for a missing text where getByText would throw, which makes it the
    // right call for checking absence.
    expect(screen.queryByText("درحال حمل")).toBeNull();
  });

  it("shows the carriage badge only while carried", () => {
    // The other props are left out on purpose to show that the badge depends on isCarrying alone;
    // the test before this one covers the false case.
    render(<CargoCard isCarrying />);
    expect(screen.getByText("درحال حمل")).toBeTruthy();
  });

  it("the same load in the history tab", () => {
    const { container } = render(
      <CargoHistoryCard source="تهران" destination="اصفهان" truckText="تریلی" createTime="دیروز" />,
    );
    expect(screen.getByText("زمان ثبت بار:")).toBeTruthy();
    expect(screen.getByText("دیروز")).toBeTruthy();
    // The history card must show neither the request count nor the carriage badge.
    expect(screen.queryByText("تعداد درخواست رانندگان:")).toBeNull();
    expect(screen.queryByText("درحال حمل")).toBeNull();
    expect(icons(container)).toEqual([
      "iconRadioGrayMediumLight",
      "iconRadioGrayMediumLight",
      "iconClockGrayMediumLight",
    ]);
  });
});

describe("driver cards and detail rows", () => {
  it("an unverified nearest driver is grey and can still be called", () => {
    const onCall = vi.fn();
    // No bag, name or phone is given, so this also covers drawing the card from defaults alone.
    const { container } = render(<CargoWantDriverCard isVerified={false} onCall={onCall} />);
    expect(screen.getByText("احراز هویت نشده")).toBeTruthy();
    expect(icons(container)).toContain("iconTruckGrayMediumLight");
    expect(icons(container)).toContain("iconCallGrayBgWhite");
    // Finds the button by its aria-label, since it contains only an icon. getByRole would fail if
    // a second button had the same name.
    fireEvent.click(screen.getByRole("button", { name: "تماس با راننده" }));
    expect(onCall).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("a request card with showDistance %s shows %i location blocks", (showDistance, count) => {
    // No distanceText is passed, so the count depends on the flag and not on having a text to
    // show.
    render(
      <CargoDriverRequestCard
        isVerified
        showDistance={showDistance}
        onCall={() => {}}
        onApprove={() => {}}
      />,
    );
    // queryAllByText gives an empty array when nothing matches, so one assertion serves both the 1
    // and the 0 row.
    expect(screen.queryAllByText("موقعیت مکانی راننده:")).toHaveLength(count);
  });

  it.each([
    [true, "iconArrowBottom"],
    [false, "iconArrowLeftPrimaryLight"],
  ])("more information expanded %s shows %s", (expanded, icon) => {
    const { container } = render(<CargoDetailMore expanded={expanded} />);
    // The comparison with a one-element array also rules out a second arrow.
    expect(icons(container)).toEqual([icon]);
  });

  it("a fleet card without trucks has only its header", () => {
    const { container } = render(<CargoDetailTruck bag={{ title: "ناوگان" }} trucks={[]} />);
    // Both names are the header's fallback icons, as the bag sets only a title.
    expect(icons(container)).toEqual(["iconTruck", "iconArrowLeftPrimaryLight"]);
    // Comparing the whole text content proves that no truck row or chip added any text.
    expect(container.textContent).toBe("ناوگان");
  });

  // The undefined row matters most: leaving the prop out must behave like true.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])("a detail row with showShadow %s has a shadow: %s", (showShadow, shadow) => {
    const { container } = render(<CargoGeneralDetailRow showShadow={showShadow} />);
    // The first child is the CardBox element, whose shadow is an inline style; without a shadow
    // the property reads as an empty string.
    expect((container.firstElementChild as HTMLElement).style.boxShadow !== "").toBe(shadow);
  });
});

describe("loadingDetailTexts", () => {
  // 2024-03-19 is 1402/12/29 and the next day 1403/1/1 in Tehran.
  const published = new Date(2024, 2, 19, 23, 0);
  // Rows give the window, the reference day and the two expected texts. Relative days count from
  // the reference: "tomorrow" after 1402/12/29 is 1403/1/1, across the new year. The window's end,
  // 20:30 UTC on 24 March, is midnight in Tehran (UTC+3:30) and so already 25 March, 1403/1/6.
  // Without a reference day the word for tomorrow is shown in place of a date, and unknown or
  // empty hours give an empty text.
  it.each<[string, Parameters<typeof loadingDetailTexts>[0], Date | undefined, string, string]>([
    [
      "today from the publication day",
      { loadingStart: "today", loadingHours: "morning" },
      published,
      "1402/12/29 | صبح (تا ساعت 14)",
      "",
    ],
    [
      "tomorrow crosses the year",
      { loadingStart: "tomorrow", loadingHours: "night", unloadingHours: "noon" },
      published,
      "1403/1/1 | شب ( تا ساعت 22)",
      "عصر (تا ساعت 17)",
    ],
    [
      "a window of several days",
      {
        loadingStart: "today",
        loadingEnd: "2024-03-24T20:30:00.000Z",
        loadingHours: "all_day",
        unloadingHours: "all_day",
      },
      published,
      "1402/12/29 تا 1403/1/6 | کل روز",
      "کل روز",
    ],
    ["no reference day", { loadingStart: "tomorrow" }, undefined, "فردا", ""],
    ["nothing known", {}, published, "", ""],
    ["unknown hours", { loadingHours: "dawn", unloadingHours: "" }, undefined, "", ""],
  ])("%s", (_name, window, reference, loading, unloading) => {
    // The result has the same two keys as the text props of CargoLoadingDetail, and toEqual checks
    // both, so a value landing in the wrong half fails.
    expect(loadingDetailTexts(window, reference)).toEqual({ loadingText: loading, unLoadingText: unloading });
  });
});
