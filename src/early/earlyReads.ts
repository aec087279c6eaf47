const USER = "v1/users?include=profile%2Cmedia%2Cprofile.userCity.cities";
const page = (slug: string) => `v1/pages?include=componentPages.properties&filter%5Bslug%5D=${slug}`;
const OWNER_CARGOS = "v1/owner-cargos?filter%5Bactive%5D=1&filter%5Bhistory%5D=0&page%5Bnumber%5D=1";

/**
 * The reads (path and query after "/api/") of the screen a location opens on, signed in or not,
 * as its screens send them: with no token the splash's version check and the sign-in page; with
 * one the user, then the cargo list's page and first loads, or the profile tab's reads. Each address
 * once: an early answer serves one ask, and a second one sent early would answer a retry from the
 * past. The version check of a signed-in start waits for the user, as the splash asks for it.
 */
export function earlyReads(path: string, signedIn: boolean, version: string): string[] {
  const check = `v1/app-versions?filter%5Bplatform%5D=android&filter%5Bversion%5D=${encodeURIComponent(version)}`;
  if (!signedIn) {
    if (path === "/") return [check, page("login")];
    if (path === "/login") return [page("login")];
    return [];
  }
  if (path === "/") return [USER, page("cargoList"), OWNER_CARGOS];
  if (path === "/cargo-list") return [USER, page("cargoList"), OWNER_CARGOS];
  // The guard takes the user; the tab's own read of it, later, goes to the server like any other.
  if (path === "/profile") return [USER, "v1/wallets/balance", "v1/scores/my"];
  return [];
}

/** The screens whose code the page names for the small entry to load early. */
type LandingScreen = "cargoList" | "profile";

/**
 * The signed-in screen a location lands on, whose code (the tab shell, the screen and the areas
 * it asks for) can leave with the reads instead of after the app's own code has run.
 */
export function landingScreen(path: string, signedIn: boolean): LandingScreen | undefined {
  if (!signedIn) return undefined;
  if (path === "/" || path === "/cargo-list") return "cargoList";
  if (path === "/profile") return "profile";
  return undefined;
}

/**
 * The id of the page's lists of code, written by the build: each landing screen's by its name,
 * and the app's own under `APP_CODE`, its entry script first, then what it imports.
 */
export const CODE_ID = "page-code";
export const APP_CODE = "app";
