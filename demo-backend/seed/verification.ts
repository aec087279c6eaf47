// Seed data of the verification area: the server pages of the national-code gate, of the
// accepted and pending tabs of the verification status screen and of the personal information.

import type { PropertyValue, SeedComponent, SeedPage } from "./pages";

/**
 * The component carries no position yet; page() adds it, so an object built here is incomplete
 * until it is passed there.
 */
const c = (name: string, properties: Record<string, PropertyValue> = {}): SeedComponent => ({
  name,
  properties,
});
/**
 * A spacer is a component like the others and takes its own place in the page's order.
 */
const gap = (height: number) => c("space", { space: height });
const MUTED = "8A000000";
const DARK = "FF43525A";

/**
 * Numbers the components from 1 by argument position, spacers included: in changeMobileNumber the
 * image gets 2 and the form 4. Inserting one shifts every later number. The component's own
 * properties are spread last, so an "order" given there would replace the computed one. New
 * objects are built, leaving the arguments unchanged.
 */
function page(name: string, ...components: SeedComponent[]): SeedPage {
  return {
    name,
    components: components.map((x, i) => ({ name: x.name, properties: { order: i + 1, ...x.properties } })),
  };
}

/**
 * Without an id the key is left out altogether instead of being present as undefined; an empty id
 * counts as none.
 */
const hint = (text: string, id?: string) =>
  c("row_text", {
    ...(id ? { id } : {}),
    text,
    textColor: MUTED,
    textSize: 12,
    fontWeight: "w600",
    textOverflow: "clip",
  });

/**
 * Built once when the module loads and not rebuilt by DemoState.reset, so a change made to these
 * objects at run time would outlast a reset. The record's key is separate from the page's name,
 * which is the Persian title. In verificationEditMobile, "time" is in minutes and pairs with
 * MOBILE_CHANGE_RESEND_MS (2 × 60,000 = 120,000 ms), so change both together. Its "selectedText"
 * repeats the %S marker inside "text". The "title" components of the accepted and pending pages
 * have an id but no text here. In the information page, a mandatory field is marked only by the
 * wording of its hint.
 */
export const VERIFICATION_PAGES: Record<string, SeedPage> = {
  changeMobileNumber: page(
    "ویرایش شماره موبایل",
    gap(24),
    c("image_with_align", { image: "iconChangeMobileNumber" }),
    gap(16),
    c("change_mobile_number", {
      loginTextDescription: "شماره موبایل جدید خود را وارد کنید تا کد تایید برای آن پیامک شود.",
      textColor: DARK,
      textSize: 14,
      textFieldHint: "شماره موبایل جدید",
      buttonTitle: "دریافت کد تایید",
      buttonHeightSize: 48,
    }),
  ),
  verificationEditMobile: page(
    "کد تایید شماره جدید",
    gap(24),
    c("image_with_align", { image: "iconChangeMobileNumberPassword", alignment: "center" }),
    gap(16),
    c("verification_edit_mobile_component", {
      title: "کد تایید را وارد نمایید",
      text: "کد تایید برای شماره موبایل %S پیامک شد.",
      selectedText: "%S",
      selectedTextColor: "FF0074BC",
      textColor: DARK,
      pinCodeLength: 4,
      time: 2,
      buttonTitle: "تایید کد",
    }),
  ),
  information: page(
    "اطلاعات شخصی",
    gap(16),
    c("user_image_card", {}),
    c("verification_text", { title: "درخواست احراز هویت" }),
    gap(8),
    c("user_information_card", { id: "mobile", textFieldHint: "شماره موبایل (اجباری)" }),
    c("user_information_card", { id: "name", textFieldHint: "نام و نام خانوادگی (اجباری)" }),
    c("user_information_card", { id: "birth_date", textFieldHint: "تاریخ تولد (اجباری)" }),
    c("user_information_card", { id: "province", textFieldHint: "استان محل سکونت (اجباری)" }),
    c("user_information_card", { id: "address", textFieldHint: "آدرس محل سکونت (اجباری)" }),
    c("user_information_card", { id: "card_bank_number", textFieldHint: "شماره حساب بانکی" }),
    gap(16),
  ),
  ownerNationalCodeWithNameVerification: page(
    "احراز هویت",
    gap(40),
    hint("برای ادامه، مشخصات صاحب سیم کارت را وارد نمایید"),
    gap(16),
    c("verification_new_text_field", { id: "phoneNumber", title: "شماره موبایل " }),
    gap(24),
    c("verification_new_text_field", { id: "nationalCode", title: "کد ملی" }),
    gap(8),
    hint("شماره ملی باید متعلق به صاحب سیم کارت باشد", "nationalHintText"),
    gap(24),
    c("verification_new_text_field", { id: "fullName", title: "نام و نام خانوادگی" }),
  ),
  acceptVerification: page(
    "احراز هویت تایید شده",
    gap(24),
    c("image_with_align", { image: "iconAcceptVerification", alignment: "center" }),
    gap(24),
    c("text", { id: "title", textColor: DARK, textSize: 16 }),
    gap(8),
    c("text", {
      text: "احراز هویت شما با موفقیت انجام شد. از این پس بارهای شما با نشان «تایید شده» به رانندگان نمایش داده می‌شود.",
      textColor: DARK,
      textSize: 14,
    }),
    gap(24),
  ),
  pendingVerification: page(
    "احراز هویت در حال بررسی",
    gap(24),
    c("image_with_align", { image: "iconPendingVerification", alignment: "center" }),
    gap(24),
    c("text", { id: "title", textColor: DARK, textSize: 16 }),
    gap(8),
    c("text", {
      text: "مدارک شما دریافت شد و در حال بررسی است. نتیجه بررسی تا یک روز کاری دیگر از طریق پیامک به شما اعلام می‌شود.",
      textColor: DARK,
      textSize: 14,
    }),
    gap(24),
  ),
};
