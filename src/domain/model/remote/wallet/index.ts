export * from "./TransactionRemoteModel";
export * from "./WalletRemoteModel";
