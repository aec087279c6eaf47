// The seeded owner's complaints, one or more in every status, newest last.

export type SeedComplaint = {
  title: string;
  question: string;
  /**
   * Must be a key of `COMPLAINT_STATUS_TEXT`. Both sides are typed as plain strings, so a misspelt
   * slug compiles and its lookup gives undefined.
   */
  statusSlug: string;
  /**
   * Present on answered, seen_answer, user_closed and admin_closed complaints; left out for
   * drafted, pending and canceled ones. The type does not enforce this pairing.
   */
  answer?: string;
  /** Days before now it was published (drafts keep it as their last change). */
  daysAgo: number;
  /**
   * How many files the complaint has, not the files themselves; 0 when there are none.
   */
  attachments: number;
};

/**
 * answered and seen_answer share one text, so a status cannot be recovered from what is displayed.
 * Compare slugs, never these texts.
 */
export const COMPLAINT_STATUS_TEXT: Record<string, string> = {
  drafted: "تکمیل نشده",
  pending: "در انتظار بررسی",
  answered: "پاسخ داده شده",
  seen_answer: "پاسخ داده شده",
  canceled: "انصراف توسط کاربر",
  user_closed: "بسته شده توسط کاربر",
  admin_closed: "بسته شده",
};

/**
 * The order is kept by hand: `daysAgo` falls from 40 to 1 without a repeat, so a new entry belongs
 * where its age puts it. The array and its entries are not readonly and exist once per process, so
 * a change made in place would be seen by every later reader; copy an entry before altering it.
 * The single draft comes last and fits the rule stated in `draftLimitMessage`, that an unfinished
 * complaint is completed or deleted before another is begun.
 */
export const SEEDED_COMPLAINTS: SeedComplaint[] = [
  {
    title: "تاخیر راننده در بارگیری",
    question: "راننده با دو ساعت تاخیر به محل بارگیری رسید و هزینه انبار به ما تحمیل شد.",
    statusSlug: "admin_closed",
    answer: "با راننده تماس گرفته شد و تذکر لازم داده شد.",
    daysAgo: 40,
    attachments: 0,
  },
  {
    title: "کسر مبلغ اضافه از کیف پول",
    question: "پس از خرید اشتراک دو بار مبلغ از کیف پول من کسر شد.",
    statusSlug: "user_closed",
    answer: "مبلغ اضافه به کیف پول شما بازگردانده شد.",
    daysAgo: 33,
    attachments: 1,
  },
  {
    title: "آسیب به بار در مسیر",
    question: "بخشی از کارتن ها هنگام تخلیه آسیب دیده بودند.",
    statusSlug: "canceled",
    daysAgo: 27,
    attachments: 2,
  },
  {
    title: "رفتار نامناسب راننده",
    question: "راننده هنگام تحویل بار با کارگران انبار برخورد نامناسبی داشت.",
    statusSlug: "seen_answer",
    answer: "شکایت شما بررسی شد و حساب راننده به مدت یک هفته محدود شد.",
    daysAgo: 21,
    attachments: 0,
  },
  {
    title: "عدم نمایش بار در فهرست رانندگان",
    question: "بار اعلام شده من پس از یک ساعت هنوز برای رانندگان نمایش داده نمی شد.",
    statusSlug: "answered",
    answer: "مشکل برطرف شد؛ بار شما اکنون برای رانندگان نمایش داده می شود.",
    daysAgo: 14,
    attachments: 3,
  },
  {
    title: "درخواست کرایه بیشتر از توافق",
    question: "راننده در مقصد مبلغی بیشتر از کرایه توافق شده درخواست کرد.",
    statusSlug: "pending",
    daysAgo: 9,
    attachments: 1,
  },
  {
    title: "خرابی کامیون در میانه راه",
    question: "کامیون در جاده قزوین خراب شد و بار یک روز دیرتر رسید.",
    statusSlug: "pending",
    daysAgo: 6,
    attachments: 0,
  },
  {
    title: "تحویل بار به آدرس اشتباه",
    question: "بار به انبار دیگری در همان خیابان تحویل داده شد.",
    statusSlug: "answered",
    answer: "راننده بار را به آدرس درست منتقل کرد.",
    daysAgo: 5,
    attachments: 0,
  },
  {
    title: "پیامک کد ورود دیر می رسد",
    question: "کد ورود چند دقیقه بعد از درخواست به دستم می رسد.",
    statusSlug: "pending",
    daysAgo: 4,
    attachments: 0,
  },
  {
    title: "عدم پاسخگویی راننده",
    question: "پس از پذیرش، راننده به تماس های ما پاسخ نداد.",
    statusSlug: "canceled",
    daysAgo: 3,
    attachments: 0,
  },
  {
    title: "ثبت اشتباه وزن بار",
    question: "وزن بار در رسید یک تن کمتر از وزن واقعی نوشته شده است.",
    statusSlug: "pending",
    daysAgo: 2,
    attachments: 2,
  },
  {
    title: "مشکل در پرداخت کرایه",
    question: "پرداخت کرایه از درگاه بانک انجام شد ولی در برنامه ثبت نشد.",
    statusSlug: "drafted",
    daysAgo: 1,
    attachments: 0,
  },
];

/**
 * `message` and `subMessage` speak to a user with no complaints, `draftLimitMessage` to one who
 * still has an unfinished draft, and the two publish texts follow a successful submission.
 * `subMessage` quotes the label of the submit button, so the wording has to follow that label if
 * it changes.
 */
export const COMPLAINT_LIST_TEXTS = {
  message: "شکایتی ثبت نکرده اید",
  subMessage: "اگر از راننده یا خدمات تولوان ناراضی هستید، از دکمه «ثبت شکایت» استفاده کنید.",
  draftLimitMessage: "شما شکایت تکمیل نشده دارید؛ لطفا ابتدا آن را تکمیل یا حذف کنید.",
  publishTitle: "شکایت شما با موفقیت ثبت شد.",
  publishSubTitle: "در حال بررسی ان هستیم...",
};
