export * from "./WalletCards";
