// Seed data of the page area: one server page per slug the app asks for, each an ordered list of
// components with their property values. Values are written as the server sends them: texts,
// with numbers given as numbers and lists (futures, tutorialValues) as lists for readability;
// the page area turns every value into its text form. Colours are eight hex digits, alpha first.

export type PropertyValue = string | number | readonly unknown[];
export type SeedComponent = { name: string; properties: Record<string, PropertyValue> };
export type SeedPage = { name: string; components: SeedComponent[] };

function c(name: string, properties: Record<string, PropertyValue> = {}): SeedComponent {
  return { name, properties };
}

/** A "space" component of the given height. */
function space(order: number, height: number): SeedComponent {
  return c("space", { order, space: height });
}

export const SEED_PAGES: Record<string, SeedPage> = {
  login: {
    name: "ورود",
    components: [
      space(1, 24),
      c("image_with_align", { order: 2, image: "iconLoginTolvan", alignment: "center", height: 120 }),
      space(3, 16),
      c("login_component", {
        order: 4,
        title: "ورود یا ثبت نام",
        titleTextColor: "FF1F2937",
        titleTextSize: 18,
        text: "لطفا شماره موبایل خود را وارد کنید",
        textColor: "FF6B7280",
        textSize: 14,
        textFieldHint: "شماره موبایل",
        buttonTitle: "دریافت کد",
        buttonBackgroundColor: "FF1F6FEB",
        buttonColor: "FFFFFFFF",
        buttonTextSize: 16,
        buttonHeightSize: 48,
        ruleText: "ورود شما به معنای پذیرش قوانین تولوان است",
        ruleSelectedText: "قوانین تولوان",
      }),
    ],
  },
};
