/*
 * Turns the failure of a user action into a dialog, a navigation or both. `show` reads the failure
 * as an API exception and picks the outcome from its code, and for a 403 from its action too; what
 * no branch claims ends in the plain error dialog. The dialogs are small components handed to the
 * popup host as elements. Each takes its closing function from `usePopupClose`, so its buttons go
 * on working after `show` has returned.
 */
import { createElement as h, type ReactNode, useRef } from "react";
import { apiException, failureText, shownDetail, UNKNOWN_FAILURE_TEXT } from "../common/apiFailure";
import { navigation, usePopupClose } from "./AppNavigation";
import { PrimaryButton } from "../design_system/buttons/PrimaryButton";
import { color, Palette } from "../design_system/colors";
import { ErrorDialog } from "../design_system/dialogs/ErrorDialog";
import { ErrorDialogVerification } from "../design_system/dialogs/ErrorDialogVerification";
import { GeneralDialog } from "../design_system/dialogs/GeneralDialog";
import { IconView, Icons } from "../design_system/icons";
import { AppAnalyticsEvent } from "./AppAnalyticsEvent";
import { RouteNames } from "./RouteNames";
import { Strings } from "./Strings";
import { goToLogin } from "./goToLogin";
import { Utils } from "./Utils";

const icon = (name: keyof typeof Icons): ReactNode => h(IconView, { icon: Icons[name] });

/**
 * `close` is wrapped so that it is called without an argument: the popup ends with no result,
 * whatever the button passes to its handler.
 */
function ErrorBody({ message }: { message: string }) {
  const close = usePopupClose();
  return h(ErrorDialog, { message, title: Strings.dearHero, onPressed: () => close() });
}

function NoInternetBody({ message, retry }: { message: string; retry: () => void }) {
  const close = usePopupClose();
  // A ref changes at once, without waiting for a render, so a second tap on a dialog that is still
  // closing already sees true and `retry` runs once.
  const done = useRef(false);
  return h(GeneralDialog, {
    title: "دسترسی به اینترنت",
    detail: message,
    icon: icon("iconInternetCheck"),
    confirmText: "تلاش مجدد",
    onConfirm: () => {
      if (done.current) return;
      done.current = true;
      // Closing comes before `retry`, since a retry that fails straight away may put up a dialog
      // of its own.
      close();
      retry();
    },
  });
}

/**
 * `confirmEvent` is logged on the confirm tap; the event for showing is not part of the props but
 * goes to `offer` separately.
 */
type OfferProps = {
  title: string;
  titleColor?: number;
  detail: string;
  confirmText: string;
  confirmEvent: AppAnalyticsEvent;
  /**
   * A function, so the path is read when the user taps and not when the offer is built.
   */
  target: () => string;
  iconName: keyof typeof Icons;
};

// The confirm button leaves its dialog open beneath the pushed page.
function OfferBody(p: OfferProps) {
  const close = usePopupClose();
  return h(GeneralDialog, {
    title: p.title,
    titleColor: p.titleColor,
    detail: p.detail,
    icon: icon(p.iconName),
    confirmText: p.confirmText,
    onConfirm: () => {
      Utils.newEvent(p.confirmEvent);
      navigation().push(p.target());
    },
    cancelText: "انصراف",
    onCancel: () => close(),
  });
}

/** "0912****567" is written "567****0912": the number reads right to left inside the sentence. */
function maskedNumber(detail: string): string {
  // For "0912****567" `at` is 4: the part from index 8, "567", goes first and the part before
  // index 4, "0912", last. A text without four stars in a row comes back unchanged.
  const at = detail.indexOf("****");
  if (at < 0) return detail;
  return `${detail.slice(at + 4)}****${detail.slice(0, at)}`;
}

function SignInAgainBody({ detail }: { detail: string }) {
  const close = usePopupClose();
  // An element instead of a string, so that the number can stand out in colour and weight within
  // the sentence.
  const message = h(
    "p",
    { dir: "rtl", style: { textAlign: "center", margin: 0, whiteSpace: "pre-wrap" } },
    "صاحب بار عزیز کد ملی وارد شده با شماره موبایل ",
    h("span", { style: { color: color(Palette.primary), fontWeight: 700 } }, maskedNumber(detail)),
    " احراز هویت شده است لطفا با این شماره موبایل وارد شوید.",
  );
  return h(ErrorDialogVerification, {
    icon: icon("iconClose"),
    message,
    onPressed: () => {
      // The popup is closed first, so it doesn't stay above the login page.
      close();
      navigation().go(RouteNames.login.path);
    },
  });
}

/**
 * Shows the server's detail as it is given; `pre-wrap` keeps its line breaks.
 */
function ComingSoonBody({ detail }: { detail: string }) {
  const close = usePopupClose();
  return h(
    "div",
    { style: { background: "#ffffff", padding: 16 } },
    h(
      "div",
      {
        style: {
          border: `1px solid ${color(Palette.border)}`,
          borderRadius: 10,
          padding: 16,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 12,
        },
      },
      icon("iconCommingSoon"),
      h("p", { dir: "rtl", style: { textAlign: "center", margin: 0, whiteSpace: "pre-wrap" } }, detail),
    ),
    h(
      "div",
      { style: { width: "50%", margin: "16px auto 0" } },
      h(PrimaryButton, { text: "بستن", onPressed: () => close() }),
    ),
  );
}

/**
 * Logs the showing before the popup opens, so the event is recorded even if the user never
 * answers. The promise is dropped because the outcome is handled inside `OfferBody`.
 */
function offer(body: OfferProps, shownEvent: AppAnalyticsEvent): void {
  Utils.newEvent(shownEvent);
  void Utils.showPopUp(h(OfferBody, body));
}

function showError(message: string): void {
  void navigation().showPopUp(h(ErrorBody, { message }));
}

/** Presents a failed user action; returns at once, the dialogs run on their own. */
export const ExceptionHandler = {
  // `retry` is used only for code 10002; the empty default lets callers leave it out and still
  // gives that dialog something to call.
  show(failure: unknown, retry: () => void = () => {}): void {
    const exception = apiException(failure);
    if (!exception) {
      showError(UNKNOWN_FAILURE_TEXT);
      return;
    }
    const { code, action } = exception;
    // `detail` fills the sign-in and coming-soon bodies; the error and no-internet dialogs take
    // `failureText` instead, which may differ from it, as for a 5000.
    const detail = shownDetail(exception);
    const nav = navigation();
    // No return here: a 401 matches none of the branches below and goes on to `showError`, so the
    // user also reads why the login page appeared.
    if (code === 401) goToLogin();
    if (code === 403) {
      // There is no default case. A 403 with another action, such as "iranAccess", or with none
      // leaves the switch and reaches the error dialog at the end.
      switch (action) {
        case "see_cargo_earlier":
        case "cargo_see_limit":
          offer(
            {
              title: Strings.dearHero,
              titleColor: Palette.primary,
              detail: "میخوای قفل بارها باز بشه؟ \nهمین حالا اشتراک کیوران رو بگیر!",
              confirmText: "مشاهده امکانات",
              confirmEvent: AppAnalyticsEvent.viewBuyPackage,
              target: () => RouteNames.subscription.path,
              iconName: "iconCargoLimit",
            },
            AppAnalyticsEvent.hookKivran,
          );
          return;
        case "see_buy_subscription":
          offer(
            {
              title: "دسترسی به امکانات زمران",
              detail: "قهرمان عزیز، میخوای به زمران دسترسی داشته باشی؟ \nهمین حالا اشتراک کیوران رو بگیر ...",
              confirmText: "مشاهده امکانات",
              confirmEvent: AppAnalyticsEvent.zomranBuyPackage,
              target: () => RouteNames.subscription.path,
              iconName: "iconZomranPackage",
            },
            AppAnalyticsEvent.zomranNoPackage,
          );
          return;
        case "see_verification":
          offer(
            {
              title: "دسترسی به امکانات زمران",
              detail: "قهرمان عزیز، میخوای به زمران دسترسی داشته باشی؟ \nهمین حالا احراز هویت کن ...",
              confirmText: "احراز هویت",
              confirmEvent: AppAnalyticsEvent.zomranAuthenticationPackage,
              target: () => RouteNames.information.path,
              iconName: "iconZomranPackage",
            },
            AppAnalyticsEvent.zomranAuthenticationPopup,
          );
          return;
        // This case and the next two navigate and return without a popup; the page they open takes
        // the dialog's place.
        case "cargo_see_verification":
          nav.replace(RouteNames.newVerificationComplete.path);
          return;
        case "verification_rejected":
          nav.go(`${RouteNames.verificationResult.path}?state=rejected`);
          return;
        case "verification_checking":
          nav.go(`${RouteNames.verificationResult.path}?state=checking`);
          return;
        case "driver_call_verification":
          offer(
            {
              title: "فقط یک قدم تا حمل بار رایگان فاصله داری!",
              detail: "کافیه احراز هویتت رو تکمیل کنی .",
              confirmText: "احراز هویت",
              confirmEvent: AppAnalyticsEvent.clkAuthenticationBannerTap,
              target: () => RouteNames.information.path,
              iconName: "iconZomranPackage",
            },
            AppAnalyticsEvent.authenticationBanner,
          );
          return;
        // Here `detail` is the masked phone number, not a sentence; `SignInAgainBody` builds the
        // sentence around it.
        case "see_login":
          Utils.newEvent(AppAnalyticsEvent.nationalCodeError);
          void nav.showPopUp(h(SignInAgainBody, { detail }));
          return;
      }
    }
    // Returns before the general text is worked out, so a 503 never opens the error dialog as
    // well.
    if (code === 503) {
      void Utils.showPopUp(h(ComingSoonBody, { detail }));
      return;
    }
    const message = failureText(exception);
    // The same code for which `BaseViewModel.error` raises its network layer; here it gets a
    // dialog, the only one that offers `retry`.
    if (code === 10002) {
      void Utils.showPopUp(h(NoInternetBody, { message, retry }));
      return;
    }
    // What is left ends here: a 401 after its redirect, a 403 whose action has no case, and other
    // codes such as 422, 429 or 500.
    showError(message);
  },
};
