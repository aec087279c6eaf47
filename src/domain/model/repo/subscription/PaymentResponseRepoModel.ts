/** Carries nothing in this edition. */
export type PaymentResponseRepoModel = Record<string, never>;
