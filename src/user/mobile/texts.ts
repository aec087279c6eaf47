// The fixed texts of the change of mobile number.

export const MobileTexts = {
  title: "ویرایش شماره موبایل",
  newNumberDescription: "لطفا شماره موبایل جدید خود را وارد نمایید.",
  sendRequest: "ارسال درخواست",
  codeTitle: "کد تایید را وارد نمایید",
  codeDescription: "کد تایید برای شماره موبایل %S پیامک شد.",
  changeNumber: "تغییر شماره موبایل",
  confirmCode: "تایید کد",
} as const;
