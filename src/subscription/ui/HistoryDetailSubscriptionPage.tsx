/*
 * Shows the details of one subscription that the caller already holds. The page description
 * decides which rows and lines appear and how they look, and the view model supplies each row's
 * value by the row's id. The name header and the border around the rows are drawn here, outside
 * that description.
 */
import { GeneralAppBar } from "../../design_system/appbars/AppBars";
import { Colors, color, Palette } from "../../design_system/colors";
import { HorizontalLine } from "../../design_system/layout/HorizontalLine";
import { BasePage, pageStateProps } from "../../design_system/page/BasePage";
import { type ComponentTable, ServerPageBody } from "../../design_system/page/ServerPage";
import { HistorySubscriptionDetailRow, Readable, Scaffold } from "../../design_system/subscription";
import { rtlText } from "../../design_system/styles";
import { serviceLocator } from "../../domain/di/ServiceLocator";
import type { SubscriptionRepoModel } from "../../domain/model/repo/subscription";
import { PageUseCase } from "../../domain/use_case/page";
import { useViewModel } from "../../utils/useViewModel";
import { HistoryDetailSubscriptionViewModel } from "../view_model/HistoryDetailSubscriptionViewModel";

/**
 * Links component names to elements. Every detail row uses the same entry, so rows differ by their
 * properties and not by separate renderers.
 */
function table(vm: HistoryDetailSubscriptionViewModel): ComponentTable {
  const hex = Colors.getColorFromHex;
  return {
    // The id does three jobs: it marks the element, picks the value through `getText`, and sets
    // the text direction. "package" and "day" run right to left; any other id, or none, runs left
    // to right, so a new row with Persian text must be added to that condition.
    history_subscription_detail_row: (p) => (
      <div data-detail-row={p.id}>
        <HistorySubscriptionDetailRow
          title={p.title}
          titleColor={hex(p.titleTextColor)}
          titleSize={p.titleTextSize}
          value={vm.getText(p.id)}
          valueColor={hex(p.textColor)}
          valueSize={p.textSize}
          valueDirection={p.id === "package" || p.id === "day" ? "rtl" : "ltr"}
        />
      </div>
    ),
    // `space` sets the side padding alone, with 0 when it is missing; the vertical padding stays
    // 8.
    horizontal_line: (p) => (
      <HorizontalLine color={hex(p.color)} horizontalPadding={p.space ?? 0} verticalPadding={8} />
    ),
  };
}

/** One bought plan: a header with its name, then the rows its server page lists. */
export function HistoryDetailSubscriptionPage({ subscription }: { subscription: SubscriptionRepoModel }) {
  // The subscription is handed over in this factory, and the header below reads it back from the
  // view model, not from the prop.
  const vm = useViewModel(
    () => new HistoryDetailSubscriptionViewModel(serviceLocator.get(PageUseCase), subscription),
  );
  // The section doesn't clip its content, so the header rounds its own top corners with the same
  // 5px radius; change both together. A subscription without a plan or name leaves the heading
  // empty, but the 40px bar remains.
  return (
    <BasePage
      {...pageStateProps(vm)}
      retry={() => vm.retryPage()}
      child={
        <Scaffold
          screen="subscription-history-detail"
          appBar={<GeneralAppBar title="سوابق اشتراک" showBack />}
        >
          <section
            style={{
              margin: 16,
              border: `0.5px solid ${color(Palette.border)}`,
              borderRadius: 5,
              paddingBottom: 16,
            }}
          >
            <div
              style={{
                height: 40,
                backgroundColor: color(Readable.selected),
                borderRadius: "5px 5px 0 0",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <h2
                dir="rtl"
                style={{ ...rtlText, color: color(Palette.white), fontSize: 16, fontWeight: 400 }}
              >
                {vm.subscription.plan?.name ?? ""}
              </h2>
            </div>
            <div style={{ height: 16 }} />
            <ServerPageBody components={vm.components} table={table(vm)} />
          </section>
        </Scaffold>
      }
    />
  );
}
