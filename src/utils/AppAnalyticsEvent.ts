// The analytics events: name for Firebase Analytics and WebEngage, and the attribution-service
// identifiers of the driver and owner editions (empty: not sent there in that edition).

export class AppAnalyticsEvent {
  /**
   * Private, so TypeScript lets only this class's own static initialisers build events; callers
   * share those instances and can compare them with ===. The instance type has public fields only,
   * so a plain object of the same shape would also type-check, yet it would fail such a
   * comparison. All four arguments are strings: swapping the driver and owner identifiers still
   * compiles, and the format test does not notice it either.
   */
  private constructor(
    readonly key: string,
    readonly eventName: string,
    readonly driverSlug: string,
    readonly ownerSlug: string,
  ) {}

  /**
   * A full row, in constructor order: the key repeats the property name, so
   * AppAnalyticsEvent["marketingBanner"] gives back this same object; then come the event name,
   * the driver identifier "mnttw" and the owner identifier "ztuim". Renaming the property means
   * changing the key argument with it, or the key test fails. The event name is independent and
   * can stay.
   */
  static readonly marketingBanner = new AppAnalyticsEvent(
    "marketingBanner",
    "marketing_banner",
    "mnttw",
    "ztuim",
  );
  /**
   * Property and key share the spelling "abourUsOwner", while the event name is "about_us_owner".
   * Respelling the property touches the key, the entry in values, the test row and the callers,
   * but not the event name.
   */
  static readonly abourUsOwner = new AppAnalyticsEvent("abourUsOwner", "about_us_owner", "", "zhlkg");
  static readonly zomranNoPackage = new AppAnalyticsEvent(
    "zomranNoPackage",
    "zomran_no_package",
    "fglmk",
    "",
  );
  static readonly zomranBuyPackage = new AppAnalyticsEvent(
    "zomranBuyPackage",
    "zomran_buy_package",
    "ylxcn",
    "",
  );
  static readonly zomranAuthenticationPackage = new AppAnalyticsEvent(
    "zomranAuthenticationPackage",
    "zomran_authentication_package",
    "omvfn",
    "",
  );
  static readonly zomranAuthenticationPopup = new AppAnalyticsEvent(
    "zomranAuthenticationPopup",
    "zomran_authentication_popup",
    "dnllm",
    "",
  );
  static readonly clkAuthenticationBannerTap = new AppAnalyticsEvent(
    "clkAuthenticationBannerTap",
    "clk_authentication_banner_tap",
    "ykszq",
    "",
  );
  static readonly viewBuyPackage = new AppAnalyticsEvent("viewBuyPackage", "view_buy_package", "kaqvj", "");
  /**
   * One event name serves both editions here, but the identifiers differ: "dttxx" for driver and
   * "rcsdn" for owner. Code that reports to the attribution service therefore has to pick the
   * field by edition; the name alone does not decide it.
   */
  static readonly walletCharge = new AppAnalyticsEvent("walletCharge", "wallet_charge", "dttxx", "rcsdn");
  static readonly wallet = new AppAnalyticsEvent("wallet", "wallet", "mkwvk", "aoprp");
  static readonly buyKivran = new AppAnalyticsEvent("buyKivran", "buy_kivran", "xqnsc", "");
  static readonly hookKivran = new AppAnalyticsEvent("hookKivran", "hook_kivran", "nhoqg", "");
  /**
   * With a single-word name the key and the event name are the same string. They are still two
   * separate arguments, and changing one does not change the other.
   */
  static readonly feedback = new AppAnalyticsEvent("feedback", "feedback", "acsmo", "");
  static readonly feedPopupReject = new AppAnalyticsEvent(
    "feedPopupReject",
    "feed_popup_reject",
    "fhupk",
    "",
  );
  static readonly feedPopupAccept = new AppAnalyticsEvent(
    "feedPopupAccept",
    "feed_popup_accept",
    "edkex",
    "",
  );
  static readonly exitLogin = new AppAnalyticsEvent("exitLogin", "exit_login", "rcyec", "");
  /**
   * The naming style changes here: "LoginView" stands next to "exit_login" above. Firebase treats
   * event names as case-sensitive, so tidying this to "login_view" would start a new event and
   * split its counts from those already collected.
   */
  static readonly loginView = new AppAnalyticsEvent("loginView", "LoginView", "dptwv", "bmbhg");
  static readonly loginSuccess = new AppAnalyticsEvent("loginSuccess", "LoginSuccess", "uxwjh", "rdtlf");
  static readonly loginFailed = new AppAnalyticsEvent("loginFailed", "LoginFailed", "", "qzybq");
  static readonly introduceToFriendsSend = new AppAnalyticsEvent(
    "introduceToFriendsSend",
    "IntroduceToFriendsSend",
    "",
    "faprd",
  );
  static readonly sendMessageToSupport = new AppAnalyticsEvent(
    "sendMessageToSupport",
    "SendMessageToSupport",
    "iczbn",
    "",
  );
  static readonly introduceToFriendsPageView = new AppAnalyticsEvent(
    "introduceToFriendsPageView",
    "IntroduceToFriendsPageView",
    "alhpy",
    "xwnui",
  );
  /**
   * A test row pins this event with both identifiers empty, so adding an identifier for either
   * edition means updating that row as well.
   */
  static readonly callSupportFromSupportPage = new AppAnalyticsEvent(
    "callSupportFromSupportPage",
    "CallSupportFromSupportPage",
    "",
    "",
  );
  static readonly packageSubscription = new AppAnalyticsEvent(
    "packageSubscription",
    "package_subscription",
    "tapen",
    "",
  );
  /**
   * The longest event name in the table, at 38 characters. Firebase allows 40, so a longer variant
   * of this name has almost no room left.
   */
  static readonly buyPackageDriverSubscriptionWallet = new AppAnalyticsEvent(
    "buyPackageDriverSubscriptionWallet",
    "buy_package_driver_subscription_wallet",
    "sxdda",
    "",
  );
  static readonly buyPackageDriverSubscription = new AppAnalyticsEvent(
    "buyPackageDriverSubscription",
    "buy_package_driver_subscription",
    "smvig",
    "",
  );
  static readonly customerClub = new AppAnalyticsEvent("customerClub", "CustomerClub", "qzlpe", "");
  static readonly authenticationFailedDescription = new AppAnalyticsEvent(
    "authenticationFailedDescription",
    "authentication_failed_description",
    "",
    "jxncy",
  );
  static readonly authenticationFailedImg = new AppAnalyticsEvent(
    "authenticationFailedImg",
    "authentication_failed_img",
    "",
    "flpbc",
  );
  static readonly authenticationSuccess = new AppAnalyticsEvent(
    "authenticationSuccess",
    "authentication_success",
    "",
    "jnesa",
  );
  /**
   * Separate from clkAuthenticationBannerTap, which has its own name and carries its identifier in
   * the driver position, while this one carries "mqkak" in the owner position. The two are not
   * interchangeable.
   */
  static readonly authenticationBanner = new AppAnalyticsEvent(
    "authenticationBanner",
    "authentication_banner",
    "",
    "mqkak",
  );
  static readonly myLoad = new AppAnalyticsEvent("myLoad", "my_load", "", "kpsyd");
  static readonly buyPackageWallet = new AppAnalyticsEvent(
    "buyPackageWallet",
    "buy_package_wallet",
    "",
    "kabee",
  );
  static readonly buyPackage = new AppAnalyticsEvent("buyPackage", "buy_package", "", "aqdiz");
  /**
   * A reserved word in strict mode, but legal as a property name, so AppAnalyticsEvent.package
   * works. Destructuring it needs a new name, as in { package: packageEvent }, because no variable
   * in a module may be called package.
   */
  static readonly package = new AppAnalyticsEvent("package", "package", "", "irnvl");
  static readonly tolvanPlus = new AppAnalyticsEvent("tolvanPlus", "tolvan_plus", "", "kobvz");
  static readonly wantDriver = new AppAnalyticsEvent("wantDriver", "want_driver", "", "gfirw");
  static readonly createdLoadSpecial = new AppAnalyticsEvent(
    "createdLoadSpecial",
    "created_load_special",
    "",
    "qhury",
  );
  static readonly hookPackage = new AppAnalyticsEvent("hookPackage", "hook_package", "", "luark");
  static readonly clkCashLoad = new AppAnalyticsEvent("clkCashLoad", "clk_cash_load", "", "");
  static readonly clkAgreement = new AppAnalyticsEvent("clkAgreement", "clk_agreement", "", "");
  static readonly acceptSuggestion = new AppAnalyticsEvent(
    "acceptSuggestion",
    "accept_suggestion",
    "",
    "lqpgq",
  );
  static readonly makeSuggestion = new AppAnalyticsEvent("makeSuggestion", "make_suggestion", "", "wivrp");
  /**
   * This static hides the call method that classes inherit from Function.prototype:
   * AppAnalyticsEvent.call is an event object, not a function.
   */
  static readonly call = new AppAnalyticsEvent("call", "call", "", "qsedu");
  static readonly callInCallHistory = new AppAnalyticsEvent(
    "callInCallHistory",
    "call_in_call_history",
    "",
    "dmxtv",
  );
  static readonly callInRequest = new AppAnalyticsEvent("callInRequest", "call_in_request", "", "evgxc");
  /**
   * The clk entry and the plain one are distinct events: clkCreateLoad has "jkkus" and createLoad
   * has "ogyso". Mixing them up compiles, since both have the same type, but records the event
   * under the wrong name. The update and daily-update pairs below work the same way.
   */
  static readonly clkCreateLoad = new AppAnalyticsEvent("clkCreateLoad", "clk_create_load", "", "jkkus");
  static readonly createLoad = new AppAnalyticsEvent("createLoad", "create_load", "", "ogyso");
  static readonly clkUpdateLoad = new AppAnalyticsEvent("clkUpdateLoad", "clk_update_load", "", "vwtxu");
  static readonly updateLoad = new AppAnalyticsEvent("updateLoad", "update_load", "", "ovhpf");
  static readonly clkUpdateDailyLoad = new AppAnalyticsEvent(
    "clkUpdateDailyLoad",
    "clk_update_daily_load",
    "",
    "kaoxe",
  );
  static readonly updateDailyLoad = new AppAnalyticsEvent(
    "updateDailyLoad",
    "update_daily_load",
    "",
    "fzayw",
  );
  static readonly newLoadView = new AppAnalyticsEvent("newLoadView", "NewLoadView", "", "");
  static readonly loadsCarryingView = new AppAnalyticsEvent("loadsCarryingView", "LoadsCarryingView", "", "");
  static readonly loadHistoryView = new AppAnalyticsEvent("loadHistoryView", "LoadHistoryView", "", "");
  static readonly everyDayLoadView = new AppAnalyticsEvent("everyDayLoadView", "EveryDayLoadView", "", "");
  /**
   * The name starts with a lowercase letter, unlike "LoadHistoryView" and "EveryDayLoadView"
   * above, and so equals the key exactly. Case is part of the name.
   */
  static readonly profileView = new AppAnalyticsEvent("profileView", "profileView", "", "");
  static readonly personalInfoLinkTap = new AppAnalyticsEvent(
    "personalInfoLinkTap",
    "PersonalInfoLinkTap",
    "",
    "",
  );
  static readonly supportPreview = new AppAnalyticsEvent("supportPreview", "SupportPreview", "", "");
  /**
   * Event names cannot be computed from keys: a snake-case conversion of this key would give
   * "about_tol_van_preview", not "AboutTolVanPreview". That is why each row spells out both
   * strings.
   */
  static readonly aboutTolVanPreview = new AppAnalyticsEvent(
    "aboutTolVanPreview",
    "AboutTolVanPreview",
    "",
    "",
  );
  static readonly tracking = new AppAnalyticsEvent("tracking", "tracking", "", "jkdoi");
  static readonly trackingMap = new AppAnalyticsEvent("trackingMap", "tracking_map", "", "xpqzn");
  static readonly callMap = new AppAnalyticsEvent("callMap", "call_map", "", "cjcso");
  /**
   * The name "Authentication" shares nothing with the key, so someone starting from a report has
   * to search by event name to find the member. Match it whole: a prefix search for
   * "Authentication" also hits "Authentication_pt2", "Authentication_Img" and
   * "Authentication_Improve" below.
   */
  static readonly nationalcodeVerificationPageLoading = new AppAnalyticsEvent(
    "nationalcodeVerificationPageLoading",
    "Authentication",
    "",
    "vuunq",
  );
  static readonly nationalCodeError = new AppAnalyticsEvent("nationalCodeError", "NC_error", "", "sqgkp");
  static readonly newVerificationCompletePageLoading = new AppAnalyticsEvent(
    "newVerificationCompletePageLoading",
    "Authentication_pt2",
    "",
    "bekwy",
  );
  static readonly newVerificationCompletePagePickImage = new AppAnalyticsEvent(
    "newVerificationCompletePagePickImage",
    "Authentication_Img",
    "",
    "ufzak",
  );
  /**
   * Static fields initialise from top to bottom, so a new member has to be declared above values;
   * one declared after it would still be undefined when the array is built. It also has to be
   * added to the array by hand. The key and format tests loop over values only, so a member left
   * out of it is not checked by them.
   */
  static readonly newVerificationCompletePageUploadImage = new AppAnalyticsEvent(
    "newVerificationCompletePageUploadImage",
    "Authentication_Improve",
    "",
    "eyvio",
  );

  /** Every member, in the table's order. */
  static readonly values: readonly AppAnalyticsEvent[] = [
    AppAnalyticsEvent.marketingBanner,
    AppAnalyticsEvent.abourUsOwner,
    AppAnalyticsEvent.zomranNoPackage,
    AppAnalyticsEvent.zomranBuyPackage,
    AppAnalyticsEvent.zomranAuthenticationPackage,
    AppAnalyticsEvent.zomranAuthenticationPopup,
    AppAnalyticsEvent.clkAuthenticationBannerTap,
    AppAnalyticsEvent.viewBuyPackage,
    AppAnalyticsEvent.walletCharge,
    AppAnalyticsEvent.wallet,
    AppAnalyticsEvent.buyKivran,
    AppAnalyticsEvent.hookKivran,
    AppAnalyticsEvent.feedback,
    AppAnalyticsEvent.feedPopupReject,
    AppAnalyticsEvent.feedPopupAccept,
    AppAnalyticsEvent.exitLogin,
    AppAnalyticsEvent.loginView,
    AppAnalyticsEvent.loginSuccess,
    AppAnalyticsEvent.loginFailed,
    AppAnalyticsEvent.introduceToFriendsSend,
    AppAnalyticsEvent.sendMessageToSupport,
    AppAnalyticsEvent.introduceToFriendsPageView,
    AppAnalyticsEvent.callSupportFromSupportPage,
    AppAnalyticsEvent.packageSubscription,
    AppAnalyticsEvent.buyPackageDriverSubscriptionWallet,
    AppAnalyticsEvent.buyPackageDriverSubscription,
    AppAnalyticsEvent.customerClub,
    AppAnalyticsEvent.authenticationFailedDescription,
    AppAnalyticsEvent.authenticationFailedImg,
    AppAnalyticsEvent.authenticationSuccess,
    AppAnalyticsEvent.authenticationBanner,
    AppAnalyticsEvent.myLoad,
    AppAnalyticsEvent.buyPackageWallet,
    AppAnalyticsEvent.buyPackage,
    AppAnalyticsEvent.package,
    AppAnalyticsEvent.tolvanPlus,
    AppAnalyticsEvent.wantDriver,
    AppAnalyticsEvent.createdLoadSpecial,
    AppAnalyticsEvent.hookPackage,
    AppAnalyticsEvent.clkCashLoad,
    AppAnalyticsEvent.clkAgreement,
    AppAnalyticsEvent.acceptSuggestion,
    AppAnalyticsEvent.makeSuggestion,
    AppAnalyticsEvent.call,
    AppAnalyticsEvent.callInCallHistory,
    AppAnalyticsEvent.callInRequest,
    AppAnalyticsEvent.clkCreateLoad,
    AppAnalyticsEvent.createLoad,
    AppAnalyticsEvent.clkUpdateLoad,
    AppAnalyticsEvent.updateLoad,
    AppAnalyticsEvent.clkUpdateDailyLoad,
    AppAnalyticsEvent.updateDailyLoad,
    AppAnalyticsEvent.newLoadView,
    AppAnalyticsEvent.loadsCarryingView,
    AppAnalyticsEvent.loadHistoryView,
    AppAnalyticsEvent.everyDayLoadView,
    AppAnalyticsEvent.profileView,
    AppAnalyticsEvent.personalInfoLinkTap,
    AppAnalyticsEvent.supportPreview,
    AppAnalyticsEvent.aboutTolVanPreview,
    AppAnalyticsEvent.tracking,
    AppAnalyticsEvent.trackingMap,
    AppAnalyticsEvent.callMap,
    AppAnalyticsEvent.nationalcodeVerificationPageLoading,
    AppAnalyticsEvent.nationalCodeError,
    AppAnalyticsEvent.newVerificationCompletePageLoading,
    AppAnalyticsEvent.newVerificationCompletePagePickImage,
    AppAnalyticsEvent.newVerificationCompletePageUploadImage,
  ];
}
