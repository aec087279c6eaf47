// One chunk for the wallet's screens.
export { HistoryDetailWalletPage } from "./HistoryDetailWalletPage";
export { WalletPage } from "./WalletPage";
