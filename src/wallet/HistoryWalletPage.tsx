/*
 * Draws the transaction history as a paged list inside a bordered card. The view model's
 * components say what to show, and table maps their names to elements: styling and currency come
 * from the component's props, the rows from the view model's paging controller. Pulling down and
 * both list retry buttons call refresh on that one controller, while the page's own retry goes
 * through vm.retryPage.
 */
import { Colors, color, Palette } from "../design_system/colors";
import { Icons } from "../design_system/icons";
import { SpaceComponent } from "../design_system/layout/SpaceComponent";
import { PagedList } from "../design_system/list/PagedList";
import { PullToRefresh } from "../design_system/list/PullToRefresh";
import { BasePage, pageStateProps } from "../design_system/page/BasePage";
import {
  FirstPageErrorIndicator,
  NewPageErrorIndicator,
  NoItemsFoundIndicator,
} from "../design_system/page/ListIndicators";
import type { ComponentTable } from "../design_system/page/ServerPage";
import { FillingPageBody } from "../design_system/subscription";
import { TransactionRow } from "../design_system/wallet";
import { serviceLocator } from "../domain/di/ServiceLocator";
import { PageUseCase } from "../domain/use_case/page";
import { TransactionListUseCase } from "../domain/use_case/wallet";
import { JalaliParser } from "../utils/JalaliParser";
import { Strings } from "../utils/Strings";
import { useViewModel } from "../utils/useViewModel";
import { HistoryWalletViewModel } from "./HistoryWalletViewModel";
import { DEFAULT_CURRENCY, isWithdraw, signedAmount } from "./transactionTexts";

function table(vm: HistoryWalletViewModel): ComponentTable {
  // The method is called without its class here, so getColorFromHex must not depend on its this
  // value.
  const hex = Colors.getColorFromHex;
  const list = vm.pagingController;
  return {
    space: () => <SpaceComponent space={0} />,
    // The zero minimum height lets the list shrink below its content's height, so that it scrolls
    // inside the card instead of stretching it. A transaction without an id is keyed by its index,
    // so that row's key holds only as long as its position does. A missing comment becomes an
    // empty title, and a missing currency the default one.
    transaction_row: (p) => (
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedList
          controller={list}
          label="لیست تراکنش ها"
          estimateSize={110}
          itemKey={(t, i) => t.id ?? String(i)}
          renderItem={(t) => (
            <div style={{ paddingBottom: 16 }}>
              <TransactionRow
                title={t.comment ?? ""}
                date={JalaliParser.getDateTime(t.createdAt)}
                amount={signedAmount(t, p.currency ?? DEFAULT_CURRENCY)}
                withdraw={isWithdraw(t.transactionType)}
                titleTextColor={hex(p.titleTextColor)}
                titleTextSize={p.titleTextSize}
                dateTextColor={hex(p.dateTextColor)}
                dateTextSize={p.dateTextSize}
                onTap={() => vm.open(t)}
              />
            </div>
          )}
          empty={
            <NoItemsFoundIndicator
              icon={Icons.iconDriverCargoEmpty.render({ width: 120, height: 120 })}
              title={Strings.dearHero}
              description="تراکنشی یافت نشد"
            />
          }
          firstError={() => (
            <FirstPageErrorIndicator message={vm.errorMessage} retry={() => list.refresh()} />
          )}
          nextError={() => <NewPageErrorIndicator retry={() => list.refresh()} />}
        />
      </div>
    ),
  };
}

/** The transactions tab: the wallet's movements in a card, page by page. */
export function HistoryWalletPage() {
  // The use cases are looked up inside the factory, so the locator is not asked before the hook
  // wants a view model.
  const vm = useViewModel(
    () =>
      new HistoryWalletViewModel(serviceLocator.get(PageUseCase), serviceLocator.get(TransactionListUseCase)),
  );
  // The retry prop stands after the spread, so it wins over a retry that pageStateProps might
  // carry. The nested flex columns pass a bounded height down to the list; dropping one of the
  // flex or minimum height settings would let the card grow with its rows.
  return (
    <BasePage
      {...pageStateProps(vm)}
      retry={() => vm.retryPage()}
      child={
        <div
          data-screen="history-wallet"
          style={{ height: "100%", display: "flex", flexDirection: "column" }}
        >
          <div
            style={{
              flex: 1,
              minHeight: 0,
              margin: 16,
              border: `0.5px solid ${color(Palette.border)}`,
              borderRadius: 5,
              boxShadow: `0 2px 3px 1px ${color(Palette.cardShadow)}`,
              display: "flex",
              flexDirection: "column",
              backgroundColor: color(Palette.white),
            }}
          >
            <PullToRefresh onRefresh={() => vm.pagingController.refresh()}>
              <FillingPageBody components={vm.components} table={table(vm)} />
            </PullToRefresh>
          </div>
        </div>
      }
    />
  );
}
