/*
 * Checks where each navigation request leads: to a screen pushed as a page, to a plain navigation
 * call, or nowhere. Every case installs a recording navigation, sends one request through
 * NavigatePage and compares both logs, so an unwanted extra action fails as well as a missing one.
 * Screens are compared by element type and props and are not rendered.
 */
import { isValidElement, type ReactElement, type ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { type AppNavigation, installNavigation } from "../../utils/AppNavigation";
import * as S from "../routes/screens";
import { NavigatePage } from "./NavigatePage";

/**
 * Pages and plain calls go to separate logs. Only the members listed here exist on the fake, hence
 * the cast; a request that used another one would throw.
 */
function recordingNavigation() {
  const calls: string[] = [];
  const pages: { page: ReactNode; root?: boolean }[] = [];
  const nav = {
    pushPage: async (page: ReactNode, options?: { root?: boolean }) => {
      pages.push({ page, root: options?.root });
      return undefined;
    },
    pop: () => calls.push("pop"),
    replace: (l: string) => calls.push(`replace ${l}`),
    push: (l: string) => calls.push(`push ${l}`),
    go: (l: string) => calls.push(`go ${l}`),
  } as unknown as AppNavigation;
  installNavigation(nav);
  return { calls, pages };
}

// Takes the recording navigation out again, so a later test can't write into the logs of an
// earlier one.
afterEach(() => installNavigation(undefined));

describe("NavigatePage.navigate", () => {
  it.each([
    [{ name: "login" }, S.OwnerLoginPage, {}],
    [{ name: "login_owner" }, S.OwnerLoginPage, {}],
    [{ name: "verification" }, S.OwnerVerificationPage, { mobile: "" }],
    [{ name: "verification", mobile: "09121234567" }, S.OwnerVerificationPage, { mobile: "09121234567" }],
    [{ name: "login_password" }, S.LoginPasswordPage, { mobile: "" }],
    [{ name: "forgot_password" }, S.ForgotPasswordPage, { mobile: undefined }],
    [{ name: "forgot_password", mobile: "0912" }, S.ForgotPasswordPage, { mobile: "0912" }],
    [{ name: "cargo-detail", id: "12" }, S.CargoDetailParent, { id: "12" }],
    [{ name: "cargo-detail-shipping", id: "7" }, S.CargoDetailShipping, { cargoDetailId: "7" }],
    [{ name: "chart_page" }, S.ChartPage, {}],
    [{ name: "leaderBoardHelp" }, S.LeaderBoardHelpPage, {}],
    [{ name: "insert-cargo" }, S.UpdateInsertCargo, {}],
    [{ name: "payment" }, S.PaymentStatusPage, {}],
    [{ name: "wallet" }, S.WalletPage, {}],
    [{ name: "subscription" }, S.SubscriptionList, {}],
    [{ name: "notification" }, S.NotificationPage, {}],
    [{ name: "about" }, S.AboutPage, {}],
    [{ name: "referral" }, S.PeopleSharePage, {}],
    [{ name: "support" }, S.SupportPage, {}],
    [{ name: "leader-board" }, S.LeaderBoardPage, {}],
    [{ name: "information" }, S.UserInformationPage, { showVerification: false }],
    [{ name: "information", showVerification: true }, S.UserInformationPage, { showVerification: true }],
  ])("%j pushes its screen on the root stack", (request, screen, props) => {
    const { pages, calls } = recordingNavigation();
    NavigatePage.navigate(request);
    // navigate returns without waiting, but an async function runs up to its first await at once,
    // so the page is already recorded here.
    expect(pages).toHaveLength(1);
    expect(pages[0]!.root).toBe(true);
    const el = pages[0]!.page as ReactElement;
    expect(isValidElement(el)).toBe(true);
    expect(el.type).toBe(screen);
    // toEqual treats an undefined property like a missing one, so { mobile: undefined } would also
    // match empty props.
    expect(el.props).toEqual(props);
    expect(calls).toEqual([]);
  });

  // "toString" stands for names that every object inherits: a bare table lookup would find a
  // function there. The last row has a known name but no id, and must open nothing.
  it.each([
    [{ name: "back" }, ["pop"]],
    [{ name: "home" }, ["replace /home"]],
    [{ name: "unknown" }, []],
    [{ name: "toString" }, []],
    [{}, []],
    [{ name: "cargo-detail" }, []],
  ])("%j → %j and no page", (request, expected) => {
    const { pages, calls } = recordingNavigation();
    NavigatePage.navigate(request);
    expect(calls).toEqual(expected);
    expect(pages).toEqual([]);
  });
});
