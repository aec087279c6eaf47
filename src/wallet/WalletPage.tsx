import { GeneralAppBar } from "../design_system/appbars/AppBars";
import { BasePage, pageStateProps } from "../design_system/page/BasePage";
import { Scaffold } from "../design_system/subscription";
import { WalletTab } from "../design_system/tabs";
import { WalletHeader } from "../design_system/wallet";
import { serviceLocator } from "../domain/di/ServiceLocator";
import { WalletBalanceUseCase } from "../domain/use_case/wallet";
import { useViewModel } from "../utils/useViewModel";
import { HistoryWalletPage } from "./HistoryWalletPage";
import { IncreaseWalletPage } from "./IncreaseWalletPage";
import { WalletViewModel } from "./WalletViewModel";

/** "کیف پول": the balance, then the transactions or the charge page (where it opens). */
export function WalletPage() {
  const vm = useViewModel(() => new WalletViewModel(serviceLocator.get(WalletBalanceUseCase)));
  return (
    <BasePage
      {...pageStateProps(vm)}
      retry={() => vm.retryPage()}
      child={
        <Scaffold screen="wallet" appBar={<GeneralAppBar title="کیف پول" showBack />}>
          <WalletHeader balance={vm.balance} />
          <div style={{ height: 48, flex: "none" }}>
            <WalletTab onTapTab={(tab) => vm.onTab(tab)} />
          </div>
          {/* Only the chosen page is built; a page let go takes its view model along. */}
          <div role="tabpanel" style={{ flex: 1, minHeight: 280 }}>
            {vm.page === 0 ? <HistoryWalletPage /> : <IncreaseWalletPage />}
          </div>
        </Scaffold>
      }
    />
  );
}
