export * from "./WalletUseCases";
