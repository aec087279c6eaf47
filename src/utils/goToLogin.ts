import { navigation } from "./AppNavigation";
import { RouteNames } from "./RouteNames";

/**
 * Where a 401 leads. Several failing requests must not stack sign-in screens: go there once,
 * replacing the page; without a navigation layer (a test, start-up) nothing happens.
 */
export function goToLogin(): void {
  let nav: ReturnType<typeof navigation>;
  try {
    nav = navigation();
  } catch {
    return;
  }
  const path = nav.location().split(/[?#]/)[0];
  if (path !== RouteNames.login.path) nav.replace(RouteNames.login.path);
}
