// The seeded owner's wallet: a balance that covers the one-month plan with its tax, and a
// history with every kind of movement.

export type SeedTransaction = {
  amount: number;
  /** "withdraw" takes money out; every other kind puts money in. */
  type: "deposit" | "withdraw" | "cashback" | "gift" | "refund";
  comment: string;
  /** Days before the seed time. */
  daysAgo: number;
  /** The gateway reference, for movements that went through the bank gateway. */
  reference?: string;
};

/** Oldest first; the running balances (and so the wallet's balance, 6,000,000) follow from them. */
export const SEEDED_TRANSACTIONS: SeedTransaction[] = [
  {
    amount: 2_000_000,
    type: "deposit",
    comment: "شارژ کیف پول از درگاه بانک ملت",
    daysAgo: 118,
    reference: "VND-4821736",
  },
  { amount: 500_000, type: "gift", comment: "هدیه خوش آمدگویی تولوان", daysAgo: 117 },
  { amount: 1_500_000, type: "withdraw", comment: "خرید اشتراک یک ماهه", daysAgo: 115 },
  {
    amount: 5_000_000,
    type: "deposit",
    comment: "شارژ کیف پول از درگاه بانک سامان",
    daysAgo: 96,
    reference: "VND-4903318",
  },
  { amount: 150_000, type: "cashback", comment: "بازگشت وجه خرید اشتراک", daysAgo: 95 },
  { amount: 4_200_000, type: "withdraw", comment: "خرید اشتراک سه ماهه", daysAgo: 90 },
  { amount: 300_000, type: "gift", comment: "پاداش معرفی دوستان (کد معرف TL00001)", daysAgo: 84 },
  {
    amount: 1_000_000,
    type: "deposit",
    comment: "شارژ کیف پول از درگاه بانک ملی",
    daysAgo: 71,
    reference: "VND-5012094",
  },
  {
    amount: 250_000,
    type: "refund",
    comment: "برگشت مبلغ پرداخت ناموفق",
    daysAgo: 70,
    reference: "VND-5012077",
  },
  { amount: 800_000, type: "withdraw", comment: "کسر هزینه بیمه بار", daysAgo: 64 },
  {
    amount: 3_000_000,
    type: "deposit",
    comment: "شارژ کیف پول از درگاه بانک پاسارگاد",
    daysAgo: 52,
    reference: "VND-5170462",
  },
  { amount: 200_000, type: "gift", comment: "جایزه باشگاه مشتریان تولوان", daysAgo: 45 },
  { amount: 2_500_000, type: "withdraw", comment: "خرید اشتراک یک ماهه", daysAgo: 40 },
  { amount: 120_000, type: "cashback", comment: "بازگشت وجه جشنواره پاییزه", daysAgo: 33 },
  {
    amount: 2_000_000,
    type: "deposit",
    comment: "شارژ کیف پول از درگاه بانک تجارت",
    daysAgo: 21,
    reference: "VND-5288105",
  },
  { amount: 1_470_000, type: "withdraw", comment: "کسر هزینه اعلام بار فوری", daysAgo: 14 },
  {
    amount: 2_100_000,
    type: "deposit",
    comment: "شارژ کیف پول از درگاه بانک ملت",
    daysAgo: 9,
    reference: "VND-5340911",
  },
  { amount: 450_000, type: "withdraw", comment: "کسر هزینه پیامک اطلاع رسانی", daysAgo: 6 },
  { amount: 300_000, type: "refund", comment: "برگشت مبلغ بار لغو شده", daysAgo: 4 },
  { amount: 200_000, type: "withdraw", comment: "کسر هزینه استعلام راننده", daysAgo: 3 },
  { amount: 100_000, type: "cashback", comment: "بازگشت وجه اعلام بار", daysAgo: 2 },
  { amount: 100_000, type: "gift", comment: "هدیه تولد تولوان", daysAgo: 1 },
];

/** The smallest charge the demo gateway accepts, in rials. */
export const MIN_CHARGE = 10_000;
/** Amount fields cap at 15 digits. */
export const MAX_CHARGE = 999_999_999_999_999;
