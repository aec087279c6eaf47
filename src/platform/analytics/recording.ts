import type { AnalyticsSinks } from "./sinks";

export type AnalyticsCall = [sink: "firebase" | "webEngage" | "metrix", method: string, ...args: unknown[]];

/** Sinks that keep every call, in order, for tests. */
export function recordingSinks(): { sinks: AnalyticsSinks; calls: AnalyticsCall[] } {
  const calls: AnalyticsCall[] = [];
  const record =
    (sink: AnalyticsCall[0], method: string) =>
    (...args: unknown[]) => {
      calls.push([sink, method, ...args]);
    };
  return {
    calls,
    sinks: {
      firebase: {
        logEvent: record("firebase", "logEvent"),
        setUserProperty: record("firebase", "setUserProperty"),
      },
      webEngage: {
        track: record("webEngage", "track"),
        login: record("webEngage", "login"),
        logout: record("webEngage", "logout"),
        setPhone: record("webEngage", "setPhone"),
        setFirstName: record("webEngage", "setFirstName"),
        setAttribute: record("webEngage", "setAttribute"),
        optInPush: record("webEngage", "optInPush"),
      },
      metrix: {
        newEvent: record("metrix", "newEvent"),
        setUserAttributes: record("metrix", "setUserAttributes"),
      },
    },
  };
}
