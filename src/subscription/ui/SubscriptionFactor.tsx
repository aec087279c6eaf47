/*
 * Draws the receipt screen shown before payment, as a thin view over one view model built from the
 * route's arguments. The view model holds the list of page components, and the table maps the
 * single component type named here to a receipt row. That row mixes styling from the component's
 * properties with amounts from the pre-invoice. The footer button hands control back to the view
 * model, which does the logging, the purchase request and the navigation.
 */
import { GeneralAppBar } from "../../design_system/appbars/AppBars";
import { PrimaryButton } from "../../design_system/buttons";
import { Colors } from "../../design_system/colors";
import { findIcon } from "../../design_system/icons";
import { BasePage, pageStateProps } from "../../design_system/page/BasePage";
import { type ComponentTable, ServerPageBody } from "../../design_system/page/ServerPage";
import { Scaffold, SubscriptionFactorRow } from "../../design_system/subscription";
import { serviceLocator } from "../../domain/di/ServiceLocator";
import { PageUseCase } from "../../domain/use_case/page";
import { SubscriptionUseCase } from "../../domain/use_case/subscription";
import { useViewModel } from "../../utils/useViewModel";
import type { SubscriptionFactorArgs } from "../view_model/BuySubscriptionViewModel";
import { SubscriptionFactorViewModel } from "../view_model/SubscriptionFactorViewModel";

function table(vm: SubscriptionFactorViewModel): ComponentTable {
  const hex = Colors.getColorFromHex;
  return {
    // The key has to match the component's name as the page lists it. `lines` and `total` come
    // from the view model and not from `p`, so a page's properties can restyle the receipt but not
    // alter its amounts.
    subscription_factor_row: (p) => (
      <SubscriptionFactorRow
        image={findIcon(p.image)}
        title={p.title}
        titleTextColor={hex(p.titleTextColor)}
        titleTextSize={p.titleTextSize}
        lines={vm.factorItems}
        subTitleTextColor={hex(p.subTitleTextColor)}
        subTitleTextSize={p.subTitleTextSize}
        currencyTextColor={hex(p.currencyTextColor)}
        currencyTextSize={p.currencyTextSize}
        priceTextColor={hex(p.priceTextColor)}
        priceTextSize={p.priceTextSize}
        total={vm.preInvoice.finalAmount}
      />
    ),
  };
}

/** "فیش پرداختی": the pre-invoice's amounts and the pay button. */
export function SubscriptionFactor(args: SubscriptionFactorArgs) {
  // The last two arguments are both strings, so swapping them would still compile and send the
  // plan id as the voucher code.
  const vm = useViewModel(
    () =>
      new SubscriptionFactorViewModel(
        serviceLocator.get(PageUseCase),
        serviceLocator.get(SubscriptionUseCase),
        args.preInvoice,
        args.useWallet,
        args.planId,
        args.discount,
      ),
  );
  // The pay arrow returns the promise of `onPayTap`; with braces and no `return` the button would
  // have nothing to wait for.
  return (
    <BasePage
      {...pageStateProps(vm)}
      retry={() => vm.retryPage()}
      child={
        <Scaffold
          screen="subscription-factor"
          appBar={<GeneralAppBar title="فیش پرداختی" showBack />}
          footer={<PrimaryButton text="پرداخت" height={48} onPressed={() => vm.onPayTap()} />}
        >
          <ServerPageBody components={vm.components} table={table(vm)} />
        </Scaffold>
      }
    />
  );
}
