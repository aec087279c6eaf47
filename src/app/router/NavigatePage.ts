/*
 * Turns a loosely typed request into navigation. navigate reads the action name, handles "back"
 * and "home" itself, and looks up the rest in a table whose builders check the arguments and
 * create the screen element. That element is pushed on the root stack; a request that can't be
 * understood ends without any navigation.
 */
import { createElement, type ReactNode } from "react";
import { navigation } from "../../utils/AppNavigation";
import * as S from "../routes/screens";
import { RouteNames } from "../../utils/RouteNames";

/** A page-navigation request: the action under "name" and its arguments ("context" is not needed here). */
export type NavigationRequest = Record<string, unknown>;

/**
 * A value of another type counts as absent: mobile 912 as a number gives the fallback, not "912".
 */
const text = (r: NavigationRequest, key: string, fallback: string) =>
  typeof r[key] === "string" ? (r[key] as string) : fallback;
/**
 * An empty string is still a string, so an id of "" passes the check for a missing id.
 */
const optionalText = (r: NavigationRequest, key: string) =>
  typeof r[key] === "string" ? (r[key] as string) : undefined;

/**
 * One object serves every screen without props, since createElement copies the props into a new
 * object.
 */
const none = {} as Record<string, never>;

/** The screen of each action; screens opened this way have no location and skip the route guard. */
const ACTIONS: Record<string, (r: NavigationRequest) => ReactNode | undefined> = {
  login: () => createElement(S.OwnerLoginPage, none),
  login_owner: () => createElement(S.OwnerLoginPage, none),
  verification: (r) => createElement(S.OwnerVerificationPage, { mobile: text(r, "mobile", "") }),
  login_password: (r) => createElement(S.LoginPasswordPage, { mobile: text(r, "mobile", "") }),
  forgot_password: (r) => createElement(S.ForgotPasswordPage, { mobile: optionalText(r, "mobile") }),
  // A request without its id opens nothing.
  "cargo-detail": (r) => {
    const id = optionalText(r, "id");
    return id === undefined ? undefined : createElement(S.CargoDetailParent, { id });
  },
  "cargo-detail-shipping": (r) => {
    const id = optionalText(r, "id");
    return id === undefined ? undefined : createElement(S.CargoDetailShipping, { cargoDetailId: id });
  },
  chart_page: () => createElement(S.ChartPage, none),
  leaderBoardHelp: () => createElement(S.LeaderBoardHelpPage, none),
  "insert-cargo": () => createElement(S.UpdateInsertCargo, none),
  payment: () => createElement(S.PaymentStatusPage, none),
  wallet: () => createElement(S.WalletPage, none),
  subscription: () => createElement(S.SubscriptionList, none),
  notification: () => createElement(S.NotificationPage, none),
  about: () => createElement(S.AboutPage, none),
  referral: () => createElement(S.PeopleSharePage, none),
  support: () => createElement(S.SupportPage, none),
  "leader-board": () => createElement(S.LeaderBoardPage, none),
  // Only the boolean true counts; the string "true" gives false.
  information: (r) => createElement(S.UserInformationPage, { showVerification: r.showVerification === true }),
};

export const NavigatePage = {
  /** The listener of the page-navigation stream. */
  navigate(request: NavigationRequest): void {
    const name = request.name;
    if (typeof name !== "string") return;
    // These two move within the existing navigation and build no page, so they are settled before
    // the table is read.
    if (name === "back") {
      navigation().pop();
      return;
    }
    if (name === "home") {
      navigation().replace(RouteNames.home.path);
      return;
    }
    // Looks at the table's own keys only. Without this, "toString" would find the inherited
    // function and its result would be pushed as a page.
    if (!Object.hasOwn(ACTIONS, name)) return;
    const page = ACTIONS[name]!(request);
    // The push is not waited for, and its result is dropped.
    if (page !== undefined) void navigation().pushPage(page, { root: true });
  },
};
