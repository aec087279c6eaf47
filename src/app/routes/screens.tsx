// Every screen the router, the shell and the page-navigation actions open, in one place.
// Each line past the first screens is a lazily loaded component.
import {
  type ComponentType,
  isValidElement,
  type JSX,
  lazy,
  type ReactNode,
  useReducer,
  useState,
} from "react";
import type { UpdateInsertCargoProps } from "../../cargo/form/UpdateInsertCargo";
import type { PlanRepoModel, PreInvoiceRepoModel } from "../../domain/model/repo/subscription";
import type { HandedRouteProps } from "../router/handedRoutes";
import type { NavigationShell } from "../../utils/NavigationShell";
import { OwnerLoginPage as OwnerLoginScreen } from "../../login/OwnerLoginPage";
import { Splash as SplashScreen } from "../../login/splash/Splash";
import { CodeLoadFailure } from "../../design_system/page/LoadingFrame";

export type Screen<P> = ComponentType<P>;
type None = Record<string, never>;

const preloads = new WeakMap<object, () => Promise<void>>();
const ignore = () => undefined;

/**
 * A lazily loaded named export, whose code `preloadScreens` can fetch before it is drawn. Once its
 * code is there the screen draws at once: a lazy component suspends on its first draw even then,
 * and React holds a boundary's content back for 300 ms after it has shown its fallback. Code that
 * does not arrive draws the failure's frame, whose retry loads it again.
 */
export function lazyScreen<P>(load: () => Promise<Record<string, unknown>>, name: string): Screen<P> {
  // Settles either way; a failed load is tried again by the next ask (a draw, a retry).
  let loading: Promise<void> | undefined;
  let loaded: ComponentType<P> | undefined;
  const start = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module[name] as ComponentType<P>;
      },
      () => {
        loading = undefined;
      },
    ));
  // The attempt being drawn: the screen once its code is there, else the failure's frame.
  let attempt: ComponentType<P> | undefined;
  let retry = () => {};
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, with the screen
  const Failed = () => <CodeLoadFailure retry={retry} />;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, with the screen
  function Pending(props: P & JSX.IntrinsicAttributes) {
    const [, again] = useReducer((n: number) => n + 1, 0);
    retry = () => {
      attempt = undefined;
      again();
    };
    attempt ??= lazy(async () => {
      await start();
      return { default: loaded ?? (Failed as ComponentType<P>) };
    });
    const Attempt = attempt;
    return <Attempt {...props} />;
  }
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, when its module loads, as lazy() is
  function LazyScreen(props: P & JSX.IntrinsicAttributes) {
    // What drew it first draws it for its whole life, so that it is never mounted anew.
    const [Loaded] = useState(() => loaded);
    return Loaded ? <Loaded {...props} /> : <Pending {...props} />;
  }
  LazyScreen.displayName = name;
  // Settles either way: a failed load is the screen's to show when it is drawn.
  preloads.set(LazyScreen, () => start().then(ignore, ignore));
  return LazyScreen as Screen<P>;
}

/**
 * Starts fetching the code of lazily loaded screens, given as components or as their elements;
 * settles once every one has arrived or failed.
 */
export function preloadScreens(...screens: readonly unknown[]): Promise<void> {
  const loads: Promise<void>[] = [];
  for (const s of screens) {
    const type = isValidElement(s) ? s.type : s;
    const load = typeof type === "function" ? preloads.get(type)?.() : undefined;
    if (load) loads.push(load);
  }
  return Promise.all(loads).then(ignore);
}

// Start and sign-in: the first screens come with the app's own code, so their first draw never
// waits for a file or suspends.
export const Splash: Screen<None> = SplashScreen;
export const OwnerLoginPage: Screen<None> = OwnerLoginScreen;
export const VerificationPage: Screen<{ mobile: string }> = lazyScreen(
  () => import("../../login/VerificationPage"),
  "VerificationPage",
);
export const OwnerVerificationPage: Screen<{ mobile: string }> = lazyScreen(
  () => import("../../login/VerificationPage"),
  "OwnerVerificationPage",
);
export const LoginPasswordPage: Screen<{ mobile: string }> = lazyScreen(
  () => import("../../login/PasswordPages"),
  "LoginPasswordPage",
);
export const ForgotPasswordPage: Screen<{ mobile?: string }> = lazyScreen(
  () => import("../../login/PasswordPages"),
  "ForgotPasswordPage",
);

// The signed-in shell and account
export const BottomNavigationPage: Screen<{ shell: NavigationShell }> = lazyScreen(
  () => import("../../owner_presentation/shell/BottomNavigationPage"),
  "BottomNavigationPage",
);
export const ProfilePage: Screen<None> = lazyScreen(
  () => import("../../owner_presentation/profile/ProfilePage"),
  "ProfilePage",
);
export const AboutPage: Screen<None> = lazyScreen(
  () => import("../../owner_presentation/about/AboutPage"),
  "AboutPage",
);
export const PeopleSharePage: Screen<None> = lazyScreen(
  () => import("../../owner_presentation/referral/PeopleSharePage"),
  "PeopleSharePage",
);
export const ChartPage: Screen<None> = lazyScreen(
  () => import("../../owner_presentation/chart/ChartPage"),
  "ChartPage",
);

// Cargo
export const CargoList: Screen<None> = lazyScreen(() => import("../../cargo/list/CargoList"), "CargoList");
export const UpdateInsertCargo: Screen<UpdateInsertCargoProps> = lazyScreen(
  () => import("../../cargo/form/UpdateInsertCargo"),
  "UpdateInsertCargo",
);
export const CargoRating: Screen<None> = lazyScreen(
  () => import("../../cargo/rating/CargoRating"),
  "CargoRating",
);
export const CargoDetailParent: Screen<{ id: string }> = lazyScreen(
  () => import("../../cargo/cargoScreens"),
  "CargoDetailParent",
);
export const CargoDetailShipping: Screen<{ cargoDetailId: string }> = lazyScreen(
  () => import("../../cargo/cargoScreens"),
  "CargoDetailShipping",
);
export const CargoMapTracking: Screen<{ cargoDetailId: string; driverPhoneNumber: string }> = lazyScreen(
  () => import("../../cargo/shipping/CargoMapTracking"),
  "CargoMapTracking",
);

// Verification and personal information
export const UserInformationPage: Screen<{ showVerification?: boolean }> = lazyScreen(
  () => import("../../user/information/UserInformationPage"),
  "UserInformationPage",
);
export const NationalcodeVerificationPage: Screen<None> = lazyScreen(
  () => import("../../user/nationalcode/NationalcodeVerificationPage"),
  "NationalcodeVerificationPage",
);
export const NewVerificationCompletePage: Screen<None> = lazyScreen(
  () => import("../../user/verification/NewVerificationCompletePage"),
  "NewVerificationCompletePage",
);
export const VerificationResultPage: Screen<{ checking: boolean }> = lazyScreen(
  () => import("../../user/verification/VerificationResultPage"),
  "VerificationResultPage",
);
/** The older three-step verification wizard (also called VerificationPage). */
export const VerificationWizardPage: Screen<None> = lazyScreen(
  () => import("../../user/verification_wizard/VerificationWizardPage"),
  "VerificationWizardPage",
);
export const VerificationStatePage: Screen<None> = lazyScreen(
  () => import("../../user/verification_state/VerificationStatePage"),
  "VerificationStatePage",
);

// Subscriptions, wallet, support, notifications, club
export const NotificationPage: Screen<None> = lazyScreen(
  () => import("../../core/notification/NotificationPage"),
  "NotificationPage",
);
export const WalletPage: Screen<None> = lazyScreen(() => import("./commerceScreens"), "WalletPage");
export const LeaderBoardPage: Screen<None> = lazyScreen(
  () => import("../../core/leader_board/LeaderBoardPage"),
  "LeaderBoardPage",
);
export const LeaderBoardHelpPage: Screen<None> = lazyScreen(
  () => import("../../core/leader_board/LeaderBoardPage"),
  "LeaderBoardHelpPage",
);
export const SubscriptionList: Screen<None> = lazyScreen(
  () => import("./commerceScreens"),
  "SubscriptionList",
);
export const PaymentStatusPage: Screen<None> = lazyScreen(
  () => import("./commerceScreens"),
  "PaymentStatusPage",
);
export const SupportPage: Screen<None> = lazyScreen(() => import("../../support/SupportPage"), "SupportPage");
export const SupportQuestionPage: Screen<{ parentId: string; title: string }> = lazyScreen(
  () => import("../../support/SupportPage"),
  "SupportQuestionPage",
);
export const SupportChatPage: Screen<{ page: number }> = lazyScreen(
  () => import("../../support/tickets/SupportChatPage"),
  "SupportChatPage",
);
export const SubscriptionFactor: Screen<{
  preInvoice: PreInvoiceRepoModel;
  useWallet: boolean;
  planId: string;
  discount: string;
}> = lazyScreen(() => import("./commerceScreens"), "SubscriptionFactor");
export const BuySubscription: Screen<{ plan: PlanRepoModel }> = lazyScreen(
  () => import("./commerceScreens"),
  "BuySubscription",
);

// Routes that keep the object handed to their screen across a reload
export const HandedRoute: Screen<HandedRouteProps> = lazyScreen(
  () => import("./commerceScreens"),
  "HandedRoute",
);

// Complaints
export const ComplaintScreen: Screen<{ id?: string; handed?: unknown }> = lazyScreen(
  () => import("../../tolvan/features/complaint/screens/ComplaintScreen"),
  "ComplaintScreen",
);
export const ComplaintSubmitScreen: Screen<{ id?: string }> = lazyScreen(
  () => import("../../tolvan/features/complaint/screens/ComplaintSubmitScreen"),
  "ComplaintSubmitScreen",
);
export const ComplaintFinalSubmitScreen: Screen<{ id: string; meta?: unknown }> = lazyScreen(
  () => import("../../tolvan/features/complaint/screens/ComplaintFinalSubmitScreen"),
  "ComplaintFinalSubmitScreen",
);
export const ComplaintDetailScreen: Screen<{ id: string }> = lazyScreen(
  () => import("../../tolvan/features/complaint/screens/ComplaintDetailScreen"),
  "ComplaintDetailScreen",
);

/** Builds nothing: for routes that always redirect. */
export function nothing(): ReactNode {
  return null;
}
