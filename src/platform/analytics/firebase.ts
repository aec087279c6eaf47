import type { FirebaseApp } from "firebase/app";
import type { Analytics } from "firebase/analytics";
import type { FirebaseAnalyticsSink } from "./sinks";

// The SDK is loaded only when the build has Firebase options, and only on first use, so the
// first screen does not carry it.

type FirebaseOptions = Record<string, string>;

function parseOptions(text: string): FirebaseOptions | undefined {
  if (!text) return undefined;
  const value: unknown = JSON.parse(text);
  return value && typeof value === "object" ? (value as FirebaseOptions) : undefined;
}

let appPromise: Promise<FirebaseApp | undefined> | undefined;

/** The Firebase core app, created once; undefined when the build has no options. Rejects on failure. */
export function firebaseApp(configText: string): Promise<FirebaseApp | undefined> {
  if (!appPromise) {
    appPromise = (async () => {
      const options = parseOptions(configText);
      if (!options) return undefined;
      const { getApps, initializeApp } = await import("firebase/app");
      return getApps()[0] ?? initializeApp(options);
    })();
    // a failed start may be retried by a later caller
    appPromise.catch(() => {
      appPromise = undefined;
    });
  }
  return appPromise;
}

export class FirebaseAnalyticsWeb implements FirebaseAnalyticsSink {
  private analytics:
    | Promise<{ sdk: typeof import("firebase/analytics"); instance: Analytics } | undefined>
    | undefined;

  constructor(private readonly configText: string) {}

  private load() {
    if (!this.analytics) {
      this.analytics = (async () => {
        const app = await firebaseApp(this.configText);
        if (!app) return undefined;
        const sdk = await import("firebase/analytics");
        if (!(await sdk.isSupported())) return undefined;
        return { sdk, instance: sdk.getAnalytics(app) };
      })().catch(() => undefined);
    }
    return this.analytics;
  }

  logEvent(name: string): Promise<void> | undefined {
    if (!this.configText) return undefined;
    return this.load().then((loaded) => loaded?.sdk.logEvent(loaded.instance, name));
  }

  setUserProperty(name: string, value: string): Promise<void> | undefined {
    if (!this.configText) return undefined;
    return this.load().then((loaded) => loaded?.sdk.setUserProperties(loaded.instance, { [name]: value }));
  }
}
