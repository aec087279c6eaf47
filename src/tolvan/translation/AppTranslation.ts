// The complaint feature's text table: every text its screens and its client show.

/** The complaint screens. */
const complaintTexts: Record<string, string> = {
  complaints_list: "لیست شکایات",
  draft_title: "تکمیل نشده",
  answered_title: "پاسخ داده شده",
  closed_by_user_title: "بسته شده توسط کاربر",
  canceled_by_user_title: "انصراف توسط کاربر",
  closed_title: "بسته شده",
  pending_title: "در انتظار بررسی",
  attachment_count: "%s پیوست",
  submit_complaint: "ثبت شکایت",
  title_complaint: "موضوع شکایت (اجباری)",
  right_here: "اینجا بنویسید.",
  description_complaint: "توضیحات (اجباری)",
  complaint_detail: "جزئیات شکایت",
  add_complaint_docs: "افزودن مدارک",
  pick_attachment_limit_error: "امکان افزودن بیشتر از %s مدرک نیست",
  delete_for_pick_attachment: "برای انتخاب مدرک جدید، مدرک قبلی را حذف کنید.",
  duplicate_attachment_picked: "درج مدرک تکراری امکان پذیر نیست",
  attachment_size_limit_message: "تصاویر پبوست شده نمیتواند بیشتر از %s مگابایت باشد.",
  invalid_attachment_format_message: "فرمت تصاویر پیوست شده پشتیبانی نمی شود",
  loading_attachments_message: "تصاویر در حال بارگذاری است، لطفا تا انتهای بارگذاری منتظر بمانید",
  uploaded_attachments: "مدارک بارگذاری شده",
  support_response: "پاسخ پشتیبانی",
  cancel_complaint: "انصراف از شکایت",
  close_complaint: "بستن شکایت",
  call_to_support: "تماس با پشتیبانی",
  complaint_closed: "شکایت بسته شده است.",
  no_attachment: "بدون پیوست",
  confirm_delete_complaint: "آیا از حذف شکایت خود اطمینان دارید؟",
  complaint_submitted_successfully: "شکایت شما با موفقیت ثبت شد.",
  reviewing_status_message: "در حال بررسی ان هستیم...",
  confirm_withdraw_complaint: "آیا مایل به انصراف از شکایت خود هستید؟",
  confirm_close_complaint: "آیا مایل به بستن شکایت خود هستید؟",
};

/** Words the complaint screens share. */
const commonWords: Record<string, string> = {
  to_continue: "ادامه",
  is_field_required: "تکمیل این فیلد الزامی است",
  is_field_persian_required: "این فیلد باید فارسی باشد",
  optional: "(اختیاری)",
  dear_user: "کاربر عزیز",
  yes: "بله",
  no: "خیر",
  not_now: "فعلا نه",
  close: "بستن",
  understood_message: "متوجه شدم",
};

/** The complaint client's failure texts. */
const networkMessages: Record<string, string> = {
  connection_not_valid: "لطفا فیلترشکن را خاموش کرده یا وضعیت اینترنت خود را بررسی کنید",
  error_occurred_message: "متاسفانه خطای رخ داده است",
};

/** One map from key to Persian text, filled once from the three tables in their order. */
export class AppTranslation {
  /**
   * Holds the texts of all three groups in one flat map, so a key has to be unique across the
   * groups, not just within its own.
   */
  private readonly table: Readonly<Record<string, string>>;

  constructor() {
    // In a spread the later table wins: a key in both complaintTexts and commonWords would
    // silently take the text from commonWords. No key is in two tables now, so the order changes
    // nothing yet. The freeze is shallow, which is enough because the values are strings.
    this.table = Object.freeze({ ...complaintTexts, ...commonWords, ...networkMessages });
  }

  /** The table under its one locale. */
  get keys(): Readonly<Record<string, Readonly<Record<string, string>>>> {
    // Each read makes a new outer object around the same frozen table, so compare the inner
    // tables, not the results of keys. The type promises a string for every key, yet a key the
    // table lacks gives undefined, and a name such as "toString" would find an inherited function;
    // tr therefore checks Object.hasOwn before it reads.
    return { fa_IR: this.table };
  }
}
