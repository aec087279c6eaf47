export interface PreInvoiceRepoModel {
  readonly finalAmount?: number;
  readonly totalPrice?: number;
  readonly discountAmount?: number;
  readonly usedWalletAmount?: number;
  readonly taxAmount?: number;
}

/** The input of a pre-invoice; `code` is the accepted voucher code, "" for none. */
export interface PreInvoiceBodyRepoModel {
  readonly useWallet: boolean;
  readonly planId: string;
  readonly code: string;
}
