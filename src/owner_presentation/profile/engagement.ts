import { analyticsSinks, safely } from "../../platform/analytics";

/** Tells the engagement service that the user has signed out. */
export function engagementLogout(): void {
  safely(() => analyticsSinks().webEngage.logout());
}
