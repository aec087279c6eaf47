// Seed data of the page area: one server page per slug the app asks for, each an ordered list of
// components with their property values. Values are written as the server sends them: texts,
// with numbers given as numbers and lists (futures, tutorialValues) as lists for readability;
// the page area turns every value into its text form. Colours are eight hex digits, alpha first.

import { VERIFICATION_PAGES } from "./verification";

/**
 * Property values come in three shapes only, so a boolean or a bare object does not compile here.
 * Objects can still travel inside a list, as the slides in `tutorialValues` do. List elements are
 * `unknown`, which means the compiler checks nothing inside them: a misspelled `title` in a slide
 * goes through unnoticed.
 */
export type PropertyValue = string | number | readonly unknown[];
/**
 * Both `name` and the property keys are plain strings, so a typo in either compiles. A page may
 * hold several components of one name; those that stand for different fields are then told apart
 * by an `id` property, as the `cargo_general_detail_row` entries with "weight", "fare" and
 * "distance" are. Such an `id` is an ordinary property, and nothing here checks that it is unique.
 */
export type SeedComponent = { name: string; properties: Record<string, PropertyValue> };
/**
 * `name` is the Persian title of the page, not its slug; the slug exists only as the key in
 * `SEED_PAGES`. The type does not ask for an `order` on the components, so a page written as a
 * literal instead of through `page()` would compile without one.
 */
export type SeedPage = { name: string; components: SeedComponent[] };

/**
 * Builds a component that has no position yet; `page()` adds `order` once the whole list is known.
 * The default is a new empty object on each call, so two components without properties never share
 * one. A passed object is kept by reference, which does no harm because `page()` copies its
 * entries into a new object.
 */
function c(name: string, properties: Record<string, PropertyValue> = {}): SeedComponent {
  return { name, properties };
}

/** A page of components in the given order, each numbered by its position (order 1, 2, …). */
function page(name: string, ...components: SeedComponent[]): SeedPage {
  // New component and property objects are made, so the arguments stay as they were. The copy is
  // shallow: a list such as `futures` is still the same array. `order` comes before the spread, so
  // a component that brought its own `order` would win over its position. In `login` the slide
  // gets 1, the gap 2 and the login form 3; putting another component in front moves each of them
  // up by one, so `order` is no lasting key for a component.
  return {
    name,
    components: components.map((component, i) => ({
      name: component.name,
      properties: { order: i + 1, ...component.properties },
    })),
  };
}

/**
 * The height goes under the key `space`, not `height` as in `line()`. A gap is a full component
 * and uses up a position: `gap(16)` as the second entry of `login` becomes `{ order: 2, space: 16
 * }`. Adding or removing one therefore renumbers everything after it.
 */
const gap = (height: number) => c("space", { space: height });
/**
 * Takes no arguments, so each separator looks the same: height 1 in an opaque light grey. The same
 * grey is written out again as `borderColor` in `about` and `selectTruck`; a new shade has to be
 * set there too if lines and borders should keep matching. It is a function and not a constant, so
 * each use gets its own object.
 */
const line = () => c("horizontal_line", { height: 1, lineColor: "FFE5E7EB" });
/**
 * `extra` is spread last, so it can both add keys and replace the defaults. The title in `about`
 * passes `textSize: 16` and `textColor: TITLE`, which take the place of 14 and the default grey,
 * while `alignment` and `id` are simply added. Without `extra` there is no `alignment` key at all.
 * The spread must stay at the end, or the defaults would overwrite what the caller asked for.
 */
const text = (value: string, extra: Record<string, PropertyValue> = {}) =>
  c("text", { text: value, textColor: "FF374151", textSize: 14, ...extra });
/**
 * Callers pass a picture name such as "iconSuccessPayment", and the picture is centred unless
 * `extra` brings another `alignment`. The helper puts an `image` key on the component every time,
 * so the password screens, which must send none, build `image_with_align` directly with `c()`.
 */
const image = (name: string, extra: Record<string, PropertyValue> = {}) =>
  c("image_with_align", { image: name, alignment: "center", ...extra });
/**
 * Only the hint differs between the search fields of `province`, `generalTruck` and `cargoType`;
 * colour and size are fixed here for all three. The colour has the same digits as `TITLE` but is
 * written out, so changing `TITLE` does not change the text in these fields.
 */
const search = (hint: string) =>
  c("search_text_field", { textFieldHint: hint, textColor: "FF1F2937", textSize: 14 });
/**
 * The accent colour of buttons, selected entries, the active slide dot and the code field. Read it
 * as alpha FF, red 00, green 74, blue BC. CSS puts alpha last in its eight-digit form, so the same
 * colour there is #0074BCFF; pasting a value between the two notations unchanged gives a different
 * colour and opacity. Like the two constants below, it has to be declared before `SEED_PAGES`,
 * whose initializer reads it while the module loads.
 */
const PRIMARY = "FF0074BC";
/**
 * The dark tone for headings, row texts and typed input. In selectable rows it is the normal
 * state, paired with `PRIMARY` as `selectedTextColor`, so the two need to stay clearly different
 * for a selection to show.
 */
const TITLE = "FF1F2937";
/**
 * The softer grey for secondary texts: descriptions, the rule text under the login button, the
 * timer and notification bodies. In `cargo_filter` it colours the titles that are not selected,
 * next to `PRIMARY` for the selected one.
 */
const MUTED = "FF6B7280";

/**
 * Keys must match the requested slug exactly, including case and hyphens: "insert-cargo",
 * "WantDriverPage" and "leader-board" follow no common style, so tidying one up would break its
 * lookup. `VERIFICATION_PAGES` is spread first, so an entry below with the same key replaces the
 * imported page without any warning. The table is built once, when the module loads, and readers
 * receive these very objects; code that wants to alter a page should copy it first, or the change
 * stays for later readers. A slug without an entry gets no fallback page here.
 */
export const SEED_PAGES: Record<string, SeedPage> = {
  ...VERIFICATION_PAGES,
  login: page(
    "ورود",
    c("tutorial_slide", {
      tutorialValues: [
        // Picture addresses: pictures drawn for the demo, served from the app's own origin.
        { image: "/demo/tutorial-cargo.svg", title: "بار خود را در چند ثانیه اعلام کنید" },
        { image: "/demo/tutorial-driver.svg", title: "رانندگان نزدیک را ببینید و انتخاب کنید" },
        { image: "/demo/tutorial-map.svg", title: "مسیر بار را لحظه به لحظه دنبال کنید" },
      ],
      tutorialTextColor: TITLE,
      tutorialTextSize: 16,
      tutorialDotColor: "FFD1D5DB",
      tutorialActiveDotColor: PRIMARY,
    }),
    gap(16),
    c("login_component", {
      loginTextDescription: "برای ورود یا ثبت نام، شماره موبایل خود را وارد کنید",
      textColor: MUTED,
      textSize: 14,
      textFieldHint: "شماره موبایل",
      textFieldTextColor: TITLE,
      textFieldTextSize: 16,
      buttonBackgroundColor: PRIMARY,
      buttonColor: "FFFFFFFF",
      buttonTitle: "دریافت کد تایید",
      buttonTextSize: 16,
      buttonHeightSize: 48,
      ruleText: "ورود شما به معنای پذیرش قوانین و مقررات تولوان است",
      ruleSelectedText: "قوانین و مقررات",
      ruleTextColor: MUTED,
      ruleSelectedTextColor: PRIMARY,
      ruleTextSize: 12,
      link: "https://tolvan.ir/rules",
    }),
  ),
  verification: verificationPage(),
  verification_owner: verificationPage(),
  login_password: page("ورود با رمز عبور", gap(24)),
  forgot_password: page(
    "فراموشی رمز عبور",
    gap(24),
    // No picture address: the screen draws its password icon.
    c("image_with_align", { alignment: "center" }),
    gap(16),
    c("forgot_password_component", {
      title: "بازیابی رمز عبور",
      titleTextColor: TITLE,
      titleTextSize: 18,
      text: "شماره موبایل خود را وارد کنید تا کد بازیابی برایتان ارسال شود",
      textColor: MUTED,
      textSize: 14,
      textFieldHint: "شماره موبایل",
      buttonBackgroundColor: PRIMARY,
      buttonColor: "FFFFFFFF",
      buttonTitle: "ارسال کد",
      buttonTextSize: 16,
      buttonHeightSize: 48,
    }),
  ),
  about: page(
    "درباره تولوان",
    gap(24),
    image("iconAboutTolvanLogo"),
    gap(16),
    // Centred under the centred logo, as the page is meant to look.
    text("تولوان، سامانه هوشمند اعلام بار و حمل و نقل جاده‌ای", {
      id: "title",
      textSize: 16,
      textColor: TITLE,
      alignment: "center",
    }),
    gap(8),
    // The app writes its own version here.
    text("", { id: "version", textSize: 12, textColor: MUTED, alignment: "center" }),
    gap(16),
    c("text_with_border", {
      text: "تولوان صاحبان بار و رانندگان را در سراسر ایران به هم می‌رساند تا بارها سریع‌تر، مطمئن‌تر و با کرایه منصفانه جابه‌جا شوند.",
      textColor: "FF374151",
      textSize: 14,
      borderColor: "FFE5E7EB",
    }),
    gap(24),
    c("about_social_row", {
      textColor: MUTED,
      textSize: 12,
      telegramLink: "https://t.me/tolvan",
      instagramLink: "https://instagram.com/tolvan.ir",
      siteLink: "https://tolvan.ir",
    }),
  ),
  referral: page(
    "دعوت از دوستان",
    image("iconPeopleShareImage"),
    gap(16),
    text("دوستان خود را به تولوان دعوت کنید و با هر ثبت نام موفق ۲۰ امتیاز در باشگاه مشتریان بگیرید.", {
      textSize: 15,
    }),
  ),
  province: page(
    "انتخاب شهر",
    gap(8),
    search("جستجوی استان یا شهر"),
    gap(8),
    c("row_province", {
      textColor: TITLE,
      selectedTextColor: PRIMARY,
      textSize: 14,
      backgroundColor: "FFFFFFFF",
      selectedColor: "FFE8F0FE",
    }),
    c("row_city", {
      textColor: TITLE,
      selectedTextColor: PRIMARY,
      textSize: 14,
      backgroundColor: "FFFFFFFF",
      selectedColor: "FFE8F0FE",
    }),
  ),
  generalTruck: page(
    "انتخاب ناوگان",
    gap(8),
    search("جستجوی نوع ناوگان"),
    gap(8),
    c("row_truck_general", { textColor: TITLE, selectedTextColor: PRIMARY, textSize: 14 }),
    c("row_loader_general", { textColor: TITLE, selectedTextColor: PRIMARY, textSize: 14 }),
  ),
  cargoList: page(
    "بارهای من",
    gap(8),
    c("banner_slide", { height: 140 }),
    gap(8),
    c("cargo_filter", {
      title: "بارهای فعال",
      selectedTitleColor: PRIMARY,
      titleTextColor: MUTED,
      titleTextSize: 14,
    }),
    gap(8),
    c("cargo_card", {
      sourceTitle: "مبدا:",
      destinationTitle: "مقصد:",
      driverRequestTitle: "درخواست رانندگان:",
      truckTitle: "ناوگان:",
    }),
    c("cargo_history_card", { sourceTitle: "مبدا:", destinationTitle: "مقصد:", createTimeTitle: "ثبت شده:" }),
  ),
  "insert-cargo": page(
    "اعلام بار",
    gap(16),
    c("selectable_search", { id: "source", title: "مبدا", textFieldHint: "شهر مبدا را انتخاب کنید" }),
    c("selectable_search", { id: "destination", title: "مقصد", textFieldHint: "شهر مقصد را انتخاب کنید" }),
    c("truck_select", { title: "نوع ناوگان", textFieldHint: "ناوگان مورد نیاز را انتخاب کنید" }),
    c("cargo_weight_card", { title: "وزن بار", unit: "تن" }),
    c("cargo_fare_card", {
      title: "کرایه",
      agreedFareText: "توافقی",
      serviceFareText: "سرویسی",
      tonFareText: "تنی",
      currency: "تومان",
    }),
    c("cargo_loading_date_card", { title: "تاریخ بارگیری" }),
    c("cargo_more", { title: "اطلاعات بیشتر" }),
    c("cargo_store_general_card", { id: "cargoType", title: "نوع بار" }),
    c("cargo_store_general_card", { id: "loadingTime", title: "زمان بارگیری" }),
    c("cargo_store_general_card", { id: "unloadingTime", title: "زمان تخلیه" }),
    c("cargo_description_card", { title: "توضیحات", textFieldHint: "توضیحات بار را بنویسید" }),
  ),
  selectTruck: page(
    "انتخاب ناوگان",
    gap(8),
    c("warning", {
      text: "می‌توانید چند نوع ناوگان را با هم انتخاب کنید",
      textColor: "FF92400E",
      textSize: 12,
      image: "iconWarning",
    }),
    line(),
    c("row_truck", { textColor: TITLE, selectedTextColor: PRIMARY, textSize: 13 }),
    line(),
    c("row_loader", { textColor: TITLE, selectedTextColor: PRIMARY, textSize: 13, borderColor: "FFE5E7EB" }),
  ),
  selectLoading: page("زمان بارگیری", gap(8), c("row_radio", { textColor: TITLE, textSize: 14 })),
  cargoType: page(
    "نوع بار",
    gap(8),
    search("جستجوی نوع بار"),
    gap(8),
    c("row_radio", { textColor: TITLE, textSize: 14 }),
  ),
  "cargo-detail": page(
    "جزئیات بار",
    gap(8),
    c("cargo_card", { sourceTitle: "مبدا:", destinationTitle: "مقصد:" }),
    c("cargo_detail_truck", { title: "ناوگان:" }),
    c("cargo_detail_more", { title: "اطلاعات بیشتر" }),
    c("cargo_loading_detail", { loadingTitle: "بارگیری:", unLoadingTitle: "تخلیه:" }),
    c("cargo_general_detail_row", { id: "cargoType", title: "نوع بار:" }),
    c("cargo_general_detail_row", { id: "weight", title: "وزن:" }),
    c("cargo_general_detail_row", { id: "fare", title: "کرایه:", unit: "ریال" }),
    c("cargo_general_detail_row", { id: "distance", title: "مسافت:", unit: "کیلومتر" }),
  ),
  cargoRequestDriver: page(
    "درخواست رانندگان",
    gap(8),
    c("cargo_driver_request_card", { driverTitle: "راننده:" }),
  ),
  "cargo-detail-shipping": page(
    "بار در حال حمل",
    gap(8),
    c("cargo_shipping_card", { sourceTitle: "مبدا:", destinationTitle: "مقصد:" }),
    c("cargo_driver_call_card", { driverTitle: "راننده:" }),
    c("cargo_text", { text: "جزئیات بار" }),
    c("cargo_loading_detail", { loadingTitle: "بارگیری:", unLoadingTitle: "تخلیه:" }),
    c("cargo_general_detail_row", { id: "cargoType", title: "نوع بار:" }),
    c("cargo_general_detail_row", { id: "weight", title: "وزن:" }),
    c("cargo_general_detail_row", { id: "fare", title: "کرایه:", unit: "ریال" }),
    c("cargo_general_detail_row", { id: "distance", title: "مسافت:", unit: "کیلومتر" }),
  ),
  WantDriverPage: page(
    "نزدیک‌ترین رانندگان",
    gap(8),
    c("want_cargo_card", {}),
    c("cargo_want_driver_card", { distanceTitle: "فاصله:" }),
  ),
  WantCallPage: page("تماس‌ها", gap(8), c("cargo_want_driver_card", { distanceTitle: "فاصله:" })),
  completeVerification: page(
    "تکمیل مدارک",
    gap(16),
    text("لطفا موارد رد شده را اصلاح کنید."),
    c("verification_text_field", { id: "nationalCode", title: "کد ملی" }),
    c("verification_text_field", { id: "name", title: "نام و نام خانوادگی" }),
    c("verification_text_field", { id: "birth_date", title: "تاریخ تولد" }),
    c("verification_text_field", { id: "id_number", title: "شماره شناسنامه" }),
    c("verification_text_field", { id: "province", title: "استان محل سکونت" }),
    c("verification_text_field", { id: "address", title: "آدرس" }),
    c("verification_text_field", { id: "card_bank_number", title: "شماره حساب بانکی" }),
    c("verification_text_field", { id: "postal_code", title: "کد پستی" }),
    c("verification_text_field", { id: "car_number", title: "شماره پلاک خودرو" }),
    c("verification_text_field", { id: "fleet_smart_number" }),
    c("verification_text_field", { id: "driver_smart_number" }),
    c("verification_upload_image", { id: "national_photo", title: "تصویر کارت ملی" }),
    c("verification_upload_image", { id: "id_photo", title: "تصویر شناسنامه" }),
    c("verification_upload_image", { id: "personal_photo", title: "تصویر سلفی" }),
    c("verification_upload_image", { id: "truck_photo" }),
  ),
  userVerification: page(
    "اطلاعات کاربری",
    gap(16),
    c("verification_text_field", { id: "nationalCode", title: "کد ملی" }),
    c("verification_text_field", { id: "name", title: "نام و نام خانوادگی" }),
    c("verification_text_field", { id: "birth_date", title: "تاریخ تولد" }),
    c("verification_text_field", { id: "id_number", title: "شماره شناسنامه" }),
    c("verification_text_field", { id: "province", title: "استان محل سکونت" }),
    c("verification_text_field", { id: "address", title: "آدرس" }),
    c("verification_text_field", { id: "card_bank_number", title: "شماره حساب بانکی" }),
    c("verification_text_field", { id: "postal_code", title: "کد پستی" }),
    c("car_number_widget", { id: "car_number", title: "شماره پلاک خودرو" }),
  ),
  documentVerification: page(
    "مدارک",
    gap(16),
    c("verification_upload_image", { id: "national_photo", title: "تصویر کارت ملی" }),
    c("verification_upload_image", { id: "id_photo", title: "تصویر شناسنامه" }),
    c("verification_upload_image", { id: "personal_photo", title: "تصویر سلفی" }),
  ),
  ruleVerification: page(
    "قوانین",
    gap(16),
    text("اطلاعات وارد شده باید با مدارک شما مطابقت داشته باشد."),
    line(),
    c("check_box", { text: "قوانین و مقررات تولوان را می‌پذیرم" }),
  ),
  subscription: page(
    "اشتراک بار ویژه",
    gap(8),
    c("subscription_row", {}),
    gap(16),
    c("subscription_description", {
      title: "مزایای اشتراک",
      futures: ["نمایش بار شما در بالای فهرست", "ارسال پیامک به رانندگان نزدیک", "پشتیبانی ویژه"],
    }),
  ),
  buySubscription: page(
    "خرید اشتراک",
    gap(8),
    c("subscription_row", {}),
    gap(16),
    c("discount_card", { title: "کد تخفیف" }),
    gap(16),
    c("use_wallet_card", { title: "پرداخت از کیف پول" }),
    gap(16),
    c("subscription_pay", { buttonTitle: "پرداخت" }),
  ),
  subscriptionFactor: page("پیش فاکتور", gap(8), c("subscription_factor_row", { title: "مبلغ" })),
  payment: page(
    "وضعیت پرداخت",
    gap(24),
    image("iconSuccessPayment"),
    gap(16),
    text("پرداخت شما با موفقیت انجام شد."),
  ),
  historySubscription: page("تاریخچه اشتراک", gap(8), c("history_subscription_row", {})),
  historyDetailSubscription: page(
    "جزئیات اشتراک",
    gap(8),
    c("history_subscription_detail_row", { id: "package", title: "بسته" }),
    line(),
    c("history_subscription_detail_row", { id: "startDate", title: "تاریخ شروع" }),
    line(),
    c("history_subscription_detail_row", { id: "endDate", title: "تاریخ پایان" }),
    line(),
    c("history_subscription_detail_row", { id: "day", title: "مدت" }),
    line(),
    c("history_subscription_detail_row", { id: "referenceId", title: "کد پیگیری" }),
  ),
  increaseWallet: page(
    "افزایش موجودی",
    gap(8),
    c("wallet_price_card", { title: "مبالغ پیشنهادی:" }),
    gap(24),
    c("increase_price_card", { title: "مبلغ شارژ", buttonTitle: "پرداخت" }),
  ),
  historyWallet: page("تراکنش‌ها", gap(8), c("transaction_row", {})),
  historyDetailWallet: page(
    "جزئیات تراکنش",
    gap(8),
    c("transaction_detail_row", { id: "increase", title: "مبلغ" }),
    line(),
    c("transaction_detail_row", { id: "balance", title: "موجودی" }),
    line(),
    c("transaction_detail_row", { id: "time", title: "زمان" }),
    line(),
    c("transaction_detail_row", { id: "trackingCode", title: "کد پیگیری" }),
  ),
  notification: page("اعلان‌ها", gap(8), c("notification_row", { titleTextColor: TITLE, textColor: MUTED })),
  "leader-board": page(
    "باشگاه مشتریان",
    gap(8),
    c("leader_board_row", {}),
    c("top_leader_board_row", {}),
    line(),
    c("leader_board_list", {}),
  ),
  leaderBoardHelp: page(
    "راهنمای امتیاز",
    gap(8),
    c("help_row", {}),
    line(),
    text("", { id: "title" }),
    text("", { id: "description" }),
    c("screenshot_card", {}),
  ),
  support: page(
    "پشتیبانی",
    gap(8),
    text("سوالات متداول", { textColor: TITLE }),
    c("support_row", {}),
    line(),
    c("support_chart_card", { title: "چت با پشتیبانی" }),
  ),
  supportQuestion: page(
    "سوالات",
    gap(8),
    text("سوالات متداول", { textColor: TITLE }),
    c("support_question_row", {}),
    line(),
    c("support_chart_card", { title: "چت با پشتیبانی" }),
  ),
  supportMessage: page(
    "ارسال پیام",
    gap(8),
    c("support_description_card", {}),
    line(),
    c("support_message_card", { buttonTitle: "ارسال" }),
  ),
  supportHistoryMessage: page("تاریخچه پیام‌ها", gap(8), text("پیام‌های شما"), c("message_row", {})),
  supportAnswerMessage: page("پاسخ پیام", gap(8), c("message_row", {}), c("answer_row", {})),
};

/**
 * Serves both the `verification` and `verification_owner` slugs. Each call builds a separate page,
 * so a change made to one object does not show in the other. It must remain a function declaration
 * while it stands below `SEED_PAGES`: declarations are hoisted, whereas a `const` arrow function
 * in this place would throw when the table above calls it during loading. The helpers and colours
 * it uses are ready by then, because they are declared before the table.
 */
function verificationPage(): SeedPage {
  // The components are numbered gap 1, picture 2, gap 3, code form 4. `%S` marks the place of the
  // mobile number in `text`, and nothing in this module fills it in. `selectedText` repeats the
  // marker and has its own colour, `selectedTextColor`, so both strings must keep the same
  // spelling, capital S included. The login page pairs its texts in the same way:
  // `ruleSelectedText` is an exact part of `ruleText`.
  return page(
    "کد تایید",
    gap(24),
    // No picture address: the screen draws its password icon.
    c("image_with_align", { alignment: "center" }),
    gap(16),
    // The code length, the countdown (in minutes) and the timer's texts are left to the app.
    c("verification_component", {
      title: "کد تایید را وارد کنید",
      titleTextColor: TITLE,
      titleTextSize: 18,
      text: "کد تایید به شماره موبایل %S پیامک شد.",
      selectedText: "%S",
      textColor: MUTED,
      selectedTextColor: PRIMARY,
      textSize: 14,
      pinCodeSize: 56,
      pinCodeTextSize: 20,
      pinCodeTextColor: TITLE,
      pinCodeActiveColor: PRIMARY,
      pinCodeSelectedColor: PRIMARY,
      pinCodeInactiveColor: "FFD1D5DB",
      tryAgainColor: PRIMARY,
      timerColor: MUTED,
      buttonBackgroundColor: PRIMARY,
      buttonColor: "FFFFFFFF",
      buttonTitle: "تایید و ادامه",
      buttonTextSize: 16,
    }),
  );
}
