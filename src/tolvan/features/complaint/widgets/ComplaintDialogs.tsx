/*
 * Provides two popup bodies for complaints: a question or notice whose buttons depend on the
 * status, and a success message. ComplaintDialogeWidget draws the optional close cross and the
 * heading, then leaves the button row to switchButtons. Both popups read the loading flag from
 * useDialogProvider and close through usePopupClose, without passing a value. Confirming is left
 * to the caller: the yes button hands the provider to confirmAction and does nothing more.
 */
import { usePopupClose } from "../../../../utils/AppNavigation";
import { PrimaryButton } from "../../../../design_system/buttons/PrimaryButton";
import { color, Palette } from "../../../../design_system/colors";
import { rtlText } from "../../../../design_system/styles";
import { IconAsset } from "../../../assets_manager/Assets";
import { type DialogProvider, useDialogProvider } from "../../../core/components/GeneralUtils";
import { legibleText } from "../../../core/utils/legible";
import { tr } from "../../../translation/tr";
import { ComplaintSlugName } from "../models/ComplaintModels";

/**
 * Adjusted once at module load, so the border and the text of the red buttons share one value.
 */
const RED = legibleText(0xffdb4e4e);
const DARK = 0x8f000000;
const FAINT = 0x1f000000;

function Heading({ message }: { message: string }) {
  return (
    <>
      <img src={IconAsset.XWarningIcon} alt="" width={70} height={70} style={{ alignSelf: "center" }} />
      <h2
        style={{
          ...rtlText,
          marginTop: 24,
          textAlign: "center",
          fontSize: 18,
          fontWeight: 700,
          color: color(Palette.primary),
        }}
      >
        {tr("dear_user")}
      </h2>
      <p
        dir="rtl"
        style={{ ...rtlText, marginTop: 8, textAlign: "center", fontSize: 16, color: color(DARK) }}
      >
        {message}
      </p>
    </>
  );
}

/**
 * Statuses whose dialog shows the cross. They are the same four that get a pair of buttons in
 * switchButtons, so a new status that asks a question has to be added in both places. The element
 * type includes undefined so that includes accepts a missing status, for which it returns false.
 */
const WITH_CLOSE: readonly (string | undefined)[] = [
  ComplaintSlugName.pending,
  ComplaintSlugName.answered,
  ComplaintSlugName.seenAnswer,
  ComplaintSlugName.drafted,
];

/**
 * The confirm or notice dialog of a complaint. Its buttons follow the status; only the confirm
 * action closes it with a value.
 */
export function ComplaintDialogeWidget(p: {
  /**
   * Runs when yes is pressed. The button doesn't close the dialog itself, so this callback has to
   * do that; it receives the provider whose loading flag the button displays.
   */
  confirmAction?: (provider: DialogProvider) => unknown;
  /**
   * Picks the buttons and the cross. Without it the dialog is a plain notice with one button.
   */
  status?: ComplaintSlugName;
  message: string;
  onCallSupport?: () => unknown;
}) {
  const provider = useDialogProvider();
  const close = usePopupClose();
  return (
    <div style={{ background: "#ffffff", borderRadius: 10, display: "flex", flexDirection: "column" }}>
      {WITH_CLOSE.includes(p.status) ? (
        <div style={{ display: "flex", justifyContent: "flex-start", padding: "8px 8px 0" }}>
          <button
            type="button"
            aria-label={tr("close")}
            className="ds-tap"
            onClick={() => close()}
            style={{
              border: "none",
              background: "none",
              cursor: "pointer",
              width: 32,
              height: 32,
              padding: 4,
            }}
          >
            <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
              <path d="m4 4 12 12M16 4 4 16" stroke="#63727A" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
        </div>
      ) : null}
      <div style={{ padding: 16, display: "flex", flexDirection: "column" }}>
        <Heading message={p.message} />
        <div dir="rtl" style={{ display: "flex", gap: 8, marginTop: 16 }}>
          {switchButtons(p, provider, close)}
        </div>
      </div>
    </div>
  );
}

/**
 * A plain function, not a component: it calls no hooks, so the provider and close are handed in by
 * the widget that did.
 */
function switchButtons(
  p: Parameters<typeof ComplaintDialogeWidget>[0],
  provider: DialogProvider,
  close: (result?: unknown) => void,
) {
  const yes = (
    <PrimaryButton
      text={tr("yes")}
      height={48}
      textSize={14}
      marginTop={0}
      loading={provider.loading}
      onPressed={() => p.confirmAction?.(provider)}
    />
  );
  // Sets the status's own button and yes side by side at equal width. The surrounding row is
  // right-to-left, so the first one stands on the right.
  const pair = (first: React.ReactNode) => (
    <>
      <div style={{ flex: 1 }}>{first}</div>
      <div style={{ flex: 1 }}>{yes}</div>
    </>
  );
  switch (p.status) {
    case ComplaintSlugName.drafted:
      return pair(
        <PrimaryButton
          text={tr("not_now")}
          height={48}
          textSize={14}
          marginTop={0}
          backgroundColor={FAINT}
          borderColor={DARK}
          textColor={legibleText(DARK, FAINT)}
          onPressed={() => {
            // Ignores the press while the provider is loading, so this button can't dismiss the
            // dialog in the middle of the confirm action.
            if (!provider.loading) close();
          }}
        />,
      );
    case ComplaintSlugName.pending:
      return pair(
        <PrimaryButton
          text={tr("no")}
          height={48}
          textSize={14}
          marginTop={0}
          backgroundColor={0xffffffff}
          borderColor={RED}
          textColor={RED}
          onPressed={() => close()}
        />,
      );
    // These two statuses share one pair. The first button calls support instead of declining and
    // doesn't close the dialog itself; leaving without confirming is what the cross is for.
    case ComplaintSlugName.answered:
    case ComplaintSlugName.seenAnswer:
      return pair(
        <PrimaryButton
          text={tr("call_to_support")}
          height={48}
          textSize={14}
          marginTop={0}
          backgroundColor={0xffffffff}
          textColor={RED}
          onPressed={() => p.onCallSupport?.()}
        />,
      );
    // Covers a missing status and those without a case above. Its single button only closes, so
    // confirmAction is never called here, even if the caller passed one.
    default:
      return (
        <PrimaryButton
          text={tr("understood_message")}
          height={48}
          textSize={14}
          marginTop={0}
          loading={provider.loading}
          onPressed={() => close()}
        />
      );
  }
}

/** The success popup after publishing. */
export function SubmitDialogeWidget({ title, subTitle }: { title: string; subTitle?: string }) {
  // The close button below shows this provider's loading flag. A missing subTitle leaves its
  // paragraph in place but empty, so the margins around it remain.
  const provider = useDialogProvider();
  const close = usePopupClose();
  return (
    <div dir="rtl" style={{ background: "#ffffff", padding: 16, display: "flex", flexDirection: "column" }}>
      <img src={IconAsset.editBadgeIcon} alt="" width={70} height={70} style={{ alignSelf: "center" }} />
      <h2
        style={{
          ...rtlText,
          marginTop: 24,
          textAlign: "center",
          fontSize: 18,
          fontWeight: 700,
          color: "#000000",
        }}
      >
        {title}
      </h2>
      <p style={{ ...rtlText, marginTop: 8, textAlign: "center", fontSize: 16, color: color(DARK) }}>
        {subTitle ?? ""}
      </p>
      <PrimaryButton
        text={tr("close")}
        textSize={20}
        height={48}
        marginTop={32}
        loading={provider.loading}
        onPressed={() => close()}
      />
    </div>
  );
}
