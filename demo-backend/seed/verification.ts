// Seed data of the verification area: the server pages of the national-code gate and of the
// accepted and pending tabs of the verification status screen.

import type { PropertyValue, SeedComponent, SeedPage } from "./pages";

const c = (name: string, properties: Record<string, PropertyValue> = {}): SeedComponent => ({
  name,
  properties,
});
const gap = (height: number) => c("space", { space: height });
const MUTED = "8A000000";
const DARK = "FF43525A";

function page(name: string, ...components: SeedComponent[]): SeedPage {
  return {
    name,
    components: components.map((x, i) => ({ name: x.name, properties: { order: i + 1, ...x.properties } })),
  };
}

const hint = (text: string, id?: string) =>
  c("row_text", {
    ...(id ? { id } : {}),
    text,
    textColor: MUTED,
    textSize: 12,
    fontWeight: "w600",
    textOverflow: "clip",
  });

export const VERIFICATION_PAGES: Record<string, SeedPage> = {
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
