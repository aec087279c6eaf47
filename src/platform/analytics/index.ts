import { buildConfig } from "../../utils/buildConfig";
import { FirebaseAnalyticsWeb, firebaseApp } from "./firebase";
import { MetrixWeb } from "./metrix";
import type { AnalyticsSinks } from "./sinks";
import { WebEngageWeb } from "./webEngage";
import { devLog } from "../devLog";

export type { AnalyticsSinks, FirebaseAnalyticsSink, MetrixSink, WebEngageSink } from "./sinks";
export { safely } from "./sinks";
export { recordingSinks, type AnalyticsCall } from "./recording";

let current: AnalyticsSinks | undefined;

function webSinks(): AnalyticsSinks {
  const config = buildConfig();
  return {
    firebase: new FirebaseAnalyticsWeb(config.firebaseConfig),
    webEngage: new WebEngageWeb(),
    metrix: new MetrixWeb(config.development),
  };
}

export function analyticsSinks(): AnalyticsSinks {
  if (!current) current = webSinks();
  return current;
}

/** Tests install recording sinks; undefined goes back to the web ones. */
export function setAnalyticsSinks(sinks: AnalyticsSinks | undefined): void {
  current = sinks;
}

/** Start-up's Firebase core initialisation: a failure is only written to the developer log. */
export async function initFirebase(): Promise<void> {
  try {
    await firebaseApp(buildConfig().firebaseConfig);
  } catch (error) {
    devLog.error(String(error));
  }
}
