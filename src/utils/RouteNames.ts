/*
 * Holds the app's locations as a fixed set of shared instances, each with its member name, full
 * path and last path segment. Where owner and driver have separate members for one screen, a
 * static getter chooses between them by the current appType. The choice is made on every read, so
 * a caller that stores the result keeps the old twin after the edition changes. Instances are
 * created once while the class is evaluated, which lets callers compare them by identity.
 */
import { appType } from "./Edition";

/** The named locations of the app; owner and driver twins are picked by the edition getters. */
export class RouteNames {
  static readonly ownerCargoList = new RouteNames("ownerCargoList", "/cargo-list", "cargo-list");
  /**
   * Has the same segment as oldInsertCargo, "insert-cargo"; just the path tells the current place
   * from the old one, which is why old locations are matched by path.
   */
  static readonly insertCargo = new RouteNames("insertCargo", "/cargo-list/insert-cargo", "insert-cargo");
  static readonly wallet = new RouteNames("wallet", "/home/wallet", "wallet");
  /**
   * The twins of a screen differ in the first part of the path: the driver's lies under
   * "/profile-page", the owner's under "/profile". The segment is "information" for both.
   */
  static readonly driverInformation = new RouteNames(
    "driverInformation",
    "/profile-page/information",
    "information",
  );
  static readonly ownerInformation = new RouteNames(
    "ownerInformation",
    "/profile/information",
    "information",
  );
  static readonly leaderBoard = new RouteNames("leaderBoard", "/home/leader-board", "leader-board");
  static readonly subscription = new RouteNames("subscription", "/home/subscription", "subscription");
  static readonly referral = new RouteNames("referral", "/home/referral", "referral");
  static readonly about = new RouteNames("about", "/home/about", "about");
  static readonly support = new RouteNames("support", "/home/support", "support");
  static readonly home = new RouteNames("home", "/home", "home");
  static readonly driverAllCargoList = new RouteNames(
    "driverAllCargoList",
    "/home/driver-all-cargo-list",
    "driver-all-cargo-list",
  );
  /**
   * Its segment equals the bare text "payment-failed" that OldRouteNames.convert accepts as an old
   * location; the full path given here is not matched there and would lead to home.
   */
  static readonly paymentResponseFailed = new RouteNames(
    "paymentResponseFailed",
    "/home/driver-all-cargo-list/payment-failed",
    "payment-failed",
  );
  static readonly newVerificationComplete = new RouteNames(
    "newVerificationComplete",
    "/profile/new-verification-complete",
    "new-verification-complete",
  );
  static readonly verificationResult = new RouteNames(
    "verificationResult",
    "/profile/verification-result",
    "verification-result",
  );
  /**
   * Both rating members carry the same path and segment, so a lookup by path cannot tell them
   * apart; they differ in member name and identity alone.
   */
  static readonly ownerRatingPage = new RouteNames("ownerRatingPage", "/rating-page", "rating-page");
  static readonly driverRatingPage = new RouteNames("driverRatingPage", "/rating-page", "rating-page");
  /**
   * The first argument repeats the field name letter for letter, because toString prints it.
   * Renaming the field means changing this text, the getter that picks the member and the test
   * that checks both.
   */
  static readonly owenrComplaintsPage = new RouteNames(
    "owenrComplaintsPage",
    "/profile/complaint",
    "complaint",
  );
  static readonly driverComplaintsPage = new RouteNames(
    "driverComplaintsPage",
    "/profile-page/complaint",
    "complaint",
  );
  static readonly owenrComplaintSubmitPage = new RouteNames(
    "owenrComplaintSubmitPage",
    "/profile/complaint/submit-complaint",
    "submit-complaint",
  );
  static readonly driverComplaintSubmitPage = new RouteNames(
    "driverComplaintSubmitPage",
    "/profile-page/complaint/submit-complaint",
    "submit-complaint",
  );
  static readonly owenrComplaintFinalSubmitPage = new RouteNames(
    "owenrComplaintFinalSubmitPage",
    "/profile/complaint/submit-complaint/final-submit-complaint",
    "final-submit-complaint",
  );
  static readonly driverComplaintFinalSubmitPage = new RouteNames(
    "driverComplaintFinalSubmitPage",
    "/profile-page/complaint/submit-complaint/final-submit-complaint",
    "final-submit-complaint",
  );
  static readonly owenrComplaintDetailPage = new RouteNames(
    "owenrComplaintDetailPage",
    "/profile/complaint/complaint-detail",
    "complaint-detail",
  );
  static readonly driverComplaintDetailPage = new RouteNames(
    "driverComplaintDetailPage",
    "/profile-page/complaint/complaint-detail",
    "complaint-detail",
  );

  // The locations of the first screens, the shell's profile branch and the remaining pages.
  static readonly splash = new RouteNames("splash", "/", "");
  static readonly login = new RouteNames("login", "/login", "login");
  static readonly verification = new RouteNames("verification", "/verification", "verification");
  static readonly profile = new RouteNames("profile", "/profile", "profile");
  static readonly notification = new RouteNames("notification", "/home/notification", "notification");
  /**
   * The members starting with "old" are kept for their paths: OldRouteNames.convert compares an
   * incoming location with them and returns the current member instead. Changing such a path stops
   * links to the old place from being recognised, and they then fall to home.
   */
  static readonly oldInsertCargo = new RouteNames("oldInsertCargo", "/home/insert-cargo", "insert-cargo");
  static readonly oldInformation = new RouteNames("oldInformation", "/home/information", "information");
  static readonly leaderBoardHelp = new RouteNames(
    "leaderBoardHelp",
    "/leader-board-help",
    "leader-board-help",
  );
  static readonly cargoDetail = new RouteNames("cargoDetail", "/home/cargo-detail", "cargo-detail");
  static readonly cargoDetailShipping = new RouteNames(
    "cargoDetailShipping",
    "/home/cargo-detail-shipping",
    "cargo-detail-shipping",
  );
  static readonly cargoMapTracking = new RouteNames(
    "cargoMapTracking",
    "/home/cargo-map-tracking",
    "cargo-map-tracking",
  );
  static readonly payment = new RouteNames("payment", "/home/payment", "payment");
  static readonly supportQuestion = new RouteNames(
    "supportQuestion",
    "/home/support-question",
    "support-question",
  );
  static readonly supportChat = new RouteNames("supportChat", "/home/support-chat", "support-chat");
  static readonly chart = new RouteNames("chart", "/home/chart", "chart");
  static readonly subscriptionFactor = new RouteNames(
    "subscriptionFactor",
    "/subscription-factor",
    "subscription-factor",
  );
  static readonly buySubscription = new RouteNames(
    "buySubscription",
    "/buy-subscription",
    "buy-subscription",
  );
  // The plan history, its detail and a wallet movement are routes so that a reload keeps them.
  static readonly subscriptionHistory = new RouteNames(
    "subscriptionHistory",
    "/home/subscription-history",
    "subscription-history",
  );
  /**
   * The segment is just the last part, "detail", while the path repeats the whole path of
   * subscriptionHistory. The two are separate literals, so a change to the parent's path has to be
   * made here too.
   */
  static readonly subscriptionHistoryDetail = new RouteNames(
    "subscriptionHistoryDetail",
    "/home/subscription-history/detail",
    "detail",
  );
  static readonly transactionDetail = new RouteNames(
    "transactionDetail",
    "/home/wallet/transaction",
    "transaction",
  );
  static readonly nationalcodeVerification = new RouteNames(
    "nationalcodeVerification",
    "/nationalcode-verification",
    "nationalcode-verification",
  );
  static readonly oldNewVerificationComplete = new RouteNames(
    "oldNewVerificationComplete",
    "/new-verification-complete",
    "new-verification-complete",
  );
  static readonly oldVerificationResult = new RouteNames(
    "oldVerificationResult",
    "/home/verification-result",
    "verification-result",
  );
  static readonly verificationPage = new RouteNames(
    "verificationPage",
    "/home/verification-page",
    "verification-page",
  );
  static readonly verificationStatePage = new RouteNames(
    "verificationStatePage",
    "/home/verification-state-page",
    "verification-state-page",
  );

  /**
   * Private, so that the static fields are the sole instances and comparing with === is enough.
   * Nothing checks that segment is the end of path; each declaration has to keep the two in step.
   */
  private constructor(
    readonly member: string,
    /** The full location path. */
    readonly path: string,
    /** The last segment of the path; also the route's name where the router names it after a member. */
    readonly segment: string,
  ) {}

  /**
   * Gives the name as written in code, for example "RouteNames.home", so logs and test titles show
   * the member and not a bare object.
   */
  toString(): string {
    return `RouteNames.${this.member}`;
  }

  /**
   * Collects the static fields in the order they are declared. The edition getters do not appear,
   * as class accessors are not enumerable, so no member is listed twice; both twins and the old
   * locations are included whatever the edition. The instanceof filter keeps out any static field
   * of another type that may be added later.
   */
  static values(): RouteNames[] {
    return Object.values(RouteNames).filter((v): v is RouteNames => v instanceof RouteNames);
  }

  /**
   * Reads the imported appType at call time, so a later setAppType takes effect without rebuilding
   * anything. The owner is the fallback: an empty or unknown edition gets the owner member.
   */
  private static pick(owner: RouteNames, driver: RouteNames): RouteNames {
    return appType === "driver" ? driver : owner;
  }

  /**
   * With appType "driver" the path read through this getter is "/profile-page/information"; with
   * "owner" it is "/profile/information". The getters below work the same way.
   */
  static get information(): RouteNames {
    return RouteNames.pick(RouteNames.ownerInformation, RouteNames.driverInformation);
  }
  static get ratingPage(): RouteNames {
    return RouteNames.pick(RouteNames.ownerRatingPage, RouteNames.driverRatingPage);
  }
  static get complaintsPage(): RouteNames {
    return RouteNames.pick(RouteNames.owenrComplaintsPage, RouteNames.driverComplaintsPage);
  }
  static get complaintSubmitPage(): RouteNames {
    return RouteNames.pick(RouteNames.owenrComplaintSubmitPage, RouteNames.driverComplaintSubmitPage);
  }
  static get complaintFinalSubmitPage(): RouteNames {
    return RouteNames.pick(
      RouteNames.owenrComplaintFinalSubmitPage,
      RouteNames.driverComplaintFinalSubmitPage,
    );
  }
  static get complaintDetailPage(): RouteNames {
    return RouteNames.pick(RouteNames.owenrComplaintDetailPage, RouteNames.driverComplaintDetailPage);
  }
}
