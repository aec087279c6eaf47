// The fixed texts of the personal information page and its popups.

export const InformationTexts = {
  pictureTitle: "بارگذاری تصویر پروفایل",
  submit: "ثبت",
  cancel: "انصراف",
  title: "اطلاعات شخصی",
  save: "ثبت اطلاعات",
  mobileLabel: "شماره موبایل (اجباری)",
  nameLabel: "نام و نام خانوادگی (اجباری)",
  birthDateLabel: "تاریخ تولد(اجباری)",
  provinceLabel: "استان محل سکونت (اجباری)",
  addressLabel: "آدرس محل سکونت (اجباری)",
  bankLabel: "شماره حساب بانکی",
} as const;
