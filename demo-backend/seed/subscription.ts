// Plans on sale, discount codes and the seeded owner's past purchases. Prices are in rials.

export type SeedPlan = {
  id: string;
  slug: string;
  name: string;
  price: number;
  /** What the plan costs now; the plan list draws this price. */
  discountPrice: number;
  planType: string;
  interval: number;
  cashback?: number;
  description: string;
  discountPercent?: number;
  badgeText?: string;
  buttonText?: string;
};

export const PLANS: SeedPlan[] = [
  {
    id: "1",
    slug: "monthly",
    name: "اشتراک یک ماهه",
    price: 4_900_000,
    discountPrice: 4_900_000,
    planType: "subscription",
    interval: 30,
    description: "دسترسی کامل به بارهای ویژه و تماس نامحدود با رانندگان به مدت یک ماه",
    buttonText: "خرید اشتراک",
  },
  {
    id: "2",
    slug: "quarterly",
    name: "اشتراک سه ماهه",
    price: 14_700_000,
    discountPrice: 12_500_000,
    planType: "subscription",
    interval: 90,
    cashback: 250_000,
    description: "سه ماه دسترسی به بارهای ویژه با ۱۵ درصد تخفیف",
    discountPercent: 15,
    badgeText: "پرفروش",
    buttonText: "خرید اشتراک",
  },
  {
    id: "3",
    slug: "half-yearly",
    name: "اشتراک شش ماهه",
    price: 29_400_000,
    discountPrice: 22_000_000,
    planType: "subscription",
    interval: 180,
    cashback: 600_000,
    description: "شش ماه دسترسی به بارهای ویژه، مناسب شرکت های حمل و نقل",
    discountPercent: 25.2,
    badgeText: "به صرفه ترین",
    buttonText: "خرید اشتراک",
  },
  {
    id: "4",
    slug: "yearly",
    name: "اشتراک یک ساله",
    price: 58_800_000,
    discountPrice: 39_900_000,
    planType: "subscription",
    interval: 365,
    cashback: 1_500_000,
    description: "یک سال دسترسی کامل به همه امکانات ویژه تولوان",
    discountPercent: 32.1,
    buttonText: "خرید اشتراک",
  },
  {
    // Another kind of plan, which the plan filter must leave out.
    id: "9",
    slug: "zomran-basic",
    name: "بسته پایه زمران",
    price: 2_000_000,
    discountPrice: 2_000_000,
    planType: "zomran",
    interval: 30,
    description: "استعلام کارت هوشمند و بارنامه",
  },
];

export type SeedVoucher = {
  code: string;
  /** Percent of the plan's price, capped by `maxAmount`; or a fixed amount. */
  percent?: number;
  maxAmount?: number;
  amount?: number;
  expired?: boolean;
};

export const VOUCHERS: SeedVoucher[] = [
  { code: "TOLVAN20", percent: 20, maxAmount: 3_000_000 },
  { code: "BAHAR", amount: 1_000_000 },
  { code: "NOROOZ1402", percent: 30, expired: true },
];

export const VOUCHER_TEXTS = {
  empty: "لطفا کد تخفیف را وارد کنید",
  invalid: "کد تخفیف وارد شده معتبر نیست",
  expired: "مهلت استفاده از این کد تخفیف به پایان رسیده است",
};

/** Value-added tax, percent of the price after the discount. */
export const TAX_PERCENT = 10;

export type SeedPurchase = { planId: string; daysAgo: number; referenceId: string };

/** Oldest first, one after another; the last one is still running. */
export const SEEDED_PURCHASES: SeedPurchase[] = [
  { planId: "1", daysAgo: 470, referenceId: "SUB-1400-0977" },
  { planId: "1", daysAgo: 436, referenceId: "SUB-1401-0112" },
  { planId: "1", daysAgo: 400, referenceId: "SUB-1401-0245" },
  { planId: "1", daysAgo: 365, referenceId: "SUB-1401-0318" },
  { planId: "2", daysAgo: 330, referenceId: "SUB-1401-0391" },
  { planId: "1", daysAgo: 238, referenceId: "SUB-1402-0018" },
  { planId: "1", daysAgo: 205, referenceId: "SUB-1402-0140" },
  { planId: "1", daysAgo: 170, referenceId: "SUB-1402-0233" },
  { planId: "1", daysAgo: 138, referenceId: "SUB-1402-0307" },
  { planId: "2", daysAgo: 105, referenceId: "SUB-1402-0452" },
  { planId: "1", daysAgo: 14, referenceId: "SUB-1403-0081" },
];
