export interface WalletBalanceRepoModel {
  readonly balance: number;
}

/** The payment page of a requested charge; "" when the server sends none. */
export interface WalletRepoModel {
  readonly url: string;
}
