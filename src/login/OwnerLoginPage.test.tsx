// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { of } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { serviceLocator } from "../domain/di/ServiceLocator";
import { LoginUseCase } from "../domain/use_case/auth";
import { PageUseCase } from "../domain/use_case/page";
import { type AnalyticsCall, recordingSinks, setAnalyticsSinks } from "../platform/analytics";
import { OwnerLoginPage } from "./OwnerLoginPage";

let calls: AnalyticsCall[];

beforeEach(() => {
  const rec = recordingSinks();
  calls = rec.calls;
  setAnalyticsSinks(rec.sinks);
  serviceLocator.registerSingleton(PageUseCase, {
    // An answer without components is enough, as the exit listeners sit on window and not in the
    // page's content.
    get: () => of({ components: [] }),
  } as unknown as PageUseCase);
  serviceLocator.registerSingleton(LoginUseCase, { get: () => of({}) } as unknown as LoginUseCase);
  window.history.replaceState(null, "", "/login");
});

afterEach(() => {
  // Unmounting removes the window listeners, so an earlier case's page cannot count an exit in the
  // next one.
  cleanup();
  setAnalyticsSinks(undefined);
  serviceLocator.clear();
});

/**
 * Counts one sink only, so an event that goes to several sinks is not counted more than once.
 */
const exits = () => calls.filter((c) => c[0] === "firebase" && c[2] === "exit_login").length;

describe("back on the sign-in screen", () => {
  it.each([
    // the browser went back past the sign-in screen, within the app or out of it
    ["back to an earlier entry", "/", "popstate", 1],
    ["the tab leaves the app from the sign-in screen", "/login", "pagehide", 1],
    // back from the code screen above it arrives here: nobody left
    ["back from the code screen", "/login", "popstate", 0],
    ["the tab leaves from the code screen", "/verification", "pagehide", 0],
  ])("%s", async (_name, path, event, expected) => {
    render(<OwnerLoginPage />);
    await act(async () => {});
    // replaceState fires no popstate, so the event dispatched below is the only one the page sees.
    // The path must change first, because the handlers read it when the event arrives.
    window.history.replaceState(null, "", path);
    act(() => {
      window.dispatchEvent(new Event(event));
    });
    expect(exits()).toBe(expected);
  });
});
