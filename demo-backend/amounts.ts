// The bounds of the numbers an owner sends (amounts, fares, weights), as the app's own fields
// enforce them: a JavaScript number is exact only to 2^53, and the fields take 15 digits.

/** The largest value a 15-digit field can hold. */
export const MAX_AMOUNT = 999_999_999_999_999;

/** A number the app could have sent: finite, not negative, at most 15 digits. */
export function withinAppLimits(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value) && value >= 0 && value <= MAX_AMOUNT;
}
