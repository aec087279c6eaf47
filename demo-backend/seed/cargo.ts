// Seed data of the cargo area: cargo types and the seeded owner's loads in every state the
// screens show. Ids are stable across resets: cargos 101…, their details 201…, calls 801….
// Fares are whole rials. Times are relative to the moment of seeding, so "today" stays today.

import { LIST_SEED_CARGOS } from "./cargoList";

/**
 * Loads refer to these by id. `load()` in cargoList.ts computes its ids as 1 + (i % 8), so i = 9
 * gives "2" and the ids must run from "1" to "8" without a gap. A removed type would leave
 * generated loads pointing at nothing, and a ninth would not be picked there until the 8 changes
 * too.
 */
export const CARGO_TYPES: readonly { id: string; name: string }[] = [
  { id: "1", name: "مواد غذایی" },
  { id: "2", name: "مصالح ساختمانی" },
  { id: "3", name: "لوازم خانگی" },
  { id: "4", name: "محصولات کشاورزی" },
  { id: "5", name: "مواد شیمیایی" },
  { id: "6", name: "ماشین‌آلات و قطعات" },
  { id: "7", name: "پوشاک و منسوجات" },
  { id: "8", name: "فرآورده‌های لبنی" },
];

/**
 * cargoList.ts takes this type and `SeedCargo` through `import type`, which is gone at run time.
 * That keeps the two modules from forming a real import cycle, since `SEED_CARGOS` needs
 * `LIST_SEED_CARGOS` already built when this module loads.
 */
export type SeedCargoStatus = "draft" | "published" | "reserved" | "carrying" | "carried" | "cancelled";

/**
 * The type does not tie the optional fields to the status, so the data has to: `driver` is set for
 * reserved, carrying and carried loads and left out for the rest. A driver need not appear in
 * `requests`. In cargoList.ts, i = 4 gives a carrying load with driver "505" and an empty request
 * list.
 */
export type SeedCargo = {
  status: SeedCargoStatus;
  source: string;
  destination: string;
  cargoTypeId: string;
  subTruckIds: string[];
  totalWeight: number;
  /**
   * Kept apart from `loadingDayType`, because neither can be worked out from the other: an
   * "everyday" load still needs a first day, and the seeds have such loads starting both today and
   * tomorrow.
   */
  loadingStart: "today" | "tomorrow";
  /**
   * A plain string, so a misspelt value compiles. The seeds use "morning", "noon", "night" and
   * "all_day", here and in `unloadingHours`.
   */
  loadingHours: string;
  unloadingHours: string;
  description: string;
  loadingDayType: string;
  /**
   * Read `price` together with `priceType`: 9_500_000 "per_ton" is a rate, while 180_000_000
   * "per_service" is for the whole trip. A load without a fare may lack the key or hold it as
   * undefined, as `load()` does for each i divisible by 4, so test the value and not the key's
   * presence.
   */
  fare?: { price: number; priceType?: string };
  /** Hours before seeding that the load was published (or created, for a draft). */
  hoursAgo: number;
  /** Drivers who asked for the load (calls with gateway "app"). */
  requests?: string[];
  /** The driver the load was handed to. */
  driver?: string;
  /** Carried and already rated. */
  rated?: boolean;
};

/**
 * Rows carry no id and are not sorted by `hoursAgo`, so their place is what tells them apart; add
 * new ones at the end to leave earlier places alone. The seven carried loads are computed from
 * their index: i = 6 gives weight 22, fare 150,000,000, 252 hours ago and driver 501 + (8 % 8) =
 * "501", and is the one of the seven marked rated. The modulo keeps drivers within 501 to 508.
 * `requests` may name a driver twice, as the first load does, so count entries and drivers
 * separately.
 */
export const SEED_CARGOS: readonly SeedCargo[] = [
  {
    status: "published",
    source: "تهران",
    destination: "اصفهان",
    cargoTypeId: "1",
    subTruckIds: ["12", "21"],
    totalWeight: 22,
    loadingStart: "today",
    loadingHours: "morning",
    unloadingHours: "all_day",
    description: "برنج ایرانی در کیسه‌های ۱۰ کیلویی، بارگیری از انبار شهرک صنعتی عباس‌آباد.",
    loadingDayType: "today",
    fare: { price: 180_000_000, priceType: "per_service" },
    hoursAgo: 2,
    requests: ["501", "502", "503", "504", "505", "506", "507", "508", "501", "502", "503", "504"],
  },
  {
    status: "published",
    source: "مشهد",
    destination: "تهران",
    cargoTypeId: "4",
    subTruckIds: ["14"],
    totalWeight: 18,
    loadingStart: "tomorrow",
    loadingHours: "noon",
    unloadingHours: "morning",
    description: "زعفران و زرشک بسته‌بندی‌شده، نیاز به یخچال با دمای ثابت.",
    loadingDayType: "tomorrow",
    hoursAgo: 5,
    requests: ["505"],
  },
  {
    status: "published",
    source: "شیراز",
    destination: "بندرعباس",
    cargoTypeId: "2",
    subTruckIds: ["11"],
    totalWeight: 25,
    loadingStart: "today",
    loadingHours: "all_day",
    unloadingHours: "all_day",
    description: "میلگرد ساختمانی نمره ۱۶، بارگیری با جرثقیل در محل.",
    loadingDayType: "everyday",
    fare: { price: 9_500_000, priceType: "per_ton" },
    hoursAgo: 26,
  },
  {
    status: "draft",
    source: "تبریز",
    destination: "کرج",
    cargoTypeId: "3",
    subTruckIds: ["25"],
    totalWeight: 8,
    loadingStart: "tomorrow",
    loadingHours: "morning",
    unloadingHours: "noon",
    description: "یخچال و لباسشویی کارتن‌شده، چیدمان با دقت.",
    loadingDayType: "tomorrow",
    hoursAgo: 1,
  },
  {
    status: "reserved",
    source: "اهواز",
    destination: "اراک",
    cargoTypeId: "5",
    subTruckIds: ["16"],
    totalWeight: 24,
    loadingStart: "today",
    loadingHours: "night",
    unloadingHours: "morning",
    description: "مواد اولیه پتروشیمی در بشکه‌های پلمپ‌شده.",
    loadingDayType: "today",
    fare: { price: 210_000_000, priceType: "per_service" },
    hoursAgo: 8,
    requests: ["502", "507"],
    driver: "507",
  },
  {
    status: "carrying",
    source: "تهران",
    destination: "اصفهان",
    cargoTypeId: "2",
    subTruckIds: ["13"],
    totalWeight: 24,
    loadingStart: "today",
    loadingHours: "morning",
    unloadingHours: "noon",
    description: "کاشی و سرامیک روی پالت، بارگیری از کارخانه در جاده قدیم قم.",
    loadingDayType: "today",
    fare: { price: 165_000_000, priceType: "per_service" },
    hoursAgo: 6,
    requests: ["501", "504"],
    driver: "501",
  },
  ...(
    [
      ["تهران", "رشت", "1", "24"],
      ["اصفهان", "یزد", "2", "15"],
      ["کرمان", "زاهدان", "4", "21"],
      ["قزوین", "زنجان", "6", "11"],
      ["ساری", "تهران", "8", "24"],
      ["همدان", "کرمانشاه", "7", "25"],
      ["تبریز", "ارومیه", "3", "22"],
    ] as const
  ).map(
    ([source, destination, cargoTypeId, subTruckId], i): SeedCargo => ({
      status: "carried",
      source,
      destination,
      cargoTypeId,
      subTruckIds: [subTruckId],
      totalWeight: 10 + i * 2,
      loadingStart: "today",
      loadingHours: "morning",
      unloadingHours: "all_day",
      description: "بار تحویل داده شد.",
      loadingDayType: "today",
      fare: { price: 60_000_000 + i * 15_000_000, priceType: "per_service" },
      hoursAgo: 72 + i * 30,
      requests: [String(501 + ((i + 2) % 8))],
      driver: String(501 + ((i + 2) % 8)),
      rated: i === 6,
    }),
  ),
  {
    status: "cancelled",
    source: "قم",
    destination: "کاشان",
    cargoTypeId: "1",
    subTruckIds: ["52"],
    totalWeight: 3,
    loadingStart: "tomorrow",
    loadingHours: "noon",
    unloadingHours: "night",
    description: "خرما در کارتن، لغو به درخواست فرستنده.",
    loadingDayType: "tomorrow",
    hoursAgo: 120,
  },
  ...LIST_SEED_CARGOS,
];

/** Waypoints of real roads, by origin and destination name, for the moving driver. */
export const ROADS: Record<string, [number, number][]> = {
  "تهران>اصفهان": [
    [35.6892, 51.389],
    [35.4517, 51.2458],
    [34.6399, 50.8759],
    [34.3042, 51.0925],
    [33.985, 51.41],
    [33.5119, 51.9185],
    [33.0, 51.79],
    [32.6546, 51.668],
  ],
};

/**
 * The 5 equals what the owner guide for rating a driver promises in `SEED_GUIDES`. Nothing links
 * the two, so change them together.
 */
export const THANKS_RATING = { title: "از امتیاز شما سپاسگزاریم", score: 5 };
/**
 * Same shape as `THANKS_RATING`, with its own score for recording an agreed fare; no guide text
 * quotes this number.
 */
export const THANKS_DEAL_PRICE = { title: "با تشکر، کرایه توافقی شما ثبت شد", score: 2 };
export const INSURANCE_MESSAGE = "بیمه بار شما با موفقیت فعال شد.";
