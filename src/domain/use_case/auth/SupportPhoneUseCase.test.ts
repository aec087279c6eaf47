/*
 * Checks when the support phone lookup turns to the server and what it yields if that brings
 * nothing or fails. Every case runs on a fresh `setup`, whose fake store and fake check share one
 * variable.
 */
import { defer, firstValueFrom, type Observable, of, throwError } from "rxjs";
import { describe, expect, it } from "vitest";
import type { AppSettingRepository } from "../../repository/auth";
import { SupportPhoneUseCase } from "./AppSettingUseCases";

/** A settings repository over one stored number, and a server check that stores `answer`. */
function setup(stored: string, answer: string | Error) {
  let phone = stored;
  let asked = 0;
  // `defer` reads `phone` at subscription, so the second lookup sees what the check has just
  // stored.
  const repository = { getSupportPhone: () => defer(async () => phone) } as unknown as AppSettingRepository;
  const askServer = (): Observable<unknown> =>
    defer(() => {
      // Counted on subscription, not when `askServer` is called.
      asked++;
      if (answer instanceof Error) return throwError(() => answer);
      phone = answer;
      return of({});
    });
  // A function, because a plain number would stay at 0 after the check ran.
  return { useCase: new SupportPhoneUseCase(repository, askServer), asked: () => asked };
}

describe("SupportPhoneUseCase", () => {
  it.each([
    ["a stored number is given without asking", "02191002030", "", "02191002030", 0],
    ["an empty store asks the server, which stores its number", "", "02191002030", "02191002030", 1],
    ["a server without a number leaves the empty text", "", "", "", 1],
    ["a failed check gives the empty text, not a failure", "", new Error("offline"), "", 1],
  ])("%s", async (_case, stored, answer, expected, asks) => {
    const { useCase, asked } = setup(stored, answer);
    await expect(firstValueFrom(useCase.get())).resolves.toBe(expected);
    expect(asked()).toBe(asks);
  });
});
