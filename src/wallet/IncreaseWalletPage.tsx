/*
 * Draws the charge form: the server-described cards scroll above a pay button that stays in place.
 * Both cards meet in vm.amountController, since a tapped tile writes its amount there through
 * onPriceSelected and the free field edits the same controller. The button passes no amount along;
 * the view model reads the controller's text when it is tapped.
 */
import { PrimaryButton } from "../design_system/buttons";
import { Colors } from "../design_system/colors";
import { BasePage, pageStateProps } from "../design_system/page/BasePage";
import { type ComponentTable, ServerPageBody } from "../design_system/page/ServerPage";
import { IncreasePriceCard, WalletPriceCard } from "../design_system/wallet";
import { serviceLocator } from "../domain/di/ServiceLocator";
import { PageUseCase } from "../domain/use_case/page";
import { WalletUseCase } from "../domain/use_case/wallet";
import { useViewModel } from "../utils/useViewModel";
import { IncreaseWalletViewModel } from "./IncreaseWalletViewModel";

function table(vm: IncreaseWalletViewModel): ComponentTable {
  const hex = Colors.getColorFromHex;
  return {
    // The tile hands over its amount as ungrouped text; "300000" appears in the field as
    // "۳۰۰٬۰۰۰".
    wallet_price_card: (p) => (
      <WalletPriceCard
        title={p.title}
        titleTextColor={hex(p.titleTextColor)}
        titleTextSize={p.titleTextSize}
        selectedBackgroundColor={hex(p.selectedBackgroundColor)}
        backgroundColor={hex(p.backgroundColor)}
        selectedBorderColor={hex(p.selectedBorderColor)}
        borderColor={hex(p.borderColor)}
        selectedTextColor={hex(p.selectedTextColor)}
        textColor={hex(p.textColor)}
        onSelect={(item) => vm.onPriceSelected(item.amount)}
      />
    ),
    // Sharing the view model's controller is what makes a chosen tile show up in this field, where
    // it can still be changed before paying.
    increase_price_card: (p) => (
      <IncreasePriceCard
        title={p.title}
        titleTextColor={hex(p.titleTextColor)}
        titleTextSize={p.titleTextSize}
        textFieldTextColor={hex(p.textFieldTextColor)}
        controller={vm.amountController}
        step={1000}
      />
    ),
  };
}

/** The charge tab: suggested amounts, a free amount and the pay button. */
export function IncreaseWalletPage() {
  const vm = useViewModel(
    () => new IncreaseWalletViewModel(serviceLocator.get(PageUseCase), serviceLocator.get(WalletUseCase)),
  );
  // Only the upper part scrolls: its zero minimum height lets it shrink below its content, while
  // the button's box keeps its size. The button is not in the table, so it does not depend on
  // which components the server lists.
  return (
    <BasePage
      {...pageStateProps(vm)}
      retry={() => vm.retryPage()}
      child={
        <div
          data-screen="increase-wallet"
          style={{ display: "flex", flexDirection: "column", height: "100%" }}
        >
          <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
            <ServerPageBody components={vm.components} table={table(vm)} />
          </div>
          <div style={{ flex: "none", padding: "0 16px 16px" }}>
            <PrimaryButton
              text="پرداخت"
              height={48}
              backgroundColor={0xff0074bc}
              onPressed={() => vm.onPayTap()}
            />
          </div>
        </div>
      }
    />
  );
}
