/*
 * Draws the support chat: a tab frame with the ticket history and the new-ticket form, plus a
 * thread page for one ticket. SupportChatPage mounts one tab at a time by vm.shownPage. A tap in
 * the history opens SupportAnswerMessagePage with the ticket object itself, so the thread shows
 * the data the list had. Confirming the sent dialog calls onSent, which moves the frame back to
 * the history. Each of the three inner pages pairs its own view model with a table of components,
 * and ticketRow draws a ticket alike in list and thread.
 */
import { GeneralAppBar } from "../../design_system/appbars/AppBars";
import { PrimaryButton } from "../../design_system/buttons/PrimaryButton";
import { Colors } from "../../design_system/colors";
import { Icons } from "../../design_system/icons/icons";
import { HorizontalLine } from "../../design_system/layout/HorizontalLine";
import { SpaceComponent } from "../../design_system/layout/SpaceComponent";
import { PagedList } from "../../design_system/list/PagedList";
import { PullToRefresh } from "../../design_system/list/PullToRefresh";
import { BasePage, pageStateProps } from "../../design_system/page/BasePage";
import { NoItemsFoundIndicator } from "../../design_system/page/ListIndicators";
import {
  type ComponentTable,
  FillingServerPageBody,
  ServerPageBody,
} from "../../design_system/page/ServerPage";
import { bareButton } from "../../design_system/styles";
import {
  AnswerRow,
  MessageRow,
  SupportDescriptionCard,
  SupportMessageCard,
} from "../../design_system/support/SupportComponents";
import { SupportTab } from "../../design_system/tabs/TabBars";
import { CustomText } from "../../design_system/texts/CustomText";
import { serviceLocator } from "../../domain/di/ServiceLocator";
import type { ComponentPropertyRepoModel } from "../../domain/model/repo/page";
import type { TicketRepoModel } from "../../domain/model/repo/support";
import { PageUseCase } from "../../domain/use_case/page";
import { CategoryUseCase, StoreTicketUseCase, TicketListUseCase } from "../../domain/use_case/support";
import { JalaliParser } from "../../utils/JalaliParser";
import { Strings } from "../../utils/Strings";
import { useViewModel } from "../../utils/useViewModel";
import { Utils } from "../../utils/Utils";
import {
  SupportAnswerMessageViewModel,
  SupportChatViewModel,
  SupportHistoryMessageViewModel,
  SupportMessageViewModel,
} from "./SupportTicketViewModels";
import { SupportTabType } from "../../design_system/tabs/TabTypes";

const hex = Colors.getColorFromHex;

const lineComponent: ComponentTable = {
  horizontal_line: (p) => <HorizontalLine color={hex(p.color)} verticalPadding={16} horizontalPadding={16} />,
};

/** A ticket as a row: the same mapping on the history list and on the thread. */
function ticketRow(ticket: TicketRepoModel, p: ComponentPropertyRepoModel) {
  // Only status true counts as answered; false, null and undefined all show as not answered.
  // Missing texts become empty strings, so a ticket without a creator still shows the sender label
  // with nothing after it.
  return (
    <MessageRow
      title={ticket.category ?? ""}
      sender={`ارسال کننده: ${ticket.creator ?? ""}`}
      message={ticket.message ?? ""}
      answered={ticket.status === true}
      date={JalaliParser.getDateTime(ticket.createdAt)}
      borderColor={hex(p.borderColor)}
      titleColor={hex(p.titleTextColor)}
      titleSize={p.titleTextSize}
      senderColor={hex(p.senderTextColor)}
      senderSize={p.senderTextSize}
      messageColor={hex(p.textColor)}
      messageSize={p.textSize}
      dateColor={hex(p.dateTextColor)}
      dateSize={p.dateTextSize}
    />
  );
}

function SupportHistoryMessagePage() {
  const vm = useViewModel(
    () =>
      new SupportHistoryMessageViewModel(
        serviceLocator.get(PageUseCase),
        serviceLocator.get(TicketListUseCase),
      ),
  );
  const open = (ticket: TicketRepoModel) => {
    // The ticket travels as a prop, not as an id in a URL, so the thread opens without a ticket
    // request. void marks the result as deliberately unused.
    void Utils.navigate(<SupportAnswerMessagePage ticket={ticket} />);
  };
  const table: ComponentTable = {
    ...lineComponent,
    text: (p) => (
      <div style={{ padding: "0 16px" }}>
        <CustomText
          text={p.text ?? "لیست مشکلات شما:"}
          color={hex(p.textColor)}
          size={p.textSize}
          textAlign="right"
        />
      </div>
    ),
    // A pull refreshes the tickets only, not the served components. Rows are keyed by position, so
    // after a refresh that brings one new ticket to the top, the ticket that had key "0" gets "1"
    // and row "0" is reused for the new one.
    message_row: (p) => (
      <PullToRefresh onRefresh={() => vm.pagingController.refresh()}>
        <PagedList
          controller={vm.pagingController}
          label="تاریخچه پیام ها"
          estimateSize={170}
          itemKey={(_, i) => String(i)}
          renderItem={(ticket) => (
            <div style={{ padding: "0 16px 16px" }}>
              <button
                type="button"
                className="ds-tap"
                onClick={() => open(ticket)}
                style={{ ...bareButton, width: "100%", textAlign: "right" }}
              >
                {ticketRow(ticket, p)}
              </button>
            </div>
          )}
          empty={
            <NoItemsFoundIndicator
              icon={Icons.iconSupportCargoEmpty.render({ width: 120, height: 120 })}
              title={Strings.dearHero}
              description="در حال حاضر شما پیامی ندارید."
            />
          }
        />
      </PullToRefresh>
    ),
  };
  // filler has to equal the message_row key of the table above. Unlike the form and the thread,
  // this page adds no scrolling div of its own around the body.
  return (
    <div data-screen="support-history" style={{ height: "100%" }}>
      <BasePage
        {...pageStateProps(vm)}
        retry={() => vm.retryPage()}
        child={<FillingServerPageBody components={vm.components} table={table} filler="message_row" />}
      />
    </div>
  );
}

function SupportMessagePage({ onSent }: { onSent: () => void }) {
  // onSent is fixed when the view model is built. That works because the parent's callback only
  // reaches the frame's vm, so a newer copy from a later render would do the same.
  const vm = useViewModel(
    () =>
      new SupportMessageViewModel(
        serviceLocator.get(PageUseCase),
        serviceLocator.get(StoreTicketUseCase),
        serviceLocator.get(CategoryUseCase),
        onSent,
      ),
  );
  const table: ComponentTable = {
    ...lineComponent,
    // The card and the view model share messageController: what is typed here is what send reads,
    // and an empty text ends there with an error message instead of a request.
    support_description_card: (p) => (
      <SupportDescriptionCard
        controller={vm.messageController}
        label={p.title}
        labelColor={hex(p.titleTextColor)}
        labelSize={p.titleTextSize}
        fieldTextColor={hex(p.textFieldTextColor)}
        hint={p.textFieldHint}
      />
    ),
    support_message_card: (p) => (
      <SupportMessageCard
        title={p.title ?? "اهمیت پیام:"}
        subtitle={p.subTitle ?? "واحد مربوطه:"}
        titleColor={hex(p.titleTextColor)}
        titleSize={p.titleTextSize}
        radioColor={hex(p.radioTextColor)}
        radioSize={p.radioTextSize}
        departments={vm.categories ?? []}
      />
    ),
  };
  // The button sits outside the scrolling div, so it stays visible under a long form. overflowY:
  // auto already lets that flex item shrink below its content, so no minHeight is needed.
  return (
    <div data-screen="support-message" style={{ height: "100%" }}>
      <BasePage
        {...pageStateProps(vm)}
        retry={() => vm.retryPage()}
        child={
          <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
            <div style={{ flex: 1, overflowY: "auto" }}>
              <ServerPageBody components={vm.components} table={table} />
            </div>
            <div style={{ padding: 16 }}>
              <PrimaryButton text="ارسال پیام" height={48} marginTop={0} onPressed={() => vm.send()} />
            </div>
          </div>
        }
      />
    </div>
  );
}

/** One ticket with its replies in the server's order; it asks for nothing but its page. */
function SupportAnswerMessagePage({ ticket }: { ticket: TicketRepoModel }) {
  const vm = useViewModel(() => new SupportAnswerMessageViewModel(serviceLocator.get(PageUseCase), ticket));
  const table: ComponentTable = {
    message_row: (p) => <div style={{ padding: "0 16px" }}>{ticketRow(vm.ticket, p)}</div>,
    // One answer_row component draws the whole thread, so all replies share its colours and sizes.
    // A gap precedes each reply except the first: three replies get two gaps, and a ticket without
    // messages gives an empty column.
    answer_row: (p) => (
      <div style={{ display: "flex", flexDirection: "column" }}>
        {(vm.ticket.messages ?? []).map((reply, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: replies carry no id and keep their order
          <div key={i}>
            {i > 0 ? <SpaceComponent /> : null}
            <AnswerRow
              message={reply.message ?? ""}
              responder={`پاسخ دهنده: ${reply.user ?? ""}`}
              date={JalaliParser.getDateTime(reply.createdAt)}
              borderColor={hex(p.borderColor)}
              backgroundColor={hex(p.backgroundColor)}
              messageColor={hex(p.textColor)}
              messageSize={p.textSize}
              responderColor={hex(p.respondentTextColor)}
              responderSize={p.titleTextSize}
              dateColor={hex(p.dateTextColor)}
              dateSize={p.dateTextSize}
            />
          </div>
        ))}
      </div>
    ),
  };
  // This page brings its own app bar because it opens outside the chat frame; the two tabs rely on
  // the frame's bar.
  return (
    <div data-screen="support-answer" style={{ height: "100%" }}>
      <BasePage
        {...pageStateProps(vm)}
        retry={() => vm.retryPage()}
        child={
          <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
            <GeneralAppBar title="چت با پشتیبانی" showBack />
            <div style={{ flex: 1, overflowY: "auto" }}>
              <ServerPageBody components={vm.components} table={table} />
            </div>
          </div>
        }
      />
    </div>
  );
}

/** The ticket chat: the history and new-ticket tabs under one app bar. */
export function SupportChatPage({ page }: { page: number }) {
  // The "page" query alone chooses the tab, on every load.
  const vm = useViewModel(() => new SupportChatViewModel(page));
  // shownPage starts at 1, so the new-ticket page mounts first; 250 ms later page 0 switches to
  // the history, while any other number, say 5, stays on the form. A tap before that updates
  // pageIndex, so the timer keeps the tapped tab. Switching unmounts the other tab, and its
  // component state goes with it. minHeight: 0 keeps a long list inside the area instead of
  // stretching the column.
  return (
    <div data-screen="support-chat" style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <GeneralAppBar title="چت با پشتیبانی" showBack />
      <SupportTab
        historySelected={vm.historySelected}
        sendSelected={vm.sendSelected}
        onTapTab={(tab) => vm.onTapSupportTab(tab)}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        {vm.shownPage === 0 ? (
          <SupportHistoryMessagePage key="history" />
        ) : (
          <SupportMessagePage key="send" onSent={() => vm.onTapSupportTab(SupportTabType.history)} />
        )}
      </div>
    </div>
  );
}
