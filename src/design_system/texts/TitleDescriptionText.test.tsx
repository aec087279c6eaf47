// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { TitleDescriptionText } from "./TitleDescriptionText";

// Unmounts what each test rendered, so that nothing from an earlier case stays in the document.
afterEach(cleanup);

/**
 * In order: the test's name, the props under test, the expected span texts and the expected
 * highlighted text.
 */
type Case = [string, { description: string; highlight?: string; highlightText?: string }, string[], string];

/** The description's parts in order, and the text drawn in the highlight colour. */
function parts(container: HTMLElement) {
  // The title is the first paragraph and the description the second, so index 1 depends on the
  // component keeping that order.
  const p = container.querySelectorAll("p")[1]!;
  return {
    spans: [...p.querySelectorAll("span")].map((s) => s.textContent ?? ""),
    highlighted: p.querySelector("[data-highlight]")?.textContent ?? "",
  };
}

describe("TitleDescriptionText", () => {
  // Empty strings matter in the expected spans: the part before the highlight is drawn even when
  // empty, while an empty part after it yields no span. A highlight at index 0 therefore gives
  // three spans with a leading "".
  it.each<Case>([
    [
      "puts the highlight text in place of the marker",
      {
        description: "کد تایید برای شماره موبایل %S پیامک شد.",
        highlight: "%S",
        highlightText: "09121234567",
      },
      ["کد تایید برای شماره موبایل ", "09121234567", " پیامک شد."],
      "09121234567",
    ],
    [
      "highlights the highlight itself without a highlight text",
      { description: "قوانین و مقررات را می پذیرم", highlight: "قوانین" },
      ["", "قوانین", " و مقررات را می پذیرم"],
      "قوانین",
    ],
    [
      "splits at the first occurrence only",
      { description: "a %S b %S c", highlight: "%S", highlightText: "X" },
      ["a ", "X", " b %S c"],
      "X",
    ],
    [
      "draws the whole description plainly without a highlight",
      { description: "متن ساده" },
      ["متن ساده"],
      "",
    ],
    [
      "treats a highlight that does not occur as absent",
      { description: "متن ساده", highlight: "%S" },
      ["متن ساده"],
      "",
    ],
    [
      "adds the highlight text after the description when no highlight is given",
      { description: "ارسال شد به ", highlightText: "0912" },
      ["ارسال شد به ", "0912"],
      "0912",
    ],
    [
      "adds the highlight text after the description when the highlight does not occur",
      { description: "ارسال شد به ", highlight: "%S", highlightText: "0912" },
      ["ارسال شد به ", "0912"],
      "0912",
    ],
  ])("%s", (_name, props, expectedSpans, highlighted) => {
    const { container } = render(<TitleDescriptionText title="عنوان" {...props} />);
    expect(parts(container)).toEqual({ spans: expectedSpans, highlighted });
  });

  it("keeps the first split when the description changes, but follows the highlight text", () => {
    const { container, rerender } = render(
      <TitleDescriptionText title="عنوان" description="کد به %S رفت" highlight="%S" highlightText="0912" />,
    );
    // The new description has no %S, so a fresh split would give "دیگر" followed by "0935"; the
    // old surroundings show that the first split was kept.
    rerender(<TitleDescriptionText title="تازه" description="دیگر" highlight="%S" highlightText="0935" />);
    expect(parts(container).spans).toEqual(["کد به ", "0935", " رفت"]);
    // querySelector returns the first paragraph, the title, which does follow its prop.
    expect(container.querySelector("p")?.textContent).toBe("تازه");
  });

  it("draws title and description right-to-left in their default colours and sizes", () => {
    const { container } = render(<TitleDescriptionText title="عنوان" description="کد %S" highlight="%S" />);
    const [title, desc] = [...container.querySelectorAll("p")];
    expect(title?.getAttribute("dir")).toBe("rtl");
    expect(desc?.getAttribute("dir")).toBe("rtl");
    // The default 0xff43525a read as alpha, red, green, blue: 0x43 is 67, 0x52 is 82, 0x5a is 90,
    // and alpha 0xff becomes 1.
    expect(title?.style.color).toBe("rgba(67, 82, 90, 1)");
    expect(title?.style.fontSize).toBe("16px");
    // The description ends with its highlight, so there is no third span; without a highlightText
    // the mark shows %S itself.
    const [before, mark] = [...(desc?.querySelectorAll("span") ?? [])];
    expect([before?.style.color, before?.style.fontSize]).toEqual(["rgba(99, 114, 122, 1)", "14px"]);
    expect(mark?.style.color).toBe("rgba(0, 116, 188, 1)");
  });
});
