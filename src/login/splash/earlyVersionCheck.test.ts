/*
 * Exercises the early version check from both ends: start it with a stubbed login state, then take
 * its answer. The stubbed version use case records each version it is asked with, so a second
 * request can be told from a reused answer. Start must come before take, because taking empties
 * the slot the two share.
 */
import { firstValueFrom, of } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AppVersionRepoModel } from "../../domain/model/repo/version";
import type { CheckLoginUseCase } from "../../domain/use_case/auth";
import type { AppVersionUseCase } from "../../domain/use_case/version";
import { setPackageInfoSource } from "../../platform/packageInfo";
import { startVersionCheckEarly, takeEarlyVersionCheck } from "./earlyVersionCheck";

afterEach(() => setPackageInfoSource(undefined));

function useCases(signedIn: boolean) {
  const sent: string[] = [];
  const checkLogin = { get: () => of(signedIn) } as unknown as CheckLoginUseCase;
  const appVersion = {
    get: (version: string) => {
      sent.push(version);
      return of({ isForce: true, isRegular: false } as AppVersionRepoModel);
    },
  } as unknown as AppVersionUseCase;
  return { sent, checkLogin, appVersion };
}

describe("the version check sent from the entry", () => {
  it("goes out at once without a token, and is taken once", async () => {
    setPackageInfoSource(async () => ({ version: "2.4.1" }));
    const { sent, checkLogin, appVersion } = useCases(false);
    startVersionCheckEarly(checkLogin, appVersion);
    // The start returns before anything is sent: it first awaits the login check and then the
    // package info, so the request has to be waited for.
    await vi.waitFor(() => expect(sent).toEqual(["2.4.1"]));
    const taken = await takeEarlyVersionCheck();
    expect(await firstValueFrom(taken!)).toMatchObject({ isForce: true });
    expect(await takeEarlyVersionCheck()).toBeUndefined();
    expect(sent).toEqual(["2.4.1"]);
  });

  it("is not sent with a stored token: the user refresh comes first", async () => {
    const { sent, checkLogin, appVersion } = useCases(true);
    startVersionCheckEarly(checkLogin, appVersion);
    // This await lasts until the early run has ended, so the empty list below is final.
    expect(await takeEarlyVersionCheck()).toBeUndefined();
    expect(sent).toEqual([]);
  });
});
