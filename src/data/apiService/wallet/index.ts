export * from "./WalletApi";
