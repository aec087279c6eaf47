/*
 * Shows a single wallet transaction as a card whose rows are described by the server. The view
 * model, built from the page and transaction use cases, supplies the component list, the text of
 * each row and the direction of the money. The page draws the frame and the coloured band itself,
 * and hands the components to ServerPageBody with a table that turns each supported kind into a
 * React element. Loading state and retry go through BasePage.
 */
import { GeneralAppBar } from "../design_system/appbars/AppBars";
import { Colors, color, Palette } from "../design_system/colors";
import { Icons } from "../design_system/icons";
import { HorizontalLine } from "../design_system/layout/HorizontalLine";
import { BasePage, pageStateProps } from "../design_system/page/BasePage";
import { type ComponentTable, ServerPageBody } from "../design_system/page/ServerPage";
import { Scaffold } from "../design_system/subscription";
import { TransactionDetailRow, transactionColor } from "../design_system/wallet";
import { serviceLocator } from "../domain/di/ServiceLocator";
import { PageUseCase } from "../domain/use_case/page";
import { TransactionUseCase } from "../domain/use_case/wallet";
import { useViewModel } from "../utils/useViewModel";
import { HistoryDetailWalletViewModel } from "./HistoryDetailWalletViewModel";

/**
 * Built anew on each render, so the renderers read the view model's current transaction and not an
 * earlier one.
 */
function table(vm: HistoryDetailWalletViewModel): ComponentTable {
  // The function is called detached from Colors, so it must not rely on "this".
  const hex = Colors.getColorFromHex;
  return {
    // The row with id "increase" takes its title from the loaded transaction's comment, and other
    // rows use the server's title; either falls back to "" when absent. A withdrawal colours the
    // value with selectedTextColor, otherwise textColor applies. The "time" value is laid out left
    // to right, so its parts keep their order inside the right-to-left text.
    transaction_detail_row: (p) => (
      <div data-detail-row={p.id}>
        <TransactionDetailRow
          title={(p.id === "increase" ? vm.loadedTransaction?.comment : p.title) ?? ""}
          titleTextColor={hex(p.titleTextColor)}
          titleTextSize={p.titleTextSize}
          value={vm.getText(p.id, p.currency)}
          valueColor={hex(vm.isWithdraw() ? p.selectedTextColor : p.textColor)}
          valueSize={p.textSize}
          valueDirection={p.id === "time" ? "ltr" : "rtl"}
        />
      </div>
    ),
    horizontal_line: (p) => (
      <HorizontalLine height={0.5} color={hex(p.color)} horizontalPadding={p.space ?? 0} />
    ),
  };
}

/** "جزییات تراکنش": one movement under a red (money out) or green (money in) band. */
export function HistoryDetailWalletPage({ transactionId }: { transactionId: string }) {
  // The factory runs only when the hook holds no living view model, so transactionId is read at
  // creation. A new id passed to a screen that stays mounted does not load another transaction; it
  // needs a fresh mount.
  const vm = useViewModel(
    () =>
      new HistoryDetailWalletViewModel(
        serviceLocator.get(PageUseCase),
        serviceLocator.get(TransactionUseCase),
        transactionId,
      ),
  );
  // Read once per render so that the band's marker, colour and icon agree; the rows ask the same
  // method for their value colour.
  const withdraw = vm.isWithdraw();
  return (
    <BasePage
      {...pageStateProps(vm)}
      retry={() => vm.retryPage()}
      child={
        <Scaffold screen="transaction-detail" appBar={<GeneralAppBar title="جزییات تراکنش" showBack />}>
          <section
            style={{
              margin: 16,
              border: `0.5px solid ${color(Palette.border)}`,
              borderRadius: 5,
              boxShadow: `0 2px 3px 1px ${color(Palette.cardShadow)}`,
              backgroundColor: color(Palette.white),
            }}
          >
            <div
              data-band={withdraw ? "withdraw" : "increase"}
              style={{
                height: 40,
                borderRadius: "5px 5px 0 0",
                backgroundColor: color(transactionColor(withdraw)),
                display: "flex",
                justifyContent: "center",
                paddingTop: 8,
                boxSizing: "border-box",
              }}
            >
              {(withdraw ? Icons.iconWithdraw : Icons.iconIncrease).render({ width: 24, height: 24 })}
            </div>
            <div style={{ height: 16 }} />
            <ServerPageBody components={vm.components} table={table(vm)} />
          </section>
        </Scaffold>
      }
    />
  );
}
