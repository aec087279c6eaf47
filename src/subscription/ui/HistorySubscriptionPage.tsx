/*
 * Lists the user's subscriptions inside a bordered card, with paging, pull-to-refresh and a tap
 * that opens one entry. Two sources meet here: the page description gives titles, colours and
 * sizes, and the paging controller gives the subscriptions. Both come through one view model, and
 * the row renderer joins them. Failures are split the same way: the page frame retries through
 * `retryPage`, while list errors refresh the controller.
 */
import { GeneralAppBar } from "../../design_system/appbars/AppBars";
import { Colors, color, Palette } from "../../design_system/colors";
import { Icons } from "../../design_system/icons";
import { SpaceComponent } from "../../design_system/layout/SpaceComponent";
import { PagedList } from "../../design_system/list/PagedList";
import { PullToRefresh } from "../../design_system/list/PullToRefresh";
import { BasePage, pageStateProps } from "../../design_system/page/BasePage";
import {
  FirstPageErrorIndicator,
  NewPageErrorIndicator,
  NoItemsFoundIndicator,
} from "../../design_system/page/ListIndicators";
import type { ComponentTable } from "../../design_system/page/ServerPage";
import { FillingPageBody, HistorySubscriptionRow, Scaffold } from "../../design_system/subscription";
import { bareButton } from "../../design_system/styles";
import { serviceLocator } from "../../domain/di/ServiceLocator";
import { PageUseCase } from "../../domain/use_case/page";
import { SubscriptionListUseCase } from "../../domain/use_case/subscription";
import { JalaliParser } from "../../utils/JalaliParser";
import { Strings } from "../../utils/Strings";
import { useViewModel } from "../../utils/useViewModel";
import { planPriceText, remainingDaysText } from "../subscriptionTexts";
import { HistorySubscriptionViewModel } from "../view_model/HistorySubscriptionViewModel";

/**
 * The whole list is one component: a single `history_subscription_row` entry describes the look
 * shared by all rows, and the repetition happens inside PagedList.
 */
function table(vm: HistorySubscriptionViewModel): ComponentTable {
  const hex = Colors.getColorFromHex;
  // This is the controller that the pull gesture refreshes too, so the gesture and the list's
  // retry buttons act on the same list.
  const list = vm.pagingController;
  return {
    // Ignores the component's properties and draws no gap, whatever size the description asks for.
    space: () => <SpaceComponent space={0} />,
    // `minHeight: 0` lets this flex child shrink below its content's height, so the list can
    // scroll inside the card instead of stretching it. Rows are keyed by position, so after a
    // refresh key "0" may belong to another subscription; don't keep per-subscription state inside
    // a row. A missing plan gives an empty name and a price text of just the currency. An ended
    // subscription reads "0 روز ". A failed later page retries with the same `refresh()` as a
    // failed first page, not with a call for that page alone.
    history_subscription_row: (p) => (
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedList
          controller={list}
          label="سوابق اشتراک"
          estimateSize={180}
          itemKey={(_s, i) => String(i)}
          renderItem={(s) => (
            <button
              type="button"
              className="ds-tap"
              onClick={() => vm.open(s)}
              style={{ ...bareButton, display: "block", width: "100%", paddingBottom: 16 }}
            >
              <HistorySubscriptionRow
                name={s.plan?.name ?? ""}
                nameLook={{ color: hex(p.nameTextColor), size: p.nameTextSize }}
                price={planPriceText(s.plan)}
                priceLook={{ color: hex(p.priceTextColor), size: p.priceTextSize }}
                startDateTitle={p.startDateTitle}
                startDateTitleLook={{ color: hex(p.startDateTitleTextColor), size: p.startDateTitleTextSize }}
                startDate={JalaliParser.getDateTime(s.startedAt)}
                startDateLook={{ color: hex(p.startDateTextColor), size: p.startDateTextSize }}
                endDateTitle={p.endDateTitle}
                endDateTitleLook={{ color: hex(p.endDateTitleTextColor), size: p.endDateTitleTextSize }}
                endDate={JalaliParser.getDateTime(s.endedAt)}
                endDateLook={{ color: hex(p.endDateTextColor), size: p.endDateTextSize }}
                dayTitle={p.dayTitle}
                dayTitleLook={{ color: hex(p.dayTitleTextColor), size: p.dayTitleTextSize }}
                day={remainingDaysText(s)}
                dayLook={{ color: hex(p.dayTextColor), size: p.dayTextSize }}
              />
            </button>
          )}
          empty={
            <NoItemsFoundIndicator
              icon={Icons.iconDriverCargoEmpty.render({ width: 120, height: 120 })}
              title={Strings.dearHero}
              description="اشتراکی یافت نشد"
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

/** "سوابق اشتراک": the user's plans, page by page. */
export function HistorySubscriptionPage() {
  // One use case is for the page description, the other for the subscriptions, so the view model
  // can treat the two separately.
  const vm = useViewModel(
    () =>
      new HistorySubscriptionViewModel(
        serviceLocator.get(PageUseCase),
        serviceLocator.get(SubscriptionListUseCase),
      ),
  );
  // The card is a flex column with `minHeight: 0`, which passes a bounded height down to the list;
  // dropping it could let long content push the card past the screen. PullToRefresh wraps the
  // whole body but reloads just the list, not the page description.
  return (
    <BasePage
      {...pageStateProps(vm)}
      retry={() => vm.retryPage()}
      child={
        <Scaffold screen="subscription-history" appBar={<GeneralAppBar title="سوابق اشتراک" showBack />}>
          <div
            style={{
              flex: 1,
              minHeight: 0,
              margin: 16,
              padding: "16px 0",
              border: `0.5px solid ${color(Palette.border)}`,
              borderRadius: 5,
              boxShadow: `0 2px 3px 1px ${color(Palette.cardShadow)}`,
              display: "flex",
              flexDirection: "column",
            }}
          >
            <PullToRefresh onRefresh={() => vm.pagingController.refresh()}>
              <FillingPageBody components={vm.components} table={table(vm)} />
            </PullToRefresh>
          </div>
        </Scaffold>
      }
    />
  );
}
