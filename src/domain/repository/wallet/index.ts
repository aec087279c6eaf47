export * from "./WalletRepository";
