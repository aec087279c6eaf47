// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { of } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type AppNavigation, installNavigation } from "../utils/AppNavigation";
import { serviceLocator } from "../domain/di/ServiceLocator";
import type { VerificationCodeBodyRepoModel } from "../domain/model/repo/auth";
import { LoginUseCase, VerificationCodeUseCase } from "../domain/use_case/auth";
import { PageUseCase } from "../domain/use_case/page";
import { NewUserUseCase } from "../domain/use_case/user";
import { FakeOtpReceiver, setOtpReceiver } from "../platform/otp";
import { MyUser } from "./MyUser";
import { VerificationPage } from "./VerificationPage";

/**
 * Bodies handed to the fake code check, in order. The fake reads this variable when it is called,
 * so it writes to the array beforeEach last assigned.
 */
let checks: VerificationCodeBodyRepoModel[];
let otp: FakeOtpReceiver;

/**
 * Must run before the render, since CodeScreen takes its use cases from the locator when it builds
 * its view model. The served page holds the code card alone, so passing {} exercises the card's
 * defaults.
 */
function serve(properties: Record<string, unknown>): void {
  serviceLocator.registerSingleton(PageUseCase, {
    get: () => of({ components: [{ componentName: "verification_component", properties }] }),
  } as unknown as PageUseCase);
  serviceLocator.registerSingleton(LoginUseCase, { get: () => of({}) } as unknown as LoginUseCase);
  serviceLocator.registerSingleton(VerificationCodeUseCase, {
    get: (body: VerificationCodeBodyRepoModel) => {
      checks.push(body);
      return of({});
    },
  } as unknown as VerificationCodeUseCase);
  serviceLocator.registerSingleton(NewUserUseCase, {
    get: async () => ({ id: "1" }),
  } as unknown as NewUserUseCase);
}

/**
 * With canPop false, a successful check goes straight to replace, which does nothing here. The
 * page therefore stays mounted and its field can still be read afterwards.
 */
const navigationStub = {
  showPopUp: async () => undefined,
  closePopUp: () => {},
  pushPage: async () => undefined,
  pop: () => {},
  popPages: () => {},
  canPop: () => false,
  push: () => {},
  pushNamed: () => {},
  pushForResult: async () => undefined,
  go: () => {},
  replace: () => {},
  location: () => "/verification",
  goBranch: () => {},
} satisfies AppNavigation;

beforeEach(() => {
  checks = [];
  otp = new FakeOtpReceiver();
  setOtpReceiver(otp);
  installNavigation(navigationStub);
  MyUser.reset();
});

// Unmounting comes first, while the receiver, navigation and use cases that the page relies on are
// still installed.
afterEach(() => {
  cleanup();
  setOtpReceiver(undefined);
  installNavigation(undefined);
  serviceLocator.clear();
});

const codeInput = (c: HTMLElement) =>
  c.querySelector<HTMLInputElement>('input[autocomplete="one-time-code"]')!;

/**
 * The number mixes Latin and Persian digits, so the expected "9121234567" also proves that it is
 * normalised before it is sent. The empty act lets pending effects and promises settle before the
 * input is looked up.
 */
async function shown(properties: Record<string, unknown>) {
  serve(properties);
  const view = render(<VerificationPage mobile="9۱۲۱۲۳۴۵۶۷" />);
  await act(async () => {});
  expect(codeInput(view.container)).not.toBeNull();
  return view.container;
}

describe("code screen: when the code goes to the server", () => {
  it.each([
    ["no length: the fourth digit", {}, ["482"], "4821"],
    ["length 5: not at four", { pinCodeLength: 5 }, ["4821"], undefined],
    ["length 5: the fifth digit", { pinCodeLength: 5 }, ["4821"], "48215"],
  ])("%s", async (_name, properties, before, last) => {
    const container = await shown(properties);
    for (const text of before) fireEvent.change(codeInput(container), { target: { value: text } });
    // Still one digit short here: "482" against the default four, or "4821" against five.
    expect(checks).toEqual([]);
    if (last !== undefined) fireEvent.change(codeInput(container), { target: { value: last } });
    await act(async () => {});
    expect(checks).toEqual(last === undefined ? [] : [{ mobile: "9121234567", token: last }]);
  });

  // The last column is the expected number of listeners: 0 once a code has been taken, 1 when the
  // message had no digits and the page keeps waiting.
  it.each([
    ["digits between words", "کد ورود شما 4821 است\n@tolvan.ir #4821", "4821", 0],
    ["WebOTP hands over the code alone", "4821", "4821", 0],
    ["no digit at all", "کد ورود شما", "", 1],
  ])("an SMS with %s", async (_name, sms, field, stillListening) => {
    const container = await shown({});
    // No change event is fired on the input; the text set on the controller has to reach the check
    // by itself.
    await act(async () => otp.deliver(sms));
    expect(codeInput(container).value).toBe(field);
    expect(checks).toEqual(field ? [{ mobile: "9121234567", token: field }] : []);
    expect(otp.listening).toBe(stillListening);
  });
});
