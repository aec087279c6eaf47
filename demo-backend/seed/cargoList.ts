// More of the seeded owner's loads, so that the cargo list has several pages in both tabs: current
// loads in every state a driver can be in, and a longer history of carried (already rated) and
// cancelled ones. They follow the hand-written loads of seed/cargo.ts, so those keep their ids.

import type { SeedCargo, SeedCargoStatus } from "./cargo";

const ROUTES: readonly [source: string, destination: string][] = [
  ["تهران", "مشهد"],
  ["اصفهان", "شیراز"],
  ["تبریز", "تهران"],
  ["کرج", "قزوین"],
  ["شیراز", "بوشهر"],
  ["مشهد", "نیشابور"],
  ["اهواز", "اصفهان"],
  ["رشت", "تهران"],
  ["کرمان", "بندرعباس"],
  ["یزد", "کاشان"],
  ["ارومیه", "تبریز"],
  ["همدان", "اراک"],
];

const SUB_TRUCKS: readonly string[][] = [["11"], ["12", "21"], ["14"], ["22"], ["13", "25"], ["24"], ["31"]];

const DESCRIPTIONS: readonly string[] = [
  "کارتن‌های بسته‌بندی‌شده روی پالت، بارگیری با لیفتراک.",
  "کیسه‌های سیمان ۵۰ کیلویی، نیاز به چادر.",
  "میوه تازه در جعبه، حمل با یخچال.",
  "قطعات یدکی در صندوق چوبی.",
];

function load(status: SeedCargoStatus, i: number, hoursAgo: number): SeedCargo {
  const [source, destination] = ROUTES[i % ROUTES.length]!;
  const held = status === "reserved" || status === "carrying" || status === "carried";
  const driver = String(501 + (i % 8));
  return {
    status,
    source,
    destination,
    cargoTypeId: String(1 + (i % 8)),
    subTruckIds: [...SUB_TRUCKS[i % SUB_TRUCKS.length]!],
    totalWeight: 5 + ((i * 3) % 20),
    loadingStart: i % 3 === 0 ? "tomorrow" : "today",
    loadingHours: ["morning", "noon", "night", "all_day"][i % 4]!,
    unloadingHours: ["all_day", "morning", "noon"][i % 3]!,
    description: DESCRIPTIONS[i % DESCRIPTIONS.length]!,
    loadingDayType: i % 5 === 0 ? "everyday" : i % 3 === 0 ? "tomorrow" : "today",
    fare: i % 4 === 0 ? undefined : { price: 40_000_000 + i * 5_000_000, priceType: "per_service" },
    hoursAgo,
    requests: Array.from({ length: i % 4 }, (_, k) => String(501 + ((i + k) % 8))),
    ...(held ? { driver, rated: status === "carried" } : {}),
  };
}

const CURRENT: readonly SeedCargoStatus[] = ["published", "published", "published", "reserved", "carrying"];

export const LIST_SEED_CARGOS: readonly SeedCargo[] = [
  // 20 current loads, older than the hand-written ones: with them the tab fills three pages.
  ...Array.from({ length: 20 }, (_, i) => load(CURRENT[i % CURRENT.length]!, i, 30 + i * 7)),
  // 14 more in the history: carried (rated) and cancelled, days to months old.
  ...Array.from({ length: 14 }, (_, i) => load(i % 3 === 2 ? "cancelled" : "carried", i + 3, 300 + i * 240)),
];
