/*
 * Draws the purchase page for one chosen plan from a list of server-described components. The view
 * model holds the components and the changing state (voucher, wallet choice, balance), while
 * `table` turns each component name into an element. Titles, colours and sizes come from the
 * component's own properties, and user actions go back to the view model. The purchase button sits
 * in the fixed page frame, so it doesn't depend on which components are listed.
 */
import { GeneralAppBar } from "../../design_system/appbars/AppBars";
import { PrimaryButton } from "../../design_system/buttons";
import { Colors } from "../../design_system/colors";
import { BasePage, pageStateProps } from "../../design_system/page/BasePage";
import { type ComponentTable, ServerPageBody } from "../../design_system/page/ServerPage";
import { DiscountCard, Scaffold, SubscriptionPay, UseWalletCard } from "../../design_system/subscription";
import { serviceLocator } from "../../domain/di/ServiceLocator";
import type { PlanRepoModel } from "../../domain/model/repo/subscription";
import { PageUseCase } from "../../domain/use_case/page";
import { PreInvoiceUseCase, VoucherUseCase } from "../../domain/use_case/subscription";
import { WalletBalanceUseCase } from "../../domain/use_case/wallet";
import { CurrencyParsing } from "../../utils/CurrencyParsing";
import { useViewModel } from "../../utils/useViewModel";
import { BuySubscriptionViewModel } from "../view_model/BuySubscriptionViewModel";
import { PlanRow } from "./planRow";

/**
 * Keys must match the component names the page description uses. The table is rebuilt on each
 * render, so its closures read the view model's current values.
 */
function table(vm: BuySubscriptionViewModel): ComponentTable {
  // Taken off `Colors` and called bare, so the function must work without `this`.
  const hex = Colors.getColorFromHex;
  return {
    subscription_row: (p) => (
      <div style={{ padding: "0 16px" }}>
        <PlanRow plan={vm.plan} p={p} selected />
      </div>
    ),
    // The look comes from `p`, but the typed code, the applied mark and the error come from the
    // view model, so they don't depend on the page description.
    discount_card: (p) => (
      <DiscountCard
        title={p.title}
        titleTextColor={hex(p.titleTextColor)}
        titleTextSize={p.titleTextSize}
        textFieldTextColor={hex(p.textFieldTextColor)}
        buttonTitle={p.buttonTitle}
        buttonTextColor={hex(p.buttonTextColor)}
        buttonTextSize={p.buttonTextSize}
        controller={vm.voucherController}
        applied={vm.voucherApplied}
        errorText={vm.voucherError}
        onApply={() => vm.voucher()}
      />
    ),
    // An unknown balance shows as an empty text, while a balance of 0 is still formatted as an
    // amount. `loading` is passed here because the page-wide indicators are switched off below.
    use_wallet_card: (p) => (
      <UseWalletCard
        title={p.title}
        titleTextColor={hex(p.titleTextColor)}
        titleTextSize={p.titleTextSize}
        currency={p.currency}
        currencyTextColor={hex(p.currencyTextColor)}
        currencyTextSize={p.currencyTextSize}
        priceTextColor={hex(p.priceTextColor)}
        priceTextSize={p.priceTextSize}
        useWallet={vm.useWallet}
        onChange={(value) => vm.onUseWalletChange(value)}
        balance={vm.balance === undefined ? "" : CurrencyParsing.parseCurrency(vm.balance)}
        loading={vm.loading}
      />
    ),
    // Takes its title and look from `p` alone; no price or other view model value is handed over.
    subscription_pay: (p) => (
      <SubscriptionPay
        title={p.title}
        titleTextColor={hex(p.titleTextColor)}
        titleTextSize={p.titleTextSize}
        subTitleTextColor={hex(p.subTitleTextColor)}
        subTitleTextSize={p.subTitleTextSize}
        textColor={hex(p.textColor)}
        textSize={p.textSize}
      />
    ),
  };
}

/** "خرید پکیج": one plan, a voucher, the wallet choice and the way on to the pre-invoice. */
export function BuySubscription({ plan }: { plan: PlanRepoModel }) {
  // The plan reaches the view model through this factory alone, so a changed `plan` prop has no
  // effect unless the factory runs again.
  const vm = useViewModel(
    () =>
      new BuySubscriptionViewModel(
        serviceLocator.get(PageUseCase),
        serviceLocator.get(WalletBalanceUseCase),
        serviceLocator.get(PreInvoiceUseCase),
        serviceLocator.get(VoucherUseCase),
        plan,
      ),
  );
  // The two loading flags must stay after the spread: later props win, so moving them before it
  // would let the view model's state take over again.
  return (
    <BasePage
      {...pageStateProps(vm)}
      // This page draws its defaults at once and shows its requests only on the wallet card.
      loading={false}
      pageLoading={false}
      retry={() => vm.retryPage()}
      child={
        <Scaffold
          screen="buy-subscription"
          appBar={<GeneralAppBar title="خرید پکیج" showBack />}
          footer={<PrimaryButton text="خرید پکیج" height={48} onPressed={() => vm.onBuySubsctiptionTap()} />}
        >
          <ServerPageBody components={vm.components} table={table(vm)} />
        </Scaffold>
      }
    />
  );
}
