/*
 * Draws the shared frame and building blocks of the two FAQ screens from the components a view
 * model holds. A caller builds its table by spreading faqCommonComponents and adding its own row
 * entry, in which FaqRows lists the FAQs and faqRowLook supplies their styling. FaqScreen then
 * hands that table to ServerPageBody next to vm.components. No state lives here: paging, page
 * state and the phone call stay in the view model, reached through props.
 */
import type { ReactNode } from "react";
import { GeneralAppBar } from "../design_system/appbars/AppBars";
import { PrimaryButton } from "../design_system/buttons/PrimaryButton";
import { Colors } from "../design_system/colors";
import { Icons } from "../design_system/icons/icons";
import { HorizontalLine } from "../design_system/layout/HorizontalLine";
import { PagedRows } from "../design_system/list/PagedList";
import type { PagedListController } from "../design_system/list/PagedListController";
import { PullToRefresh } from "../design_system/list/PullToRefresh";
import { BasePage, pageStateProps } from "../design_system/page/BasePage";
import { NoItemsFoundIndicator } from "../design_system/page/ListIndicators";
import { type ComponentTable, ServerPageBody } from "../design_system/page/ServerPage";
import type { ServerPageViewModel } from "../utils/ServerPageViewModel";
import { SupportChartCard } from "../design_system/support/SupportComponents";
import { CustomText } from "../design_system/texts/CustomText";
import type { ComponentPropertyRepoModel } from "../domain/model/repo/page";
import type { FaqRepoModel } from "../domain/model/repo/support";
import { Strings } from "../utils/Strings";

const hex = Colors.getColorFromHex;

/** The components both FAQ screens draw the same way. */
export function faqCommonComponents(defaultText: string, openChat: () => void): ComponentTable {
  return {
    horizontal_line: (p) => (
      <HorizontalLine color={hex(p.color)} verticalPadding={16} horizontalPadding={16} />
    ),
    // Only null or undefined brings in defaultText; an empty p.text stays empty and draws no
    // fallback.
    text: (p) => (
      <div style={{ padding: "0 16px" }}>
        <CustomText
          text={p.text ?? defaultText}
          color={hex(p.textColor)}
          size={p.textSize}
          textAlign="right"
        />
      </div>
    ),
    support_chart_card: (p) => (
      <SupportChartCard
        text={p.text ?? "(آنلاین)"}
        textColor={hex(p.textColor)}
        textSize={p.textSize}
        title={p.title ?? "چت با پشتیبانی"}
        titleColor={hex(p.titleTextColor)}
        titleSize={p.titleTextSize}
        onTap={openChat}
      />
    ),
  };
}

/** A paged FAQ level inside the page's scroll area, with its empty text. */
export function FaqRows(p: {
  /**
   * Owned by the view model, which also refreshes it on a pull; a second controller made here
   * would miss those refreshes.
   */
  controller: PagedListController<FaqRepoModel>;
  label: string;
  separator: ReactNode;
  row: (faq: FaqRepoModel) => ReactNode;
}) {
  // The key joins position and id: index 2 with id "7" gives "2:7", and without an id "2:". The
  // position keeps keys distinct when ids repeat or are missing, at the cost that an FAQ gets a
  // new key when it moves.
  return (
    <PagedRows
      controller={p.controller}
      label={p.label}
      itemKey={(faq, i) => `${i}:${faq.id ?? ""}`}
      renderItem={(faq) => p.row(faq)}
      separator={p.separator}
      empty={
        <NoItemsFoundIndicator
          icon={Icons.iconSupportCargoEmpty.render({ width: 120, height: 120 })}
          title={Strings.dearHero}
          description="سوالی یافت نشد"
        />
      }
    />
  );
}

/** Properties a FAQ row reads, as the row's inputs. */
export function faqRowLook(p: ComponentPropertyRepoModel) {
  // The names match the props of the FAQ rows, so callers can spread the result. Colours go
  // through hex, sizes pass unchanged.
  return {
    textColor: hex(p.textColor),
    textSize: p.textSize,
    titleColor: hex(p.titleTextColor),
    titleSize: p.titleTextSize,
  };
}

/** App bar, the served components under pull-to-refresh, and the call button at the foot. */
export function FaqScreen(p: {
  vm: ServerPageViewModel & { refreshList(): void; callSupport(): Promise<void> };
  title: string;
  table: ComponentTable;
  screen: string;
}) {
  const { vm } = p;
  // minHeight: 0 lets the middle flex item shrink below its content; without it a long FAQ list
  // would stretch the column and push the call button out of view instead of scrolling in the
  // inner div.
  return (
    <div data-screen={p.screen} style={{ height: "100%" }}>
      <BasePage
        {...pageStateProps(vm)}
        retry={() => vm.retryPage()}
        child={
          <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
            <GeneralAppBar title={p.title} showBack />
            <div style={{ flex: 1, minHeight: 0 }}>
              <PullToRefresh onRefresh={() => vm.refreshList()}>
                <div style={{ height: "100%", overflowY: "auto" }}>
                  <ServerPageBody components={vm.components} table={p.table} />
                </div>
              </PullToRefresh>
            </div>
            <div style={{ padding: 16 }}>
              <PrimaryButton
                text="تماس با پشتیبانی"
                height={48}
                marginTop={0}
                onPressed={() => vm.callSupport()}
              />
            </div>
          </div>
        }
      />
    </div>
  );
}
