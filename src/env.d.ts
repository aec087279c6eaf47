/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
/** "direct", "dev", "google" or "cafe". */
declare const __FLAVOR__: string;
/** Where the icon catalogue's files are served, ending in "/" (content-hashed in a build). */
declare const __ICON_BASE__: string;

interface ImportMetaEnv {
  /** The API host (authority); empty means this page's own origin. */
  readonly VITE_BASE_URL?: string;
  readonly VITE_SENTRY_DSN?: string;
  /** Firebase web options as JSON. */
  readonly VITE_FIREBASE_CONFIG?: string;
  /** Host of the map tile service; empty means this page's own origin. */
  readonly VITE_MAP_TILE_HOST?: string;
  /** API key of the map tile service. */
  readonly VITE_MAP_TILE_KEY?: string;
  /** Password of the developer base-URL popup (dev builds only). */
  readonly VITE_DEV_POPUP_PASSWORD?: string;
  /** What new cargos say they were created from; "android_app" when unset. */
  readonly VITE_CREATED_FROM?: string;
}

declare module "virtual:tolvan-icons/*" {
  /** Icon file name → its drawing as a data address. */
  const drawings: Readonly<Record<string, string>>;
  export default drawings;
}
