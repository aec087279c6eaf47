export * from "./TransactionRepoModel";
export * from "./WalletRepoModel";
