export * from "./WalletRepositoryImpl";
