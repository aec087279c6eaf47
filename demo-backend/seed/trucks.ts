// Seed data of the reference area: the truck types of the Iranian road fleet with their
// sub-types. Ids are stable across resets: types 1–6, sub-types from 11 upward.

import type { Fixture } from "../jsonapi";

export type SeedSubTruck = { id: string; truckId: string; name: string };
export type SeedTruck = { id: string; name: string; slug: string; subTrucks: SeedSubTruck[] };

const TABLE: [id: string, name: string, slug: string, subTrucks: [id: string, name: string][]][] = [
  [
    "1",
    "تریلی",
    "trailer",
    [
      ["11", "تریلی کفی"],
      ["12", "تریلی چادری"],
      ["13", "تریلی لبه‌دار"],
      ["14", "تریلی یخچال‌دار"],
      ["15", "تریلی کمپرسی"],
      ["16", "تریلی تانکر"],
    ],
  ],
  [
    "2",
    "کامیون",
    "truck",
    [
      ["21", "کامیون ده‌چرخ"],
      ["22", "کامیون جفت"],
      ["23", "کامیون کمپرسی"],
      ["24", "کامیون یخچال‌دار"],
      ["25", "کامیون مسقف"],
    ],
  ],
  [
    "3",
    "خاور",
    "khavar",
    [
      ["31", "خاور روباز"],
      ["32", "خاور مسقف"],
      ["33", "خاور یخچال‌دار"],
    ],
  ],
  [
    "4",
    "کامیونت",
    "camionet",
    [
      ["41", "کامیونت روباز"],
      ["42", "کامیونت مسقف"],
      ["43", "کامیونت یخچال‌دار"],
    ],
  ],
  [
    "5",
    "نیسان",
    "nissan",
    [
      ["51", "نیسان روباز"],
      ["52", "نیسان مسقف"],
      ["53", "نیسان یخچال‌دار"],
    ],
  ],
  [
    "6",
    "وانت",
    "pickup",
    [
      ["61", "وانت پیکان"],
      ["62", "وانت مزدا"],
      ["63", "وانت آریسان"],
    ],
  ],
];

export const SEED_TRUCKS: readonly SeedTruck[] = TABLE.map(([id, name, slug, subs]) => ({
  id,
  name,
  slug,
  subTrucks: subs.map(([subId, subName]) => ({ id: subId, truckId: id, name: subName })),
}));

const trucksById = new Map(SEED_TRUCKS.map((t) => [t.id, t]));
const subTrucksById = new Map(SEED_TRUCKS.flatMap((t) => t.subTrucks.map((s) => [s.id, s] as const)));

export function seedTruck(id: string | number): SeedTruck {
  const truck = trucksById.get(String(id));
  if (!truck) throw new Error(`no seeded truck ${id}`);
  return truck;
}

export function seedSubTruck(id: string | number): SeedSubTruck {
  const subTruck = subTrucksById.get(String(id));
  if (!subTruck) throw new Error(`no seeded sub-truck ${id}`);
  return subTruck;
}

/**
 * A truck type; `subTrucks: true` brings all its sub-types, a list of ids only those. `nearest`
 * gives each resource the fleet count it should carry (by truck or sub-truck id).
 */
export function truckFixture(
  id: string | number,
  options: { subTrucks?: boolean | readonly string[]; nearest?: (id: string) => number } = {},
): Fixture {
  const t = seedTruck(id);
  const fixture: Fixture = { $type: "trucks", id: t.id, name: t.name, slug: t.slug };
  if (options.nearest) fixture.nearest = options.nearest(t.id);
  const wanted = options.subTrucks;
  if (wanted) {
    const subs = wanted === true ? t.subTrucks : t.subTrucks.filter((s) => wanted.includes(s.id));
    fixture.subTrucks = subs.map((s) => subTruckFixture(s.id, { truck: false, nearest: options.nearest }));
  }
  return fixture;
}

/** A sub-type; by default its parent type comes along (without its other sub-types). */
export function subTruckFixture(
  id: string | number,
  options: { truck?: boolean; nearest?: (id: string) => number } = {},
): Fixture {
  const s = seedSubTruck(id);
  const fixture: Fixture = { $type: "sub-trucks", id: s.id, name: s.name };
  if (options.nearest) fixture.nearest = options.nearest(s.id);
  if (options.truck ?? true) fixture.truck = truckFixture(s.truckId);
  return fixture;
}
