/*
 * Asks in a popup for the fare agreed with the driver and sends it for one cargo feedback. The
 * typed text lives in the view model's controller; the button starts validation and sending there,
 * and the view model closes the popup with the server's answer. Failures and validation messages
 * come back through fieldError, which leaves the popup open and marks the field.
 */
import { usePopupClose } from "../../utils/AppNavigation";
import { serviceLocator } from "../../domain/di/ServiceLocator";
import { CargoDealPriceUseCase } from "../../domain/use_case/cargo";
import { useViewModel } from "../../utils/useViewModel";
import { PrimaryButton } from "../../design_system/buttons/PrimaryButton";
import { color, legible } from "../../design_system/colors";
import { FormattedInput } from "../../design_system/inputs/FormattedInput";
import { AMOUNT_FORMATTERS } from "../../design_system/inputs/formatters";
import { bareButton, rtlText } from "../../design_system/styles";
import { CargoDealPriceFeedbackDialogViewModel } from "./CargoDealPriceFeedbackDialogViewModel";
import loadShapesUrl from "../../design_system/icons/assets/images/load_shapes.svg?no-inline";
import "../../design_system/ds.css";

export function CargoDealPriceFeedbackDialog({
  feedbackId,
  useCase,
}: {
  /**
   * Sent with the price as cargoFeedbackId, to tell the server which feedback the fare belongs to.
   */
  feedbackId: string;
  /** Taken from the service locator when not given. */
  useCase?: CargoDealPriceUseCase;
}) {
  // Used in two ways: the view model passes the server's answer as the popup's result, while the
  // close button passes nothing, so whoever opened the popup can tell a stored fare from a
  // dismissal.
  const close = usePopupClose();
  // The service locator is asked only when no use case is given, so a caller that passes one needs
  // no registration.
  const vm = useViewModel(
    () =>
      new CargoDealPriceFeedbackDialogViewModel(
        feedbackId,
        useCase ?? serviceLocator.get(CargoDealPriceUseCase),
        (result) => close(result),
      ),
  );
  // Read once per render so that the border, aria-invalid and the alert text agree with each
  // other.
  const error = vm.fieldError;
  // The close button's row is forced to ltr so that flex-end means the right edge even on an rtl
  // page. In the rtl field row the unit comes first and so stands at the right; the input is ltr,
  // to keep digits and separators in order, but right-aligned so that the amount sits next to the
  // unit. The button needs no guard against double presses, since onPressed joins a run already
  // under way.
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <div style={{ display: "flex", justifyContent: "flex-end", direction: "ltr" }}>
        <button
          type="button"
          aria-label="بستن"
          className="ds-tap"
          onClick={() => close()}
          style={{
            ...bareButton,
            width: 40,
            height: 40,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <CloseGlyph />
        </button>
      </div>
      <div
        dir="rtl"
        style={{
          backgroundColor: color(0xffffffff),
          borderRadius: 10,
          padding: 24,
          display: "flex",
          flexDirection: "column",
        }}
      >
        <img
          src={loadShapesUrl}
          alt=""
          style={{ display: "block", width: "100%", height: 100, objectFit: "contain" }}
        />
        <p
          style={{
            ...rtlText,
            textAlign: "center",
            color: color(0x8a000000),
            fontSize: 14,
            fontWeight: 400,
          }}
        >
          کرایه توافق شده را وارد کنید
        </p>
        <div style={{ height: 16 }} />
        <div
          style={{
            height: 48,
            boxSizing: "border-box",
            border: `1px solid ${color(error !== undefined ? 0xffef4123 : 0xffdcddde)}`,
            borderRadius: 5,
            display: "flex",
            alignItems: "center",
            padding: "0 12px",
            direction: "rtl",
          }}
        >
          <span style={{ color: color(0xff73727a), fontSize: 16, flex: "none" }}>تومان</span>
          <span style={{ width: 8, flex: "none" }} />
          <FormattedInput
            controller={vm.controller}
            formatters={AMOUNT_FORMATTERS}
            inputMode="numeric"
            dir="ltr"
            ariaLabel="کرایه توافق شده را وارد کنید"
            ariaInvalid={error !== undefined}
            style={{ flex: 1, height: "100%", color: legible(0xff44c8f5), fontSize: 16, textAlign: "right" }}
          />
        </div>
        {error !== undefined ? (
          <p
            role="alert"
            style={{
              ...rtlText,
              color: color(0xffef4123),
              fontSize: 12,
              padding: "8px 12px 0",
              textAlign: "right",
            }}
          >
            {error}
          </p>
        ) : null}
        <PrimaryButton text="ادامه" height={48} loading={vm.loading} onPressed={() => vm.onPressed()} />
      </div>
    </div>
  );
}

/**
 * Hidden from assistive technology because the button around it already carries the label.
 */
function CloseGlyph() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
      <path d="M18 6L6 18M6 6l12 12" stroke={color(0xff63727a)} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
