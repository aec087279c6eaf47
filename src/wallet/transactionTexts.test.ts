/*
 * Pins down how signed amounts and balances read, and which transaction types count as money out.
 */
import { describe, expect, it } from "vitest";
import { balanceText, isWithdraw, signedAmount } from "./transactionTexts";

describe("the sign rule", () => {
  // The type is compared exactly, so "Withdraw" with a capital counts as money in and 7 reads "۷+
  // ریال". The sign follows the digits.
  it.each([
    ["withdraw", 50_000, "ریال", "۵۰٬۰۰۰- ریال", true],
    ["deposit", 50_000, "ریال", "۵۰٬۰۰۰+ ریال", false],
    [undefined, 1_000, "تومان", "۱٬۰۰۰+ تومان", false],
    ["Withdraw", 7, "ریال", "۷+ ریال", false],
  ])("type %j of %d in %j reads %j", (transactionType, amount, currency, text, withdraw) => {
    expect(signedAmount({ transactionType, amount }, currency)).toBe(text);
    expect(isWithdraw(transactionType)).toBe(withdraw);
  });

  it("shows nothing for a movement that has not arrived or has no amount or balance", () => {
    expect(signedAmount(undefined)).toBe("");
    expect(signedAmount({ transactionType: "withdraw" })).toBe("");
    // The balance arrives as a string, unlike the amount, and takes the default currency when none
    // is passed.
    expect(balanceText({ balance: "6000000" })).toBe("۶٬۰۰۰٬۰۰۰ ریال");
    expect(balanceText({})).toBe("");
  });
});
