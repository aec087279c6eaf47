import type { ReactNode } from "react";
import type { CargoDetailRepoModel } from "../../domain/model/repo/cargo";
import { appType } from "../../utils/Edition";
import { RouteNames } from "../../utils/RouteNames";
import * as S from "../routes/screens";
import { type Redirect, Redirector, type RouteState } from "./Redirector";

/** Where a route's screen is shown: over everything, or inside a branch of the shell. */
type NavigatorId = "root" | 0 | 1;

/**
 * Where a screen leaves to when nothing of the app lies below it (opened from a link or after a
 * reload): the location a leave by popping would have shown, from the location's query; "root"
 * where the app starts or a branch of the shell, with nothing above.
 */
export type Parent = "root" | ((query: URLSearchParams) => string);

export type AppRoute = {
  /** Absolute at the top level; one segment for a nested route. */
  path: string;
  name?: string;
  redirect?: Redirect;
  navigator: NavigatorId;
  build: (state: RouteState) => ReactNode;
  /** A nested route's parent is the route it sits in unless it names another. */
  parent?: Parent;
  children?: AppRoute[];
};

const guard: Redirect = (s) => Redirector.ownerUserRouteGuard(s);
const q = (s: RouteState, key: string, fallback: string) => s.query.get(key) ?? fallback;
const optional = (s: RouteState, key: string) => s.query.get(key) ?? undefined;

const home: Parent = () =>
  appType === "driver" ? RouteNames.driverAllCargoList.path : RouteNames.ownerCargoList.path;
const to =
  (path: string): Parent =>
  () =>
    path;
const withQuery = (path: string, query: Record<string, string>) =>
  `${path}?${new URLSearchParams(query).toString()}`;
const profile = to(RouteNames.profile.path);
const support = to(RouteNames.support.path);
// A purchase starts again from the plans: the buy page and the receipt need what came before.
const plans = to(RouteNames.subscription.path);

const handedArgs = (s: RouteState) => ({ extra: s.extra, pageKey: s.pageKey });

/**
 * The form in update mode when the route names a cargo detail: the detail handed over as the
 * extra, or loaded by the form itself when there is none (a reload).
 */
function insertCargoArgs(s: RouteState) {
  const id = s.query.get("cargoDetailId");
  if (id === null) return {};
  const extra = s.extra as CargoDetailRepoModel | undefined;
  const handed = extra && typeof extra === "object" && extra.cargoDetailId === id ? extra : undefined;
  return { isUpdate: true, cargoDetailId: id, cargoDetailToEdit: handed };
}

/** Branch 0 (profile) and branch 1 (cargo list) of the shell. */
export const shellBranches: [AppRoute, AppRoute] = [
  {
    path: RouteNames.profile.path,
    redirect: guard,
    navigator: 0,
    parent: "root",
    build: () => <S.ProfilePage />,
    children: [
      {
        path: RouteNames.newVerificationComplete.segment,
        navigator: "root",
        build: () => <S.NewVerificationCompletePage />,
      },
      {
        path: RouteNames.verificationResult.segment,
        name: RouteNames.verificationResult.segment,
        navigator: "root",
        build: (s) => <S.VerificationResultPage checking={q(s, "state", "checking") === "checking"} />,
      },
      {
        path: RouteNames.information.segment,
        redirect: guard,
        navigator: "root",
        build: () => <S.UserInformationPage />,
      },
      {
        path: RouteNames.complaintsPage.segment,
        name: RouteNames.complaintsPage.segment,
        redirect: guard,
        navigator: "root",
        build: (s) => <S.ComplaintScreen id={optional(s, "id")} handed={s.extra} />,
        children: [
          {
            path: RouteNames.complaintSubmitPage.segment,
            name: RouteNames.complaintSubmitPage.segment,
            redirect: guard,
            navigator: "root",
            build: (s) => <S.ComplaintSubmitScreen id={optional(s, "id")} />,
            children: [
              {
                path: RouteNames.complaintFinalSubmitPage.segment,
                name: RouteNames.complaintFinalSubmitPage.segment,
                redirect: guard,
                navigator: "root",
                // The final step goes back to its draft's form.
                parent: (q) => {
                  const id = q.get("id");
                  return id
                    ? withQuery(RouteNames.complaintSubmitPage.path, { id })
                    : RouteNames.complaintSubmitPage.path;
                },
                build: (s) => (
                  <S.ComplaintFinalSubmitScreen id={q(s, "id", "")} meta={s.extra ?? undefined} />
                ),
              },
            ],
          },
          {
            path: RouteNames.complaintDetailPage.segment,
            name: RouteNames.complaintDetailPage.segment,
            redirect: guard,
            navigator: "root",
            build: (s) => <S.ComplaintDetailScreen id={q(s, "id", "")} />,
          },
        ],
      },
    ],
  },
  {
    path: RouteNames.ownerCargoList.path,
    redirect: guard,
    navigator: 1,
    parent: "root",
    build: () => <S.CargoList />,
    children: [
      {
        path: RouteNames.insertCargo.segment,
        name: RouteNames.insertCargo.segment,
        redirect: guard,
        navigator: "root",
        build: (s) => <S.UpdateInsertCargo {...insertCargoArgs(s)} />,
      },
    ],
  },
];

const top = (path: string, build: AppRoute["build"], extra: Partial<AppRoute> = {}): AppRoute => ({
  path,
  navigator: "root",
  build,
  ...extra,
});
const guarded = (path: string, parent: Parent, build: AppRoute["build"], name?: string) =>
  top(path, build, { redirect: guard, parent, name });

/** Top-level entries after the shell, in table order. */
export const rootRoutes: AppRoute[] = [
  guarded(RouteNames.notification.path, home, () => <S.NotificationPage />),
  guarded(RouteNames.ratingPage.path, home, () => <S.CargoRating />),
  top(RouteNames.oldInsertCargo.path, () => <S.UpdateInsertCargo />, {
    parent: home,
    name: "insert-cargo-old",
    redirect: (s) => Redirector.ownerOldRouteRedirect(s),
  }),
  guarded(RouteNames.wallet.path, profile, () => <S.WalletPage />),
  guarded(RouteNames.oldInformation.path, profile, () => <S.UserInformationPage />),
  guarded(RouteNames.leaderBoard.path, profile, () => <S.LeaderBoardPage />),
  guarded(RouteNames.leaderBoardHelp.path, to(RouteNames.leaderBoard.path), () => <S.LeaderBoardHelpPage />),
  guarded(RouteNames.subscription.path, profile, () => <S.SubscriptionList />),
  guarded(RouteNames.referral.path, profile, () => <S.PeopleSharePage />),
  guarded(RouteNames.about.path, profile, () => <S.AboutPage />),
  guarded(
    RouteNames.cargoDetail.path,
    home,
    (s) => <S.CargoDetailParent id={q(s, "id", "-1")} />,
    RouteNames.cargoDetail.segment,
  ),
  guarded(
    RouteNames.cargoDetailShipping.path,
    home,
    (s) => <S.CargoDetailShipping cargoDetailId={q(s, "cargoDetailId", "-1")} />,
    RouteNames.cargoDetailShipping.segment,
  ),
  guarded(
    RouteNames.cargoMapTracking.path,
    (q) => withQuery(RouteNames.cargoDetailShipping.path, { cargoDetailId: q.get("cargoDetailId") ?? "-1" }),
    (s) => (
      <S.CargoMapTracking
        cargoDetailId={q(s, "cargoDetailId", "-1")}
        driverPhoneNumber={q(s, "driverPhoneNumber", "-1")}
      />
    ),
    RouteNames.cargoMapTracking.segment,
  ),
  guarded(RouteNames.payment.path, home, () => <S.PaymentStatusPage />),
  guarded(RouteNames.support.path, profile, () => <S.SupportPage />),
  guarded(
    RouteNames.supportQuestion.path,
    support,
    (s) => <S.SupportQuestionPage parentId={q(s, "parentId", "")} title={q(s, "title", "")} />,
    RouteNames.supportQuestion.segment,
  ),
  guarded(
    RouteNames.supportChat.path,
    support,
    (s) => <S.SupportChatPage page={s.query.get("page") === "history" ? 0 : 1} />,
    RouteNames.supportChat.segment,
  ),
  guarded(RouteNames.chart.path, home, () => <S.ChartPage />),
  guarded(RouteNames.subscriptionFactor.path, plans, (s) => (
    <S.HandedRoute kind="factor" {...handedArgs(s)} />
  )),
  guarded(RouteNames.buySubscription.path, plans, (s) => <S.HandedRoute kind="plan" {...handedArgs(s)} />),
  guarded(RouteNames.subscriptionHistory.path, plans, () => <S.HandedRoute kind="history" />),
  guarded(RouteNames.subscriptionHistoryDetail.path, to(RouteNames.subscriptionHistory.path), (s) => (
    <S.HandedRoute kind="subscription" {...handedArgs(s)} />
  )),
  guarded(RouteNames.transactionDetail.path, to(RouteNames.wallet.path), (s) => (
    <S.HandedRoute kind="transaction" id={q(s, "id", "")} />
  )),
  top(RouteNames.splash.path, () => <S.Splash />, { parent: "root" }),
  top(RouteNames.home.path, S.nothing, { parent: "root", redirect: (s) => Redirector.home(s) }),
  top(RouteNames.login.path, () => <S.OwnerLoginPage />, { parent: "root" }),
  top(
    RouteNames.verification.path,
    (s) => <S.VerificationPage mobile={String(((s.extra ?? {}) as Record<string, unknown>).mobile ?? "")} />,
    { parent: to(RouteNames.login.path) },
  ),
  guarded(RouteNames.nationalcodeVerification.path, "root", () => <S.NationalcodeVerificationPage />),
  top(RouteNames.oldNewVerificationComplete.path, S.nothing, {
    parent: home,
    redirect: (s) => Redirector.oldRouteRedirectWithoutUserRouteGuard(s),
  }),
  top(RouteNames.oldVerificationResult.path, S.nothing, {
    parent: home,
    redirect: (s) => Redirector.oldRouteRedirectWithoutUserRouteGuard(s),
  }),
  guarded(RouteNames.verificationPage.path, profile, () => <S.VerificationWizardPage />, "verification"),
  guarded(
    RouteNames.verificationStatePage.path,
    profile,
    () => <S.VerificationStatePage />,
    RouteNames.verificationStatePage.segment,
  ),
];

/** Visits every route of the table with its full path and the full path of the route it sits in. */
export function eachRoute(visit: (route: AppRoute, path: string, above: string | undefined) => void): void {
  const walk = (routes: AppRoute[], above: string | undefined) => {
    for (const r of routes) {
      const full = r.path.startsWith("/") ? r.path : `${above === "/" ? "" : (above ?? "")}/${r.path}`;
      visit(r, full, above);
      if (r.children) walk(r.children, full);
    }
  };
  walk([...shellBranches, ...rootRoutes], undefined);
}

/** The full path of every named route, for navigation by name. */
export function namedPaths(): Map<string, string> {
  const names = new Map<string, string>();
  eachRoute((r, full) => {
    if (r.name && !names.has(r.name)) names.set(r.name, full);
  });
  return names;
}
