// Seed data of the user area: the signed-up owner's profile and the drivers that other areas
// embed in cargo and call documents. Fixtures are nested JSON:API fixtures (see ../jsonapi.ts).

import type { Fixture } from "../jsonapi";
import type { DemoUser } from "../state";

export type Plate = { serial: string; alphabet: string; number: string; province: string };

export type SeedDriver = {
  id: string;
  name: string;
  mobile: string;
  nationalCode: string;
  plate: Plate;
  intelligentCardNumber: string;
  intelligentTruckNumber: string;
  isVerification: boolean;
  createdAt: string;
};

/** Drivers with realistic names, numbers and plates; ids are stable across resets. */
export const SEED_DRIVERS: readonly SeedDriver[] = [
  {
    id: "501",
    name: "محمد حسینی",
    mobile: "09131234501",
    nationalCode: "1276543212",
    plate: { serial: "12", alphabet: "ع", number: "345", province: "13" },
    intelligentCardNumber: "3124587",
    intelligentTruckNumber: "2245871",
    isVerification: true,
    createdAt: "2023-04-11T08:15:00.000Z",
  },
  {
    id: "502",
    name: "رضا کریمی",
    mobile: "09151234502",
    nationalCode: "0932176542",
    plate: { serial: "45", alphabet: "ب", number: "612", province: "32" },
    intelligentCardNumber: "4412398",
    intelligentTruckNumber: "1987452",
    isVerification: true,
    createdAt: "2022-11-02T10:40:00.000Z",
  },
  {
    id: "503",
    name: "حسن احمدی",
    mobile: "09171234503",
    nationalCode: "2287651233",
    plate: { serial: "67", alphabet: "ج", number: "198", province: "63" },
    intelligentCardNumber: "5520147",
    intelligentTruckNumber: "3301256",
    isVerification: false,
    createdAt: "2024-01-20T06:05:00.000Z",
  },
  {
    id: "504",
    name: "مهدی موسوی",
    mobile: "09141234504",
    nationalCode: "3612345672",
    plate: { serial: "23", alphabet: "د", number: "754", province: "15" },
    intelligentCardNumber: "2209874",
    intelligentTruckNumber: "4410923",
    isVerification: true,
    createdAt: "2021-07-14T12:30:00.000Z",
  },
  {
    id: "505",
    name: "جواد نوری",
    mobile: "09181234505",
    nationalCode: "3865123491",
    plate: { serial: "89", alphabet: "س", number: "321", province: "19" },
    intelligentCardNumber: "6610452",
    intelligentTruckNumber: "5501874",
    isVerification: true,
    createdAt: "2023-09-03T09:00:00.000Z",
  },
  {
    id: "506",
    name: "امیر صادقی",
    mobile: "09161234506",
    nationalCode: "2723456781",
    plate: { serial: "34", alphabet: "ق", number: "487", province: "14" },
    intelligentCardNumber: "7712036",
    intelligentTruckNumber: "6602145",
    isVerification: false,
    createdAt: "2024-05-28T15:20:00.000Z",
  },
  {
    id: "507",
    name: "سعید جعفری",
    mobile: "09111234507",
    nationalCode: "0598765433",
    plate: { serial: "56", alphabet: "ل", number: "903", province: "82" },
    intelligentCardNumber: "8810247",
    intelligentTruckNumber: "7703698",
    isVerification: true,
    createdAt: "2022-03-09T07:45:00.000Z",
  },
  {
    id: "508",
    name: "علیرضا رحیمی",
    mobile: "09191234508",
    nationalCode: "4491234566",
    plate: { serial: "78", alphabet: "م", number: "256", province: "41" },
    intelligentCardNumber: "9901358",
    intelligentTruckNumber: "8804521",
    isVerification: true,
    createdAt: "2023-12-17T11:10:00.000Z",
  },
];

/** The seeded owner's own details (the user "1" of the demo state). */
export const SEEDED_OWNER_PROFILE = {
  profileId: "101",
  nationalCode: "0012345679",
  // The server keeps Gregorian days: 1369/6/9 in the Jalali calendar.
  birthDate: "1990-08-31",
  nationalId: "0012345679",
  address: "تهران، خیابان شریعتی، بالاتر از پل صدر، کوچه یاس، پلاک ۱۴",
  postalCode: "1915634871",
  bankAccountNumber: "6037991234567890",
  referralCode: "ALI4567",
  createdAt: "2022-06-01T09:30:00.000Z",
  cityName: "تهران",
} as const;

/** The labels the demo draws on its placeholder document images. */
export const IMAGE_LABELS: Record<string, string> = {
  nationalCard: "کارت ملی",
  identityCard: "شناسنامه",
  fleetImage: "تصویر ناوگان",
  verificationImage: "تصویر با کارت ملی",
  selfImage: "تصویر پروفایل",
};

/** A user resource with the basic attributes of a demo user; extra members are merged in. */
export function userFixture(user: DemoUser, extra: Record<string, unknown> = {}): Fixture {
  const out: Fixture = { $type: "users", id: user.id, mobile: user.mobile };
  // A user created by sign-in has no name until the profile is filled in.
  if (user.name !== undefined) out.name = user.name;
  if (typeof user.createdAt === "string") out.createdAt = user.createdAt;
  return { ...out, ...extra };
}

function driverProfile(d: SeedDriver): Fixture {
  return {
    $type: "profiles",
    id: `p${d.id}`,
    score: 40 + (Number(d.id) % 9) * 5,
    nationalCode: d.nationalCode,
    details: {
      intelligentCardNumber: d.intelligentCardNumber,
      intelligentTruckNumber: d.intelligentTruckNumber,
      carPlateNumbers: { ...d.plate },
    },
    verificationStatus: d.isVerification ? "accepted" : "pending",
    nationalCodeVerification: "accepted",
  };
}

/**
 * A driver as other areas embed one ("driver", "caller", "receiver"). Known ids give the seeded
 * driver; any other id picks one by its number so that the same id always looks the same.
 */
export function driverFixture(id: string | number): Fixture {
  const key = String(id);
  const known = SEED_DRIVERS.find((d) => d.id === key);
  const n = Number.parseInt(key, 10);
  const base = known ?? SEED_DRIVERS[(Number.isFinite(n) ? Math.abs(n) : key.length) % SEED_DRIVERS.length]!;
  const d = { ...base, id: key };
  return {
    $type: "users",
    id: d.id,
    name: d.name,
    mobile: d.mobile,
    createdAt: d.createdAt,
    isVerification: d.isVerification,
    profile: driverProfile(d),
  };
}
