// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PopupCloseContext } from "../../utils/AppNavigation";
import { TolvanAction } from "../TolvanAction";
import { ErrorDialog } from "./ErrorDialog";
import { GeneralDialog } from "./GeneralDialog";
import { FeedbackScoreMessageBody, ScoreMessageBody, ThanksDialog } from "./ThanksDialog";

// Unmounts after each test; a dialog left over would make the single-match text queries find two
// buttons with the same label and throw.
afterEach(cleanup);

/**
 * Labels in document order, so the cancel button comes before the confirm one. The query throws
 * when there is no button at all.
 */
const buttons = () => screen.getAllByRole("button").map((b) => b.textContent);

describe("GeneralDialog", () => {
  // Each row is cancel text, confirm text and the expected labels. The empty cancel text in the
  // second row must behave like a missing one, and the first row shows the default confirm label.
  it.each<[string | undefined, string | undefined, string[]]>([
    [undefined, undefined, ["متوجه شدم"]],
    ["", "باشه", ["باشه"]],
    ["انصراف", "بله", ["انصراف", "بله"]],
  ])("with cancel text %j and confirm text %j shows %j", (cancelText, confirmText, expected) => {
    render(
      <GeneralDialog
        title="حذف بار"
        detail="مطمئن هستید؟"
        cancelText={cancelText}
        confirmText={confirmText}
        onConfirm={() => {}}
      />,
    );
    // Compares the whole list, so an extra button or a swapped order fails too.
    expect(buttons()).toEqual(expected);
  });

  it("hands each callback a TolvanAction; a cancel without its callback does nothing", () => {
    const onConfirm = vi.fn();
    // onCancel is left out on purpose, so the cancel click below runs into the absent callback.
    render(<GeneralDialog title="حذف بار" detail="مطمئن هستید؟" cancelText="انصراف" onConfirm={onConfirm} />);
    fireEvent.click(screen.getByText("انصراف"));
    // Checked before the confirm click, since afterwards a cancel that wrongly confirmed could not
    // be told apart.
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText("متوجه شدم"));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The dialog passes on the object made by the button, not the DOM click event.
    expect(onConfirm.mock.calls[0]![0]).toBeInstanceOf(TolvanAction);
  });
});

describe("ErrorDialog", () => {
  // No title is given, so the heading must come from the shared strings.
  it("shows the edition greeting by default and runs its callback", () => {
    const onPressed = vi.fn();
    render(<ErrorDialog message="خطای سرور" onPressed={onPressed} />);
    expect(screen.getByText("اعلام کننده عزیز")).toBeTruthy();
    fireEvent.click(screen.getByText("متوجه شدم"));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe("score messages", () => {
  // Covers both bodies with and without a score. The placeholder "_" has to appear where the
  // number would be, and only the first body has the opening condition.
  it.each<[string, typeof ScoreMessageBody, number | undefined, string]>([
    ["ScoreMessageBody", ScoreMessageBody, 5, "با اتمام حمل بار، 5 امتیاز به شما تعلق گرفت."],
    ["ScoreMessageBody", ScoreMessageBody, undefined, "با اتمام حمل بار، _ امتیاز به شما تعلق گرفت."],
    ["FeedbackScoreMessageBody", FeedbackScoreMessageBody, 12, "12 امتیاز به شما تعلق گرفت."],
    ["FeedbackScoreMessageBody", FeedbackScoreMessageBody, undefined, "_ امتیاز به شما تعلق گرفت."],
  ])("%s with score %s reads %j", (_n, Body, score, text) => {
    const { container } = render(<Body score={score} />);
    // textContent joins the spans, so this also pins the spaces between them.
    expect(container.textContent).toBe(text);
  });

  it("ThanksDialog thanks by default, holds its body and closes on بستن", () => {
    // Provided through the context below, this stands where a real popup's close function would
    // be.
    const close = vi.fn();
    render(
      <PopupCloseContext.Provider value={close}>
        <ThanksDialog body={<FeedbackScoreMessageBody score={3} />} />
      </PopupCloseContext.Provider>,
    );
    expect(screen.getByText("از مشارکت شما سپاسگذاریم.")).toBeTruthy();
    // Matches the middle span alone, because the rest of the sentence lives in sibling spans.
    expect(screen.getByText("3 امتیاز")).toBeTruthy();
    fireEvent.click(screen.getByText("بستن"));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
