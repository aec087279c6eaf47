/*
 * Drives the list controller with hand-fed pages, so a test decides when a page answers, fails or
 * stays pending. One helper records what the controller reports to its error route; the other
 * records the page numbers asked for and keeps the latest subject for each. Subjects deliver
 * within the call that feeds them, so state is checked straight after each step, with no timers or
 * waiting.
 */
import { of, Subject, throwError } from "rxjs";
import { describe, expect, it } from "vitest";
import type { ListErrorRoute } from "../../utils/ListErrorRoute";
import { type PagedListPage, PagedListController } from "./PagedListController";

/** An owner's error route that records what it was told. */
function owner() {
  const told: string[] = [];
  // Follows the latest failure: a failed next page passes no retry, which clears an earlier one.
  let again: (() => void) | undefined;
  const route: ListErrorRoute = {
    failed: (failure, retry) => {
      told.push(`failed ${String(failure)}${retry ? " (first)" : ""}`);
      again = retry;
    },
    loaded: () => told.push("loaded"),
  };
  // The arrow reads `again` when called, so a test can destructure it before any failure has
  // happened.
  return { route, told, again: () => again?.() };
}

function pages(route: ListErrorRoute = owner().route) {
  const asked: number[] = [];
  // Keyed by page, so asking for page 1 again replaces its subject; a test that needs the
  // superseded one must take it out first.
  const answers = new Map<number, Subject<PagedListPage<string>>>();
  const controller = new PagedListController<string>(route, (page) => {
    asked.push(page);
    const subject = new Subject<PagedListPage<string>>();
    answers.set(page, subject);
    return subject;
  });
  const answer = (page: number, items: string[], last?: boolean) => {
    answers.get(page)?.next({ items, last });
    answers.get(page)?.complete();
  };
  return { controller, asked, answers, answer };
}

describe("PagedListController", () => {
  it("loads page after page and ends only at an empty page", () => {
    const { controller, asked, answer } = pages();
    controller.refresh();
    expect(controller.state.status).toBe("loadingFirst");
    answer(1, ["a", "b"]);
    expect(controller.state).toEqual({ items: ["a", "b"], status: "ready" });
    controller.loadNext();
    controller.loadNext(); // already loading: ignored
    expect(controller.state.status).toBe("loadingNext");
    answer(2, ["c"]);
    controller.loadNext();
    // The empty page 3 adds nothing and ends the list. Two pages of items are still shown, so the
    // status is "ended" rather than "empty", and the `loadNext` below asks for no page 4.
    answer(3, []);
    expect(controller.state).toEqual({ items: ["a", "b", "c"], status: "ended" });
    controller.loadNext();
    expect(asked).toEqual([1, 2, 3]);
  });

  it.each([
    ["an empty first page", [], undefined, "empty"],
    ["a first page marked last", ["a"], true, "ended"],
  ] as const)("%s ends the list", (_, items, last, status) => {
    const { controller, answer } = pages();
    controller.refresh();
    // Copied because `as const` makes the table's arrays readonly, while `answer` takes a mutable
    // one.
    answer(1, [...items], last);
    expect(controller.state.status).toBe(status);
  });

  it("drops the answer of a superseded query; loading belongs to the latest", () => {
    const { controller, answers, answer } = pages();
    controller.refresh();
    const old = answers.get(1);
    controller.refresh();
    old?.next({ items: ["stale"] });
    expect(controller.state).toEqual({ items: [], status: "loadingFirst" });
    answer(1, ["fresh"]);
    expect(controller.state.items).toEqual(["fresh"]);
    // Shows that the old query was unsubscribed, not just that its answer was ignored.
    expect(old?.observed).toBe(false);
  });

  it("keeps shown items on a next-page failure and retries that page only", () => {
    const { route, told } = owner();
    let fail = true;
    const asked: number[] = [];
    const controller = new PagedListController<number>(route, (page) => {
      asked.push(page);
      // `throwError` and `of` both answer during `subscribe`, before the controller holds the
      // subscription, so this test also covers pages that settle synchronously.
      if (page === 2 && fail) return throwError(() => "offline");
      return of({ items: [page] });
    });
    controller.refresh();
    controller.loadNext();
    expect(controller.state).toEqual({ items: [1], status: "nextError", error: "offline" });
    // A later page is not the owner's to load again: only the first page goes on its record.
    expect(told).toEqual(["loaded", "failed offline"]);
    fail = false;
    controller.retry();
    expect(controller.state).toEqual({ items: [1, 2], status: "ready" });
    // Page 2 appears twice because the page number moves on only after a success; page 1 is not
    // fetched again.
    expect(asked).toEqual([1, 2, 2]);
  });

  it("a failed first page retries from the start; nothing arrives after dispose", () => {
    const { controller, answers, answer } = pages();
    controller.refresh();
    answers.get(1)?.error("down");
    expect(controller.state.status).toBe("firstError");
    controller.retry();
    // Taken after the retry, which put a new subject under page 1; the one from before has already
    // failed.
    const pending = answers.get(1);
    controller.dispose();
    pending?.next({ items: ["late"] });
    expect(controller.state.items).toEqual([]);
    expect(pending?.observed).toBe(false);
    answer(1, ["x"]);
  });

  it("tells its owner of a failed first page with what loads it again, and of the answer", () => {
    const { route, told, again } = owner();
    const { controller, answers, answer, asked } = pages(route);
    controller.refresh();
    answers.get(1)?.error("down");
    expect(told).toEqual(["failed down (first)"]);
    again();
    expect(controller.state.status).toBe("loadingFirst");
    answer(1, ["a"]);
    expect(controller.state).toEqual({ items: ["a"], status: "ready" });
    expect(told).toEqual(["failed down (first)", "loaded"]);
    expect(asked).toEqual([1, 1]);
  });
});
