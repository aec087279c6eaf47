// Seed data of the notification area: each user's notifications (new and read, some with in-app
// links, one with an outside link), the club's leader board and the score guides per edition.

export type SeedNotification = {
  id: string;
  title: string;
  message: string;
  /**
   * A path starting with "/" stays in the app, while an outside link is a full address with its
   * scheme. Left out when the notification leads nowhere, as in the welcome message.
   */
  link?: string;
  /**
   * null marks the notification as new. The field is required, so each row has to say which it is;
   * the read rows hold a time later than their `createdAt`.
   */
  readAt: string | null;
  /**
   * A fixed UTC time, unlike the cargo seeds, which count back from the moment of seeding. All
   * rows share one ISO format, so comparing the strings also compares the times.
   */
  createdAt: string;
};

/**
 * Each call builds new row objects, so marking one list's rows as read leaves another's untouched.
 * The result has 19 rows: seven written out, five of them unread, and twelve from the loop. They
 * are not in date order, since the loop runs from older to newer, so a reader that needs the
 * newest first has to sort by `createdAt`.
 */
export function seedNotifications(): SeedNotification[] {
  const rows: Omit<SeedNotification, "id">[] = [
    {
      title: "بار شما منتشر شد",
      message: "بار تهران به مشهد شما منتشر شد و رانندگان می‌توانند آن را ببینند.",
      link: "/cargo-list",
      readAt: null,
      createdAt: "2024-05-12T06:30:00.000Z",
    },
    {
      title: "درخواست جدید راننده",
      message: "محمد حسینی برای بار اصفهان به شیراز درخواست داده است.",
      link: "/cargo-list",
      readAt: null,
      createdAt: "2024-05-12T05:10:00.000Z",
    },
    {
      title: "شارژ کیف پول",
      message: "کیف پول شما به مبلغ ۵۰۰٬۰۰۰ ریال شارژ شد.",
      link: "/home/wallet",
      readAt: null,
      createdAt: "2024-05-11T17:45:00.000Z",
    },
    {
      title: "اشتراک بار ویژه",
      message: "اشتراک بار ویژه شما تا ۳ روز دیگر به پایان می‌رسد.",
      link: "/home/subscription",
      readAt: null,
      createdAt: "2024-05-11T09:00:00.000Z",
    },
    {
      title: "راهنمای تولوان",
      message: "برای آشنایی با امکانات جدید تولوان، راهنمای کامل را در سایت بخوانید.",
      link: "https://tolvan.ir/help",
      readAt: null,
      createdAt: "2024-05-10T12:20:00.000Z",
    },
    {
      title: "به تولوان خوش آمدید",
      message: "حساب کاربری شما با موفقیت ساخته شد.",
      readAt: "2024-05-01T08:05:00.000Z",
      createdAt: "2024-05-01T08:00:00.000Z",
    },
    {
      title: "احراز هویت",
      message: "مدارک شما دریافت شد و در حال بررسی است.",
      link: "/home/wallet",
      readAt: "2024-05-02T10:00:00.000Z",
      createdAt: "2024-05-02T09:30:00.000Z",
    },
  ];
  // Enough read ones for a second page of history.
  for (let i = 1; i <= 12; i++) {
    // i = 1 gives 11 April and i = 12 gives 22 April, each read an hour after it was created. Past
    // i = 20 the day would exceed 30 and the string would no longer be a real April date.
    rows.push({
      title: `بار شماره ${i} حمل شد`,
      message: `بار شماره ${i} شما با موفقیت به مقصد رسید. لطفا به راننده امتیاز دهید.`,
      readAt: `2024-04-${String(10 + i).padStart(2, "0")}T14:00:00.000Z`,
      createdAt: `2024-04-${String(10 + i).padStart(2, "0")}T13:00:00.000Z`,
    });
  }
  // Ids come from the final position, "1" to "19", so a row inserted in the middle renumbers those
  // after it. They repeat on each call and are unique only within one list.
  return rows.map((r, i) => ({ id: String(i + 1), ...r }));
}

/**
 * There is no rank field: a row's rank is its place in `SEED_SCORES`, so changing a score may mean
 * moving the row. `userLevel` is set separately and does not follow from the score: 1240 has "0"
 * while 905 has "7". Rows without a picture leave out `avatar`.
 */
export type SeedScore = { id: string; name: string; score: number; userLevel: string; avatar?: string };

/** The leader board, best first, as the server ranks it. */
export const SEED_SCORES: readonly SeedScore[] = [
  { id: "31", name: "شرکت حمل و نقل آریا بار", score: 4820, userLevel: "1", avatar: "avatar-1.svg" },
  { id: "32", name: "مریم صادقی", score: 3975, userLevel: "2", avatar: "avatar-2.svg" },
  { id: "33", name: "باربری سپاهان", score: 3410, userLevel: "3", avatar: "avatar-3.svg" },
  { id: "34", name: "علی رضایی", score: 2150, userLevel: "4" },
  { id: "35", name: "حمید نوروزی", score: 1880, userLevel: "5", avatar: "avatar-1.svg" },
  { id: "36", name: "فرشته کاظمی", score: 1240, userLevel: "0" },
  { id: "37", name: "ترابری خلیج فارس", score: 905, userLevel: "7", avatar: "avatar-3.svg" },
  { id: "38", name: "رضا محمدی", score: 610, userLevel: "0" },
  { id: "39", name: "باربری البرز", score: 480, userLevel: "9", avatar: "avatar-2.svg" },
  { id: "40", name: "سمیرا قاسمی", score: 215, userLevel: "0" },
];

/** The signed-in seeded owner's own row ("علی رضایی" above). */
export const MY_SCORE_ID = "34";

export type SeedGuide = {
  id: string;
  /**
   * The edition the guide belongs to. Ids run on across both, so the driver guides begin at "5"
   * and not at "1".
   */
  type: "owner" | "driver";
  title: string;
  /**
   * Display text in Persian digits, not a number: `Number("۱۰")` is NaN. `SeedScore` holds its
   * score as a real number.
   */
  score: string;
  description: string;
  /**
   * Required, so a guide without pictures has an empty array and readers can loop over it without
   * a check.
   */
  pictures: string[];
};

/**
 * Each description repeats its guide's score in words of its own, such as ۱۰ in the first, so both
 * need the same edit when the points change.
 */
export const SEED_GUIDES: readonly SeedGuide[] = [
  {
    id: "1",
    type: "owner",
    title: "اعلام بار",
    score: "۱۰",
    description: "با هر بار اعلام‌شده که به راننده سپرده شود، ۱۰ امتیاز می‌گیرید.",
    pictures: ["banner-special.svg"],
  },
  {
    id: "2",
    type: "owner",
    title: "امتیاز به راننده",
    score: "۵",
    description: "پس از رسیدن بار، به راننده امتیاز دهید و ۵ امتیاز بگیرید.",
    pictures: [],
  },
  {
    id: "3",
    type: "owner",
    title: "دعوت از دوستان",
    score: "۲۰",
    description: "هر دوستی که با کد معرف شما ثبت‌نام کند، ۲۰ امتیاز برایتان دارد.",
    pictures: ["banner-club.svg"],
  },
  {
    id: "4",
    type: "owner",
    title: "خرید اشتراک بار ویژه",
    score: "۵۰",
    description: "با خرید هر اشتراک بار ویژه ۵۰ امتیاز به حساب شما اضافه می‌شود.",
    pictures: [],
  },
  {
    id: "5",
    type: "driver",
    title: "حمل بار",
    score: "۱۰",
    description: "با هر بار حمل‌شده ۱۰ امتیاز می‌گیرید.",
    pictures: [],
  },
  {
    id: "6",
    type: "driver",
    title: "تکمیل پروفایل",
    score: "۱۵",
    description: "با تکمیل اطلاعات ناوگان ۱۵ امتیاز می‌گیرید.",
    pictures: [],
  },
];
