// One small interface per analytics service. Callers never await them and nothing they do may
// break the app: ad blockers block these services routinely.

// A call may return a promise; anything else is ignored.
export type Pending = unknown;

export interface FirebaseAnalyticsSink {
  logEvent(name: string): Pending;
  setUserProperty(name: string, value: string): Pending;
}

export interface WebEngageSink {
  track(name: string): Pending;
  login(userId: string): Pending;
  logout(): Pending;
  setPhone(phone: string): Pending;
  setFirstName(name: string): Pending;
  setAttribute(name: string, value: string | boolean): Pending;
  optInPush(): Pending;
}

export interface MetrixSink {
  newEvent(slug: string, attributes: Record<string, string>): Pending;
  setUserAttributes(attributes: Record<string, string>): Pending;
}

export type AnalyticsSinks = {
  firebase: FirebaseAnalyticsSink;
  webEngage: WebEngageSink;
  metrix: MetrixSink;
};

/** Runs a sink call, swallowing a throw or a rejection. */
export function safely(call: () => Pending): void {
  try {
    const pending = call();
    if (pending && typeof (pending as Promise<unknown>).catch === "function") {
      (pending as Promise<unknown>).catch(() => {});
    }
  } catch {
    // a blocked or broken service changes nothing in the app
  }
}
