// The one place that reads build-time settings, so tests can override them.

type BuildConfig = {
  /** The build's flavour name ("direct", "dev", "google" or "cafe"). */
  flavor: string;
  /** API host without scheme; "" means the page's own origin. */
  baseUrl: string;
  /** Application version; "0.0.0" when the build gives none. */
  version: string;
  /** Firebase web options as JSON text; "" when not configured. */
  firebaseConfig: string;
  /** Crash-reporting DSN; "" when not configured. */
  sentryDsn: string;
  /** Host of the map tile service; "" means this page's own origin (the demo backend draws tiles). */
  mapTileHost: string;
  /** The tile service's API key; never logged. */
  mapTileKey: string;
  /** The Vite dev server, a test run or the dev flavour. */
  development: boolean;
  /** What a new cargo says it was created from ("created_from"). */
  createdFrom: string;
};

function readBuild(): BuildConfig {
  const env = import.meta.env;
  const flavor = typeof __FLAVOR__ === "string" ? __FLAVOR__ : "direct";
  return {
    flavor,
    baseUrl: env.VITE_BASE_URL ?? "",
    version: (typeof __APP_VERSION__ === "string" && __APP_VERSION__) || "0.0.0",
    firebaseConfig: env.VITE_FIREBASE_CONFIG ?? "",
    sentryDsn: env.VITE_SENTRY_DSN ?? "",
    mapTileHost: env.VITE_MAP_TILE_HOST ?? "",
    mapTileKey: env.VITE_MAP_TILE_KEY ?? "",
    development: Boolean(env.DEV) || flavor === "dev",
    createdFrom: env.VITE_CREATED_FROM || "android_app",
  };
}

const initial = readBuild();
let current: BuildConfig = { ...initial };

export function buildConfig(): BuildConfig {
  return current;
}

/** Tests replace single settings; `resetBuildConfig` restores the build's own. */
export function overrideBuildConfig(values: Partial<BuildConfig>): void {
  current = { ...current, ...values };
}

export function resetBuildConfig(): void {
  current = { ...initial };
}
