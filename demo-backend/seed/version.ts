// Seed data of the version area: the app-version record and the cargo list's banners. Image
// addresses are served from the app's own origin (public/demo/).

export type UpdateKind = "force" | "regular" | "none";

export const SUPPORT_PHONE = "02191002030";

export function appVersionFixture(
  origin: string,
  kind: UpdateKind,
  installed: string,
): Record<string, unknown> {
  return {
    $type: "app-versions",
    id: "12",
    minVersion: kind === "force" ? "9.0.0" : "1.0.0",
    lastVersion: "9.2.0",
    firebaseToken: null,
    version: installed,
    updateType: kind === "none" ? "none" : kind,
    supportPhone: SUPPORT_PHONE,
    picture: `${origin}/demo/update.svg`,
    description: [
      "امکان پیگیری لحظه‌ای بار روی نقشه",
      "نمایش نزدیک‌ترین رانندگان به مبدا بار",
      "بهبود سرعت و رفع اشکالات گزارش‌شده",
    ],
    downloadLinks: [
      {
        title: "دانلود از کافه بازار",
        source: "cafeBazaar",
        value: "https://cafebazaar.ir/app/ir.tolvan.owner",
      },
      {
        title: "دانلود از گوگل پلی",
        source: "playStore",
        value: "https://play.google.com/store/apps/details?id=ir.tolvan.owner",
      },
      { title: "دانلود مستقیم", source: "direct", value: "https://tolvan.ir/download/tolvan-owner.apk" },
    ],
  };
}

export function bannerFixtures(origin: string): Record<string, unknown>[] {
  return [
    {
      $type: "banners",
      id: "1",
      action: "https://tolvan.ir/special-cargo",
      image: `${origin}/demo/banner-special.svg`,
    },
    {
      $type: "banners",
      id: "2",
      action: "https://tolvan.ir/wallet",
      image: `${origin}/demo/banner-wallet.svg`,
    },
    { $type: "banners", id: "3", image: `${origin}/demo/banner-club.svg` },
    // An image that is not there: the row must survive a broken picture.
    { $type: "banners", id: "4", action: "https://tolvan.ir", image: `${origin}/demo/banner-missing.svg` },
  ];
}
