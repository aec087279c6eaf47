/*
 * Shows a single complaint and offers the actions its status allows. The id goes to the view model
 * hook, the body reads vm.complaint with empty text until it is there, and the footer picks its
 * buttons by the badge's status code. Withdrawing and closing both run through confirmStatus,
 * which asks first, lets the view model make the change while the dialog is open, and then pops
 * the screen if that succeeded.
 */
import { navigation } from "../../../../utils/AppNavigation";
import { PrimaryButton } from "../../../../design_system/buttons/PrimaryButton";
import { color, Palette } from "../../../../design_system/colors";
import { FONT, rtlText } from "../../../../design_system/styles";
import { IconAsset } from "../../../assets_manager/Assets";
import { GeneralUtils } from "../../../core/components/GeneralUtils";
import { ComplaintPage } from "../../../core/components/ComplaintPage";
import { legibleBackground, legibleText } from "../../../core/utils/legible";
import { tr } from "../../../translation/tr";
import { type ComplaintViewModel, complaintIdFrom } from "../controller/ComplaintViewModel";
import { ComplaintSlugName } from "../models/ComplaintModels";
import { attachmentText } from "../widgets/ComplaintCardWidget";
import { ComplaintDialogeWidget } from "../widgets/ComplaintDialogs";
import { useComplaintViewModel } from "./useComplaintViewModel";

/**
 * RED stays raw because it serves both as a button background and as text, and each use adapts it
 * with the matching helper. GREY is used for text alone, so it is adapted once.
 */
const RED = 0xffdb4e4e;
const GREY = legibleText(0xff8c9197);
const LABEL = 0x8f000000;
/**
 * Black at alpha 0x1f, which is 31 of 255 or about 12 percent; it draws the thin borders and the
 * disabled label.
 */
const FAINT = 0x1f000000;

/** Withdraw or close through the confirm dialog; a change the server took closes the screen with true. */
async function confirmStatus(vm: ComplaintViewModel, id: string, kind: "cancel" | "close"): Promise<void> {
  // Read once before the dialog opens, so the dialog keeps the status the user acted on even if
  // vm.complaint changes meanwhile.
  const status = vm.complaint?.badge.statusCode;
  const confirmed = await GeneralUtils.showPopUp<boolean>(
    <ComplaintDialogeWidget
      status={status}
      message={tr(kind === "cancel" ? "confirm_withdraw_complaint" : "confirm_close_complaint")}
      onCallSupport={() => vm.callSupport()}
      confirmAction={async (provider) => {
        // Loading covers the whole request and is lowered before closePopUp, while the dialog that
        // the provider belongs to is still open.
        provider.setLoading(true);
        const done = await (kind === "cancel" ? vm.cancelComplaint(id) : vm.closeComplaint(id));
        provider.setLoading(false);
        // The dialog closes whatever the outcome. The value of done becomes the result of
        // showPopUp, and the code after it decides whether the screen closes too.
        navigation().closePopUp(done);
      }}
    />,
  );
  // A strict test for true: any other result, such as false from a change that did not go through,
  // leaves the detail screen open.
  if (confirmed === true) navigation().pop(true);
}

function BottomButtons({ vm, id }: { vm: ComplaintViewModel; id: string }) {
  const outlined = { backgroundColor: 0xffffffff, height: 48, marginTop: 0 } as const;
  switch (vm.complaint?.badge.statusCode) {
    // An answered complaint, seen or not, can be closed but not withdrawn; a pending one is the
    // reverse and can be withdrawn but not closed.
    case ComplaintSlugName.answered:
    case ComplaintSlugName.seenAnswer:
      return (
        <div style={{ display: "flex", gap: 16 }}>
          <div style={{ flex: 1 }}>
            <PrimaryButton text={tr("call_to_support")} marginTop={0} onPressed={() => vm.callSupport()} />
          </div>
          <div style={{ flex: 1 }}>
            <PrimaryButton
              text={tr("close_complaint")}
              marginTop={0}
              backgroundColor={legibleBackground(RED)}
              borderColor={legibleBackground(RED)}
              onPressed={() => confirmStatus(vm, id, "close")}
            />
          </div>
        </div>
      );
    case ComplaintSlugName.pending:
      return (
        <PrimaryButton
          {...outlined}
          text={tr("cancel_complaint")}
          borderColor={FAINT}
          textColor={legibleText(RED)}
          onPressed={() => confirmStatus(vm, id, "cancel")}
        />
      );
    // The three ended states share one disabled button that states the fact and offers no action.
    case ComplaintSlugName.canceled:
    case ComplaintSlugName.userClosed:
    case ComplaintSlugName.adminClosed:
      return (
        <button
          type="button"
          disabled
          style={{
            height: 48,
            width: "100%",
            background: "#ffffff",
            border: `1px solid ${color(FAINT)}`,
            borderRadius: 5,
            color: color(FAINT),
            fontFamily: FONT,
            fontSize: 16,
          }}
        >
          {tr("complaint_closed")}
        </button>
      );
    // Reached before the complaint has loaded, when the code is undefined, and for drafted. An
    // unknown slug also becomes drafted in badgeOf, so it gets no action either.
    default:
      return null;
  }
}

/** One published complaint: subject, description, attachments, the answer and its status actions. */
export function ComplaintDetailScreen({ id }: { id: string }) {
  const vm = useComplaintViewModel({ screen: "detail", id });
  const complaint = vm.complaint;
  // A missing answer becomes empty text, which also selects the taller padding of the answer box:
  // 56px above and below instead of 16px.
  const answer = complaint?.answer ?? "";
  // The hook and the retry take the id as it came, while the status actions take the one that
  // passed complaintIdFrom. The fallback keeps it a string, as BottomButtons requires.
  const validId = complaintIdFrom(id) ?? "";
  return (
    <ComplaintPage
      vm={vm}
      screen="complaint-detail"
      retry={() => vm.retryDetail(id)}
      title={tr("complaint_detail")}
      onSupport={() => vm.callSupport()}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "8px 16px" }}>
        <p style={{ ...rtlText, fontSize: 12, color: color(LABEL) }}>{tr("title_complaint")}</p>
        <p style={{ ...rtlText, marginTop: 4, fontSize: 16, color: "#000000" }}>{complaint?.title ?? ""}</p>
        <p style={{ ...rtlText, marginTop: 16, fontSize: 12, color: color(LABEL) }}>
          {tr("description_complaint")}
        </p>
        <p
          style={{
            ...rtlText,
            marginTop: 4,
            fontSize: 16,
            color: "#000000",
            display: "-webkit-box",
            WebkitLineClamp: 3,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {complaint?.question ?? ""}
        </p>
        <hr style={{ border: "none", borderTop: `1px solid ${color(Palette.border)}`, margin: "16px 0" }} />
        <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <p style={{ ...rtlText, fontSize: 14, color: "#000000" }}>{tr("uploaded_attachments")}</p>
          <span style={{ display: "flex", alignItems: "center", gap: 4 }}>
            <span style={{ fontSize: 14, color: color(GREY) }}>
              {/* The count is unknown until the complaint has loaded. */}
              {complaint ? attachmentText(complaint.attachmentCount) : null}
            </span>
            <img src={IconAsset.attachmentIcon} alt="" width={20} height={20} />
          </span>
        </div>
        <p style={{ ...rtlText, marginTop: 24, fontSize: 14, color: color(GREY) }}>
          {tr("support_response")}
        </p>
        <div
          data-answer
          style={{
            marginTop: 8,
            background: "#EBEBEB",
            borderRadius: 8,
            padding: answer ? "16px 12px" : "56px 12px",
            textAlign: "center",
            color: color(legibleText(Palette.primary, 0xffebebeb)),
            fontWeight: 500,
            whiteSpace: "pre-wrap",
          }}
        >
          {answer}
        </div>
      </div>
      <footer style={{ padding: 16, flex: "none" }}>
        <BottomButtons vm={vm} id={validId} />
      </footer>
    </ComplaintPage>
  );
}
