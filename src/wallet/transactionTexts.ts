import type { TransactionRepoModel } from "../domain/model/repo/wallet";
import { CurrencyParsing, CurrencyParsingString } from "../utils/CurrencyParsing";

export const DEFAULT_CURRENCY = "ریال";

/** Money out of the wallet; every other type, an absent one included, is money in. */
export function isWithdraw(transactionType: string | undefined): boolean {
  return transactionType === "withdraw";
}

/** The grouped amount, "-" for money out or "+" for money in, a space and the currency. */
export function signedAmount(t: TransactionRepoModel | undefined, currency = DEFAULT_CURRENCY): string {
  if (t?.amount === undefined) return "";
  return `${CurrencyParsing.parseCurrency(t.amount)}${isWithdraw(t.transactionType) ? "-" : "+"} ${currency}`;
}

/** The balance after the movement, grouped, a space and the currency. */
export function balanceText(t: TransactionRepoModel | undefined, currency = DEFAULT_CURRENCY): string {
  const grouped = CurrencyParsingString.parseCurrency(t?.balance);
  return grouped === "" ? "" : `${grouped} ${currency}`;
}
