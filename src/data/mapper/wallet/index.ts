export * from "./WalletRemoteRepoMapper";
