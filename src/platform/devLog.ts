import { buildConfig } from "../utils/buildConfig";

/**
 * The developer log: the one place that writes to the console. It writes only in development
 * builds (the dev flavour, the dev server, tests); production builds stay silent, and their
 * failures travel through crash reporting and the analytics sinks instead.
 */
export const devLog = {
  /** A line of the app's own trace. */
  line(...parts: unknown[]): void {
    if (buildConfig().development) console.debug(...parts);
  },
  /** The text of a failure that is also handled or reported elsewhere. */
  error(...parts: unknown[]): void {
    if (buildConfig().development) console.error(...parts);
  },
};
