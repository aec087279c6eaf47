import type { ReactNode } from "react";
import type {
  PlanRepoModel,
  PreInvoiceRepoModel,
  SubscriptionRepoModel,
} from "../../domain/model/repo/subscription";
import { CommerceRoutes } from "../../utils/CommerceRoutes";
import { RouteNames } from "../../utils/RouteNames";
import * as S from "../routes/screens";
import { GoToParent, handed, isRecord } from "./handed";
import { type Redirect, Redirector, type RouteState } from "./Redirector";

/** Where a route's screen is shown: over everything, or inside a branch of the shell. */
export type NavigatorId = "root" | 0 | 1;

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

type FactorArgs = { preInvoice: PreInvoiceRepoModel; useWallet: boolean; planId: string; discount: string };

// The pre-invoice page needs its pre-invoice, plan id and code; an absent "useWallet" reads false.
function isFactorArgs(extra: unknown): extra is FactorArgs {
  return (
    isRecord(extra) &&
    isRecord(extra.preInvoice) &&
    typeof extra.planId === "string" &&
    typeof extra.discount === "string"
  );
}

const isPlan = (extra: unknown): extra is PlanRepoModel => isRecord(extra);
const isSubscription = (extra: unknown): extra is SubscriptionRepoModel => isRecord(extra);

function factorPage(s: RouteState) {
  const args = handed("factor", s, isFactorArgs);
  if (!args) return <GoToParent path={RouteNames.subscription.path} />;
  return <S.SubscriptionFactor {...args} useWallet={args.useWallet === true} />;
}

function buyPage(s: RouteState) {
  const plan = handed("plan", s, isPlan);
  return plan ? <S.BuySubscription plan={plan} /> : <GoToParent path={RouteNames.subscription.path} />;
}

function historyDetailPage(s: RouteState) {
  const subscription = handed("subscription", s, isSubscription);
  if (!subscription) return <GoToParent path={CommerceRoutes.subscriptionHistory} />;
  return <S.HistoryDetailSubscriptionPage subscription={subscription} />;
}

function transactionPage(s: RouteState) {
  const id = s.query.get("id") ?? "";
  return id === "" ? (
    <GoToParent path={RouteNames.wallet.path} />
  ) : (
    <S.HistoryDetailWalletPage transactionId={id} />
  );
}

/** Branch 0 (profile) and branch 1 (cargo list) of the shell. */
export const shellBranches: [AppRoute, AppRoute] = [
  {
    path: "/profile",
    redirect: guard,
    navigator: 0,
    build: () => <S.ProfilePage />,
    children: [
      {
        path: "new-verification-complete",
        navigator: "root",
        build: () => <S.NewVerificationCompletePage />,
      },
      {
        path: "verification-result",
        name: "verification-result",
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
        build: (s) => <S.ComplaintScreen id={optional(s, "id")} />,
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
            path: "complaint-detail",
            name: "complaint-detail",
            redirect: guard,
            navigator: "root",
            build: (s) => <S.ComplaintDetailScreen id={q(s, "id", "")} />,
          },
        ],
      },
    ],
  },
  {
    path: "/cargo-list",
    redirect: guard,
    navigator: 1,
    build: () => <S.CargoList />,
    children: [
      {
        path: "insert-cargo",
        name: "insert-cargo",
        redirect: guard,
        navigator: "root",
        build: () => <S.UpdateInsertCargo />,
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
  guarded("/home/notification", () => <S.NotificationPage />),
  guarded(RouteNames.ratingPage.path, () => <S.CargoRating />),
  top("/home/insert-cargo", () => <S.UpdateInsertCargo />, {
    name: "insert-cargo-old",
    redirect: (s) => Redirector.ownerOldRouteRedirect(s),
  }),
  guarded("/home/wallet", () => <S.WalletPage />),
  guarded("/home/information", () => <S.UserInformationPage />),
  guarded("/home/leader-board", () => <S.LeaderBoardPage />),
  guarded("/leader-board-help", () => <S.LeaderBoardHelpPage />),
  guarded("/home/subscription", () => <S.SubscriptionList />),
  guarded("/home/referral", () => <S.PeopleSharePage />),
  guarded("/home/about", () => <S.AboutPage />),
  guarded("/home/cargo-detail", (s) => <S.CargoDetailParent id={q(s, "id", "-1")} />, "cargo-detail"),
  guarded(
    "/home/cargo-detail-shipping",
    (s) => <S.CargoDetailShipping cargoDetailId={q(s, "cargoDetailId", "-1")} />,
    "cargo-detail-shipping",
  ),
  guarded(
    "/home/cargo-map-tracking",
    (s) => (
      <S.CargoMapTracking
        cargoDetailId={q(s, "cargoDetailId", "-1")}
        driverPhoneNumber={q(s, "driverPhoneNumber", "-1")}
      />
    ),
    "cargo-map-tracking",
  ),
  guarded("/home/payment", () => <S.PaymentStatusPage />),
  guarded("/home/support", () => <S.SupportPage />),
  guarded(
    "/home/support-question",
    (s) => <S.SupportQuestionPage parentId={q(s, "parentId", "")} title={q(s, "title", "")} />,
    "support-question",
  ),
  guarded(
    "/home/support-chat",
    (s) => <S.SupportChatPage page={s.query.get("page") === "history" ? 0 : 1} />,
    "support-chat",
  ),
  guarded("/home/chart", () => <S.ChartPage />),
  guarded(CommerceRoutes.subscriptionFactor, factorPage),
  guarded(CommerceRoutes.buySubscription, buyPage),
  guarded(CommerceRoutes.subscriptionHistory, () => <S.HistorySubscriptionPage />),
  guarded(CommerceRoutes.subscriptionHistoryDetail, historyDetailPage),
  guarded(CommerceRoutes.transactionDetail, transactionPage),
  top("/", () => <S.Splash />),
  top("/home", S.nothing, { redirect: (s) => Redirector.home(s) }),
  top("/login", () => <S.OwnerLoginPage />),
  top("/verification", (s) => (
    <S.VerificationPage mobile={String(((s.extra ?? {}) as Record<string, unknown>).mobile ?? "")} />
  )),
  guarded("/nationalcode-verification", () => <S.NationalcodeVerificationPage />),
  top("/new-verification-complete", S.nothing, {
    redirect: (s) => Redirector.oldRouteRedirectWithoutUserRouteGuard(s),
  }),
  top("/home/verification-result", S.nothing, {
    redirect: (s) => Redirector.oldRouteRedirectWithoutUserRouteGuard(s),
  }),
  guarded("/home/verification-page", () => <S.VerificationWizardPage />, "verification"),
  guarded("/home/verification-state-page", () => <S.VerificationStatePage />, "verification-state-page"),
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
