import { analyticsSinks, safely, type WebEngageSink } from "../../platform/analytics";

type WithLogout = WebEngageSink & { logout?: () => unknown };

/** Tells the engagement service that the user has signed out (when its layer can). */
export function engagementLogout(): void {
  const sink = analyticsSinks().webEngage as WithLogout;
  safely(() => sink.logout?.());
}
