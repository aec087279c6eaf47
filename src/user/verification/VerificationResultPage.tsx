/*
 * Draws the outcome of a verification as one of two bodies, each with its own bottom buttons. The
 * route's flag goes into the view model as `success`, and from there it alone picks the
 * illustration, the text lines, the `data-state` value and the buttons, so these parts cannot
 * disagree. Taps go straight to the view model, which navigates or dials; the page itself holds no
 * state.
 */
import { serviceLocator } from "../../domain/di/ServiceLocator";
import { SupportPhoneUseCase } from "../../domain/use_case/auth";
import { GeneralAppBar } from "../../design_system/appbars/AppBars";
import { PrimaryButton } from "../../design_system/buttons/PrimaryButton";
import { SecondaryButton } from "../../design_system/buttons/SecondaryButton";
import { color, Palette } from "../../design_system/colors";
import { Icons } from "../../design_system/icons";
import { BasePage, pageStateProps } from "../../design_system/page/BasePage";
import { FONT, rtlText } from "../../design_system/styles";
import { useViewModel } from "../../utils/useViewModel";
import { UserTexts } from "../texts";
import { VerificationResultViewModel } from "./VerificationResultViewModel";

/**
 * Alpha comes first, as in the `argb` prop it is passed to: 0xff is fully opaque, then red c6,
 * green 28, blue 28.
 */
const DARK_RED = 0xffc62828;

/**
 * One centred paragraph of the result text. `strong` moves size and weight together, 18 at 700
 * against 14 at 400, and a line without `argb` falls back to the dark text colour.
 */
function Line({ text, strong, argb }: { text: string; strong?: boolean; argb?: number }) {
  return (
    <p
      style={{
        ...rtlText,
        textAlign: "center",
        fontSize: strong ? 18 : 14,
        fontWeight: strong ? 700 : 400,
        lineHeight: 1.8,
        color: color(argb ?? Palette.darkText),
      }}
    >
      {text}
    </p>
  );
}

/**
 * Shown while the documents are still being checked, so the strong line says "in progress" rather
 * than "accepted".
 */
function VerifySuccessContent() {
  return (
    <>
      {Icons.iconVerificationSuccess.render({ width: 160, height: 160 })}
      <Line text={UserTexts.thanks} />
      <Line text={UserTexts.inProgress} strong argb={Palette.primary} />
      <Line text={UserTexts.received} />
      <Line text={UserTexts.willCall} />
    </>
  );
}

function VerifyFailedContent() {
  return (
    <>
      {Icons.iconVerificationFailed.render({ width: 160, height: 160 })}
      <Line text={UserTexts.notAccepted} strong argb={DARK_RED} />
      <Line text={UserTexts.notAcceptedText} />
    </>
  );
}

/** "احراز هویت": the result at "/profile/verification-result"; `checking` shows the success content. */
export function VerificationResultPage({ checking }: { checking: boolean }) {
  // The support number's use case is resolved inside the factory, next to the flag, so the view
  // model needs no service locator and a test can hand it a plain object.
  const vm = useViewModel(
    () => new VerificationResultViewModel(checking, serviceLocator.get(SupportPhoneUseCase)),
  );
  // Both loading flags come after the spread and therefore override whatever `pageStateProps`
  // reports: reading the support number in the background must not cover a result that is already
  // known. Moving them above the spread would let the view model's own state win again.
  return (
    <BasePage
      {...pageStateProps(vm)}
      loading={false}
      pageLoading={false}
      retry={() => vm.retry()}
      child={
        <div
          data-screen="verification-result"
          data-state={vm.success ? "checking" : "rejected"}
          dir="rtl"
          style={{
            display: "flex",
            flexDirection: "column",
            height: "100%",
            backgroundColor: color(Palette.white),
            fontFamily: FONT,
          }}
        >
          <GeneralAppBar title={UserTexts.verification} showBack />
          <div
            style={{
              flex: 1,
              overflowY: "auto",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: 8,
              padding: "0 24px",
            }}
          >
            {vm.success ? <VerifySuccessContent /> : <VerifyFailedContent />}
          </div>
          <div style={{ flex: "none", padding: "0 16px 16px" }}>
            {vm.success ? (
              <PrimaryButton text={UserTexts.accept} onPressed={() => vm.onTapAccept()} />
            ) : (
              <div style={{ display: "flex", gap: 16 }}>
                <div style={{ flex: 1 }}>
                  <SecondaryButton text={UserTexts.retake} onPressed={() => vm.onTapRetry()} />
                </div>
                <div style={{ flex: 1 }}>
                  <PrimaryButton text={UserTexts.callSupport} onPressed={() => vm.onTapCallToSupport()} />
                </div>
              </div>
            )}
          </div>
        </div>
      }
    />
  );
}
