import type { ReactNode } from "react";
import type { CargoDetailRepoModel } from "../../domain/model/repo/cargo";
import { RouteNames } from "../../utils/RouteNames";
import * as S from "../routes/screens";
import { type Redirect, Redirector, type RouteState } from "./Redirector";

/** Where a route's screen is shown: over everything, or inside a branch of the shell. */
type NavigatorId = "root" | 0 | 1;

export type AppRoute = {
  /** Absolute at the top level; one segment for a nested route. */
  path: string;
  name?: string;
  redirect?: Redirect;
  navigator: NavigatorId;
  build: (state: RouteState) => ReactNode;
  children?: AppRoute[];
};

const guard: Redirect = (s) => Redirector.ownerUserRouteGuard(s);
const q = (s: RouteState, key: string, fallback: string) => s.query.get(key) ?? fallback;
const optional = (s: RouteState, key: string) => s.query.get(key) ?? undefined;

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
const guarded = (path: string, build: AppRoute["build"], name?: string) =>
  top(path, build, { redirect: guard, name });

/** Top-level entries after the shell, in table order. */
export const rootRoutes: AppRoute[] = [
  guarded(RouteNames.notification.path, () => <S.NotificationPage />),
  guarded(RouteNames.ratingPage.path, () => <S.CargoRating />),
  top(RouteNames.oldInsertCargo.path, () => <S.UpdateInsertCargo />, {
    name: "insert-cargo-old",
    redirect: (s) => Redirector.ownerOldRouteRedirect(s),
  }),
  guarded(RouteNames.wallet.path, () => <S.WalletPage />),
  guarded(RouteNames.oldInformation.path, () => <S.UserInformationPage />),
  guarded(RouteNames.leaderBoard.path, () => <S.LeaderBoardPage />),
  guarded(RouteNames.leaderBoardHelp.path, () => <S.LeaderBoardHelpPage />),
  guarded(RouteNames.subscription.path, () => <S.SubscriptionList />),
  guarded(RouteNames.referral.path, () => <S.PeopleSharePage />),
  guarded(RouteNames.about.path, () => <S.AboutPage />),
  guarded(
    RouteNames.cargoDetail.path,
    (s) => <S.CargoDetailParent id={q(s, "id", "-1")} />,
    RouteNames.cargoDetail.segment,
  ),
  guarded(
    RouteNames.cargoDetailShipping.path,
    (s) => <S.CargoDetailShipping cargoDetailId={q(s, "cargoDetailId", "-1")} />,
    RouteNames.cargoDetailShipping.segment,
  ),
  guarded(
    RouteNames.cargoMapTracking.path,
    (s) => (
      <S.CargoMapTracking
        cargoDetailId={q(s, "cargoDetailId", "-1")}
        driverPhoneNumber={q(s, "driverPhoneNumber", "-1")}
      />
    ),
    RouteNames.cargoMapTracking.segment,
  ),
  guarded(RouteNames.payment.path, () => <S.PaymentStatusPage />),
  guarded(RouteNames.support.path, () => <S.SupportPage />),
  guarded(
    RouteNames.supportQuestion.path,
    (s) => <S.SupportQuestionPage parentId={q(s, "parentId", "")} title={q(s, "title", "")} />,
    RouteNames.supportQuestion.segment,
  ),
  guarded(
    RouteNames.supportChat.path,
    (s) => <S.SupportChatPage page={s.query.get("page") === "history" ? 0 : 1} />,
    RouteNames.supportChat.segment,
  ),
  guarded(RouteNames.chart.path, () => <S.ChartPage />),
  guarded(RouteNames.subscriptionFactor.path, (s) => <S.HandedRoute kind="factor" {...handedArgs(s)} />),
  guarded(RouteNames.buySubscription.path, (s) => <S.HandedRoute kind="plan" {...handedArgs(s)} />),
  guarded(RouteNames.subscriptionHistory.path, () => <S.HandedRoute kind="history" />),
  guarded(RouteNames.subscriptionHistoryDetail.path, (s) => (
    <S.HandedRoute kind="subscription" {...handedArgs(s)} />
  )),
  guarded(RouteNames.transactionDetail.path, (s) => <S.HandedRoute kind="transaction" id={q(s, "id", "")} />),
  top(RouteNames.splash.path, () => <S.Splash />),
  top(RouteNames.home.path, S.nothing, { redirect: (s) => Redirector.home(s) }),
  top(RouteNames.login.path, () => <S.OwnerLoginPage />),
  top(RouteNames.verification.path, (s) => (
    <S.VerificationPage mobile={String(((s.extra ?? {}) as Record<string, unknown>).mobile ?? "")} />
  )),
  guarded(RouteNames.nationalcodeVerification.path, () => <S.NationalcodeVerificationPage />),
  top(RouteNames.oldNewVerificationComplete.path, S.nothing, {
    redirect: (s) => Redirector.oldRouteRedirectWithoutUserRouteGuard(s),
  }),
  top(RouteNames.oldVerificationResult.path, S.nothing, {
    redirect: (s) => Redirector.oldRouteRedirectWithoutUserRouteGuard(s),
  }),
  guarded(RouteNames.verificationPage.path, () => <S.VerificationWizardPage />, "verification"),
  guarded(
    RouteNames.verificationStatePage.path,
    () => <S.VerificationStatePage />,
    RouteNames.verificationStatePage.segment,
  ),
];

/** The full path of every named route, for navigation by name. */
export function namedPaths(): Map<string, string> {
  const names = new Map<string, string>();
  const walk = (routes: AppRoute[], parent: string) => {
    for (const r of routes) {
      const full = r.path.startsWith("/") ? r.path : `${parent === "/" ? "" : parent}/${r.path}`;
      if (r.name && !names.has(r.name)) names.set(r.name, full);
      if (r.children) walk(r.children, full);
    }
  };
  walk([...shellBranches, ...rootRoutes], "");
  return names;
}
