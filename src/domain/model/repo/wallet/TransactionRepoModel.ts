export interface TransactionRepoModel {
  readonly id?: string;
  readonly amount?: number;
  /** "withdraw" for money taken out of the wallet, any other value for money put in. */
  readonly transactionType?: string;
  readonly comment?: string;
  /** The balance after the transaction, as the server's text. */
  readonly balance?: string;
  readonly vandarReferenceId?: string;
  readonly createdAt?: string;
}

export interface TransactionListParentRepoModel {
  readonly isLastPage: boolean;
  readonly transactions: TransactionRepoModel[];
}
