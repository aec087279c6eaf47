import { firstValueFrom, from, type Observable } from "rxjs";
import type { AppVersionRepoModel } from "../../domain/model/repo/version";
import type { CheckLoginUseCase } from "../../domain/use_case/auth";
import type { AppVersionUseCase } from "../../domain/use_case/version";
import { packageInfo } from "../../platform/packageInfo";

// The version check is the splash's first request when no token is stored. The entry sends it
// before the first render, and the splash takes its answer instead of asking a second time.
let early: Promise<Observable<AppVersionRepoModel> | undefined> | undefined;

/** Sends the splash's version check now, when the splash would send it first (no stored token). */
export function startVersionCheckEarly(checkLogin: CheckLoginUseCase, appVersion: AppVersionUseCase): void {
  early = (async () => {
    if (await firstValueFrom(checkLogin.get(""), { defaultValue: false })) return undefined;
    const version = (await packageInfo())?.version ?? "";
    // Under way from here; the splash receives the same answer, or the same failure.
    const answer = firstValueFrom(appVersion.get(version));
    answer.catch(() => undefined);
    return from(answer);
  })().catch(() => undefined);
}

/** The early check, for one taker: a retry or any later check asks the server again. */
export function takeEarlyVersionCheck(): Promise<Observable<AppVersionRepoModel> | undefined> {
  const taken = early;
  early = undefined;
  return taken ?? Promise.resolve(undefined);
}
