import type { SplashPorts } from "./SplashViewModel";

/**
 * The developer flavour's host switch on the splash logo. The API client lives below the screens,
 * so start-up installs both hooks in dev builds; elsewhere they do nothing.
 */
export const splashDeveloperHooks: Pick<SplashPorts, "setHost" | "showDeveloperPopup"> = {
  setHost: () => {},
  showDeveloperPopup: async () => undefined,
};
