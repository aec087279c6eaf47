// Support categories, the two-level FAQ and the seeded owner's tickets.

export const CATEGORIES = [
  { id: "1", name: "پشتیبانی فنی", slug: "technical" },
  { id: "2", name: "مالی و پرداخت", slug: "financial" },
  { id: "3", name: "پیام به پشتیبانی", slug: "support" },
  { id: "4", name: "پیشنهادات و انتقادات", slug: "suggestions" },
];

/**
 * One recursive type covers both levels. In `FAQ` a group has `children` and no `answer`, and a
 * question has an `answer` and no `children`. Both are optional, so the compiler would also accept
 * an entry with both, with neither, or with deeper nesting; keeping to two levels is up to whoever
 * edits the data.
 */
export type SeedFaq = { id: string; question: string; answer?: string; order: number; children?: SeedFaq[] };

/**
 * Groups have the ids 10, 20, 30 and so on, and their questions count up from there, which leaves
 * room for nine questions (11 to 19) before the next group's id. `order` starts again at 1 within
 * each group, so question 22 has order 2 under group 20. It is written by hand and agrees with the
 * array position; when moving an entry, change both.
 */
export const FAQ: SeedFaq[] = [
  {
    id: "10",
    question: "اعلام بار",
    order: 1,
    children: [
      {
        id: "11",
        question: "چطور بار جدید اعلام کنم؟",
        answer:
          "از صفحه بارهای من دکمه «اعلام بار» را بزنید، مبدا، مقصد، نوع بار و کامیون را انتخاب کنید و پس از تکمیل اطلاعات، بار را منتشر کنید.",
        order: 1,
      },
      {
        id: "12",
        question: "آیا می توانم بار منتشر شده را ویرایش کنم؟",
        answer:
          "تا زمانی که راننده ای برای بار پذیرفته نشده باشد، از جزئیات بار گزینه ویرایش را انتخاب کنید.",
        order: 2,
      },
      {
        id: "13",
        question: "بار فوری چه تفاوتی با بار عادی دارد؟",
        answer:
          "بار فوری در بالای فهرست بار رانندگان نمایش داده می شود و برای رانندگان نزدیک پیامک ارسال می شود.",
        order: 3,
      },
    ],
  },
  {
    id: "20",
    question: "رانندگان و حمل",
    order: 2,
    children: [
      {
        id: "21",
        question: "چطور راننده مناسب را انتخاب کنم؟",
        answer:
          "امتیاز راننده، تعداد بارهای حمل شده و وضعیت احراز هویت او در کارت درخواست نمایش داده می شود.",
        order: 1,
      },
      {
        id: "22",
        question: "مسیر کامیون را چطور دنبال کنم؟",
        answer: "پس از پذیرش راننده، از جزئیات بار گزینه «مشاهده روی نقشه» را بزنید.",
        order: 2,
      },
    ],
  },
  {
    id: "30",
    question: "کیف پول و پرداخت",
    order: 3,
    children: [
      {
        id: "31",
        question: "چطور کیف پول را شارژ کنم؟",
        answer: "در صفحه کیف پول مبلغ دلخواه را وارد کنید و از طریق درگاه بانکی پرداخت کنید.",
        order: 1,
      },
      {
        id: "32",
        question: "پرداخت انجام شد ولی کیف پول شارژ نشد، چه کنم؟",
        answer:
          "مبلغ پرداخت ناموفق حداکثر تا ۷۲ ساعت به حساب شما برمی گردد. در غیر این صورت کد پیگیری را برای پشتیبانی ارسال کنید.",
        order: 2,
      },
    ],
  },
  {
    id: "40",
    question: "اشتراک ویژه",
    order: 4,
    children: [
      {
        id: "41",
        question: "اشتراک ویژه چه امکاناتی دارد؟",
        answer: "با اشتراک ویژه بارهای شما زودتر دیده می شود و تماس با رانندگان محدودیتی ندارد.",
        order: 1,
      },
      {
        id: "42",
        question: "کد تخفیف را کجا وارد کنم؟",
        answer: "در صفحه خرید اشتراک، پیش از پرداخت، کد تخفیف را در کادر مربوط وارد و ثبت کنید.",
        order: 2,
      },
      {
        id: "43",
        question: "آیا می توانم اشتراک را لغو کنم؟",
        answer: "اشتراک پس از فعال شدن قابل لغو نیست، اما تا پایان دوره از همه امکانات آن استفاده می کنید.",
        order: 3,
      },
    ],
  },
  {
    id: "50",
    question: "حساب کاربری و احراز هویت",
    order: 5,
    children: [
      {
        id: "51",
        question: "چرا باید احراز هویت کنم؟",
        answer:
          "احراز هویت برای امنیت معاملات لازم است و رانندگان به بارهای صاحبان بار احراز شده اعتماد بیشتری دارند.",
        order: 1,
      },
      {
        id: "52",
        question: "شماره موبایل خود را چطور تغییر دهم؟",
        answer: "از پروفایل، بخش اطلاعات شخصی، گزینه تغییر شماره موبایل را انتخاب کنید.",
        order: 2,
      },
    ],
  },
];

/**
 * `user` is free text and is not checked against `SUPPORT_AGENTS`. `hoursAfter` is 0 for the
 * opening message and rises down the list, as in 0, 3, 5, 6. `read` has three cases, true, false
 * and absent, so code that reads it has to decide what absent means.
 */
export type SeedMessage = { text: string; user: string; hoursAfter: number; read?: boolean };
/**
 * A ticket stores no id, status or calendar date. Whether it is answered follows from its
 * messages, and its age is relative, so the data does not grow stale. `messages` needs at least
 * one entry, as the first supplies the ticket's text, but the type would accept an empty list.
 */
export type SeedTicket = {
  /**
   * An `id` from `CATEGORIES`, given as a string: "2" is the one with the slug "financial". The
   * compiler does not check the link, so removing a category means looking through the tickets
   * too.
   */
  categoryId: string;
  /**
   * Larger means older, so the oldest-first list runs 30, 8, 1. It also limits the replies: in a
   * ticket opened 1 day ago, a message more than 24 hours later would lie in the future.
   */
  daysAgo: number;
  /** The first message is the ticket's own text. */
  messages: SeedMessage[];
};

/**
 * The seeded replies repeat these names as literals in `user` and do not refer to this array, so a
 * name changed here must be changed in the tickets as well.
 */
export const SUPPORT_AGENTS = ["مریم احمدی", "حسین کریمی"];

/** Oldest first; a ticket is answered when a message by someone other than the owner follows. */
export const SEEDED_TICKETS: SeedTicket[] = [
  {
    categoryId: "2",
    daysAgo: 30,
    messages: [
      {
        text: "سلام، کیف پول را شارژ کردم ولی مبلغ به حساب نیامد. کد پیگیری VND-5012077",
        user: "",
        hoursAfter: 0,
      },
      {
        text: "سلام، وقت بخیر. پرداخت شما ناموفق بوده و مبلغ به کیف پول شما برگشت داده شد.",
        user: "مریم احمدی",
        hoursAfter: 3,
        read: true,
      },
      { text: "با تشکر از پیگیری شما، مبلغ را دریافت کردم.", user: "", hoursAfter: 5 },
      { text: "خواهش می کنیم. در صورت نیاز دوباره با ما در تماس باشید.", user: "مریم احمدی", hoursAfter: 6 },
    ],
  },
  {
    categoryId: "1",
    daysAgo: 8,
    messages: [
      { text: "هنگام انتخاب شهر مقصد، فهرست شهرها باز نمی شود.", user: "", hoursAfter: 0 },
      {
        text: "سلام، لطفا برنامه را به آخرین نسخه به روز کنید. اگر مشکل ادامه داشت خبر دهید.",
        user: "حسین کریمی",
        hoursAfter: 20,
        read: false,
      },
    ],
  },
  {
    categoryId: "3",
    daysAgo: 1,
    messages: [
      { text: "امکان اعلام بار برای چند کامیون به صورت همزمان وجود دارد؟", user: "", hoursAfter: 0 },
    ],
  },
];
