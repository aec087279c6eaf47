export * from "./AppVersionRemoteRepoMapper";
export * from "./BannerRemoteRepoMapper";
