/*
 * Checks the plate and postal code rules on their own, then checks what the information step
 * really sends. The second group runs the real view model against stub use cases: the page stub
 * returns no components, and the save stub records each request body. The tests then read the
 * first recorded body to see which plate letter went out.
 */
import { of } from "rxjs";
import { describe, expect, it } from "vitest";
import type { UserRepoModel } from "../../domain/model/repo/user";
import { isCarNumberValid, postalCodeValidator, UserVerificationViewModel } from "./WizardViewModels";

describe("the plate's all-or-none rule", () => {
  it.each([
    ["", "", "", true],
    ["12", "345", "67", true],
    ["12", "345", "", false],
    ["", "", "67", false],
  ])("serial %j, number %j, province %j: %s", (serial, number, province, valid) => {
    // One filled part out of three is as invalid as two; only zero or three pass.
    expect(isCarNumberValid(serial, number, province)).toBe(valid);
  });

  it.each([
    ["1234567890", undefined],
    ["123", "کد پستی باید ۱۰ رقم باشد"],
    ["", "کد پستی باید ۱۰ رقم باشد"],
  ])("postal code %j", (text, message) => {
    expect(postalCodeValidator(text)).toBe(message);
  });
});

describe("the stored plate letter", () => {
  // Builds a started step from a stored user. The postal code must have 10 characters even in the
  // case without a plate, or `save` would stop before any request and `sent` would stay empty.
  function step(plateAlphabet: string | undefined, plate = true) {
    const sent: unknown[] = [];
    const user: UserRepoModel = {
      name: "علی",
      profile: plate
        ? {
            plateSerial: "12",
            plateNumber: "345",
            plateProvince: "67",
            plateAlphabet,
            postalCode: "1234567890",
          }
        : { postalCode: "1234567890" },
    };
    // The stub answers synchronously with an empty profile, so awaiting `save` is enough before
    // reading `sent`.
    const useCase = {
      getNew: (input: unknown) => {
        sent.push(input);
        return of({});
      },
    };
    const vm = new UserVerificationViewModel(
      { get: () => of({ components: [] }) } as never,
      useCase as never,
      user,
      () => {},
    );
    vm.start();
    return { vm, sent };
  }

  it.each([
    ["a known letter", "ج", "ج"],
    ["a letter written another way", "ك", "ک"],
    ["an unmatched letter, kept as stored", "ۀ", "ۀ"],
  ])("%s is sent as %s", async (_, stored, expected) => {
    const { vm, sent } = step(stored);
    await vm.save();
    expect((sent[0] as { plateAlphabet: string }).plateAlphabet).toBe(expected);
    vm.dispose();
  });

  it("a turned wheel sends its letter; no plate sends no plate parts", async () => {
    const turned = step("ۀ");
    // The stored letter has no wheel entry and would be sent unchanged; turning the wheel to index
    // 3 must discard it in favour of that entry.
    turned.vm.onChangeCarNumberAlphaSelectedIndex(3);
    await turned.vm.save();
    expect((turned.sent[0] as { plateAlphabet: string }).plateAlphabet).toBe("ت");
    turned.vm.dispose();

    const none = step(undefined, false);
    await none.vm.save();
    expect(none.sent[0]).toMatchObject({
      plateSerial: undefined,
      plateAlphabet: undefined,
      plateNumber: undefined,
    });
    none.vm.dispose();
  });
});
