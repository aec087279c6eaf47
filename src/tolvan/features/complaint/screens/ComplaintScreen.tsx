/*
 * Lists the user's complaints and starts a new one. The view model supplies the paging controller
 * and the texts of the empty list, and a tapped card is handed back to it. The floating button
 * goes through addComplaint, which either stops at a notice or waits for vm.addComplaint and shows
 * the popup for what was published. An effect shows the same popup for the handed prop, at most
 * once per mounted screen.
 */
import { type UIEvent, useEffect, useRef, useState } from "react";
import { color, Palette } from "../../../../design_system/colors";
import { PagedList } from "../../../../design_system/list/PagedList";
import { bareButton } from "../../../../design_system/styles";
import { ImageAsset, IconAsset } from "../../../assets_manager/Assets";
import { GeneralUtils } from "../../../core/components/GeneralUtils";
import { NoItemsFoundPage } from "../../../core/components/NoItemsFoundPage";
import { ComplaintPage } from "../../../core/components/ComplaintPage";
import { tr } from "../../../translation/tr";
import type { ComplaintViewModel } from "../controller/ComplaintViewModel";
import { ComplaintUpdatePublishAttributeResponse } from "../models/ComplaintModels";
import { ComplaintCardWidget } from "../widgets/ComplaintCardWidget";
import { ComplaintDialogeWidget, SubmitDialogeWidget } from "../widgets/ComplaintDialogs";
import { useComplaintViewModel } from "./useComplaintViewModel";

/**
 * Shared by the two ways a publish answer reaches this screen: the result of vm.addComplaint and
 * the handed prop.
 */
function showPublished(published: ComplaintUpdatePublishAttributeResponse): Promise<unknown> {
  return GeneralUtils.showPopUp(
    <SubmitDialogeWidget title={published.title ?? ""} subTitle={published.subTitle} />,
  );
}

async function addComplaint(vm: ComplaintViewModel): Promise<void> {
  const notice = vm.draftLimitMessage;
  // Compared with undefined and not tested for truth, so even an empty notice stops a new
  // complaint from being started.
  if (notice !== undefined) {
    await GeneralUtils.showPopUp(<ComplaintDialogeWidget message={notice} />);
    return;
  }
  const published = await vm.addComplaint();
  // An addComplaint that resolves without an answer ends here with no popup.
  if (published) await showPublished(published);
}

/**
 * The user's complaints as cards, a button to file a new one, and the support call. `handed` is
 * the publish answer of a final step that had no list below it to return to.
 */
export function ComplaintScreen({ id, handed }: { id?: string; handed?: unknown }) {
  const vm = useComplaintViewModel({ screen: "list", id });
  // Remembers across renders that the popup was shown, without causing a render; a later handed
  // object therefore does not open a second one.
  const shown = useRef(false);
  useEffect(() => {
    // The class check comes before the flag is set, so a value of another kind does not use up the
    // single showing.
    if (shown.current || !(handed instanceof ComplaintUpdatePublishAttributeResponse)) return;
    shown.current = true;
    void showPublished(handed);
  }, [handed]);
  const [labelHidden, setLabelHidden] = useState(false);
  // The offset at the previous scroll event, kept in a ref because it changes constantly and
  // nothing drawn depends on it.
  const lastTop = useRef(0);
  const controller = vm.pagingController;

  // Scrolling towards later cards folds the button to its icon; scrolling back unfolds it.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    // The wrapper listens in the capture phase, so target is the descendant that actually
    // scrolled; currentTarget would be the wrapper itself.
    const top = (e.target as HTMLElement).scrollTop;
    // After an offset of 100, a top of 140 folds the button and a top of 60 unfolds it, while an
    // equal offset changes nothing. Testing labelHidden as well keeps repeated events in one
    // direction from setting the state again.
    if (top > lastTop.current && !labelHidden) setLabelHidden(true);
    else if (top < lastTop.current && labelHidden) setLabelHidden(false);
    // Stored on each event, even when the button did not change, so direction is judged against
    // the previous event and not against the last fold.
    lastTop.current = top;
  };

  return (
    <ComplaintPage
      vm={vm}
      screen="complaints"
      retry={() => vm.refresh()}
      title={tr("complaints_list")}
      onSupport={() => vm.callSupport()}
    >
      <div style={{ flex: 1, minHeight: 0, position: "relative" }} onScrollCapture={onScroll}>
        {controller ? (
          <PagedList
            controller={controller}
            label={tr("complaints_list")}
            itemKey={(c, i) => c.id ?? `i${i}`}
            estimateSize={110}
            bottomPadding={88}
            renderItem={(c) => (
              <div style={{ padding: "4px 16px" }}>
                <ComplaintCardWidget
                  detail={{
                    title: c.title ?? "",
                    badge: c.badge,
                    publishTime: c.publishedAt ?? "",
                    attachmentCount: c.attachmentCount ?? 0,
                    status: c.status ?? "",
                  }}
                  onTap={() => vm.openComplaint(c)}
                />
              </div>
            )}
            empty={
              <NoItemsFoundPage
                image={ImageAsset.complaintImage}
                title={vm.listMeta?.message ?? ""}
                description={vm.listMeta?.subMessage ?? ""}
              />
            }
          />
        ) : null}
        <button
          type="button"
          className="ds-tap"
          aria-label={labelHidden ? tr("submit_complaint") : undefined}
          onClick={() => void addComplaint(vm)}
          style={{
            ...bareButton,
            position: "absolute",
            left: 16,
            bottom: 16,
            height: 56,
            borderRadius: 16,
            padding: "0 16px",
            display: "flex",
            alignItems: "center",
            direction: "ltr",
            gap: labelHidden ? 0 : 8,
            backgroundColor: color(Palette.primary),
            boxShadow: "0 3px 6px rgba(0,0,0,0.24)",
            transition: "gap 200ms ease",
          }}
        >
          <img src={IconAsset.complaint} alt="" width={24} height={24} />
          <span
            dir="rtl"
            style={{
              color: "#ffffff",
              fontSize: 14,
              fontWeight: 500,
              whiteSpace: "nowrap",
              overflow: "hidden",
              maxWidth: labelHidden ? 0 : 160,
              transition: "max-width 200ms ease",
            }}
          >
            {labelHidden ? null : tr("submit_complaint")}
          </span>
        </button>
      </div>
    </ComplaintPage>
  );
}
