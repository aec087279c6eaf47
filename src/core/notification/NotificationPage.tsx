/*
 * Shows the notifications as a paged list under two tabs, with an app bar button that marks
 * everything read. The view model owns the paging controller and the chosen tab; the page passes
 * taps and pull-to-refresh to it and draws what it holds. Layout and colours come from page
 * components, and the table here says how the row component becomes a whole list.
 */
import { navigation } from "../../utils/AppNavigation";
import { SubscriptionAppBar } from "../../design_system/appbars/AppBars";
import { Colors } from "../../design_system/colors";
import { NotificationRow } from "../../design_system/feature/NotificationRow";
import { Icons } from "../../design_system/icons/icons";
import { PagedList } from "../../design_system/list/PagedList";
import { PullToRefresh } from "../../design_system/list/PullToRefresh";
import { BasePage, pageStateProps } from "../../design_system/page/BasePage";
import { FirstPageErrorIndicator, NoItemsFoundIndicator } from "../../design_system/page/ListIndicators";
import { type ComponentTable, FillingServerPageBody } from "../../design_system/page/ServerPage";
import { NotificationTab } from "../../design_system/tabs/TabBars";
import { serviceLocator } from "../../domain/di/ServiceLocator";
import { NotificationReadUseCase, NotificationUseCase } from "../../domain/use_case/notification";
import { PageUseCase } from "../../domain/use_case/page";
import { Strings } from "../../utils/Strings";
import { useViewModel } from "../../utils/useViewModel";
import { NotificationViewModel } from "./NotificationViewModel";

/**
 * Short name for the conversion applied to the colour parameters of the row component.
 */
const hex = Colors.getColorFromHex;

export function NotificationPage() {
  // Builds the view model with its page, list and mark-read use cases taken from the service
  // locator.
  const vm = useViewModel(
    () =>
      new NotificationViewModel(
        serviceLocator.get(PageUseCase),
        serviceLocator.get(NotificationUseCase),
        serviceLocator.get(NotificationReadUseCase),
      ),
  );
  const table: ComponentTable = {
    // One page component stands for the entire list: its colours and sizes are applied to each
    // item the controller supplies. Whether a row looks new depends on the tab, not on the item,
    // so with readAt 1 all rows are new and with 0 none is. Keys are positions in the list. A
    // failed first page shows the view model's message with a retry, and an empty result shows its
    // own indicator.
    notification_row: (p) => (
      <PagedList
        controller={vm.pagingController}
        label="اعلان ها"
        estimateSize={110}
        itemKey={(_, i) => String(i)}
        renderItem={(n) => (
          <div style={{ paddingBottom: 16 }}>
            <NotificationRow
              title={n.title ?? ""}
              text={n.message ?? ""}
              link={n.link ?? ""}
              isNew={vm.readAt === 1}
              selectedBorderColor={hex(p.selectedBorderColor)}
              selectedTitleColor={hex(p.selectedTitleColor)}
              selectedColor={hex(p.selectedColor)}
              borderColor={hex(p.borderColor)}
              titleTextColor={hex(p.titleTextColor)}
              textColor={hex(p.textColor)}
              titleTextSize={p.titleTextSize}
              textSize={p.textSize}
            />
          </div>
        )}
        firstError={(retry) => <FirstPageErrorIndicator retry={retry} message={vm.errorMessage} />}
        empty={
          <NoItemsFoundIndicator
            icon={Icons.iconDriverCargoEmpty.render({ width: 120, height: 120 })}
            title={Strings.dearHero}
            description="در حال حاضر شما هیچ اعلانی ندارید"
          />
        }
      />
    ),
  };
  // The app bar and the tabs sit outside the component body, so they don't depend on which
  // components the page delivers. The filler name must equal the table key notification_row, as it
  // picks the component that takes the remaining height. The nested flex boxes need minHeight 0: a
  // flex item otherwise refuses to shrink below its content, and a long list would push past the
  // screen instead of scrolling inside it.
  return (
    <div data-screen="notification" style={{ height: "100%" }}>
      <BasePage
        {...pageStateProps(vm)}
        retry={() => vm.retryPage()}
        child={
          <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
            <SubscriptionAppBar
              title="اعلان ها"
              buttonText="خواندن همه"
              buttonTextColor={0xff0074bc}
              buttonColor={0x3344c8f5}
              onTitleTap={() => navigation().pop()}
              onButton={() => vm.notificationsRead()}
            />
            <div style={{ flex: 1, minHeight: 0 }}>
              <PullToRefresh onRefresh={() => vm.refreshList()}>
                <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
                  <NotificationTab onTapTab={(tab) => vm.onTapNotificationTab(tab)} />
                  <div style={{ height: 16, flex: "none" }} />
                  <div style={{ flex: 1, minHeight: 0 }}>
                    <FillingServerPageBody
                      components={vm.components}
                      table={table}
                      filler="notification_row"
                    />
                  </div>
                </div>
              </PullToRefresh>
            </div>
          </div>
        }
      />
    </div>
  );
}
