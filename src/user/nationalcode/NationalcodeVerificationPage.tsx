/*
 * Renders the national-code form from a list of described components and wires the known fields to
 * the view model. The table maps a component name to a renderer, and for input fields the property
 * id then picks the controller, validator and focus handle. The view model starts with a built-in
 * list and swaps in the server's, so one mapping serves both. Typed text lives in the controllers
 * until the enter button, or submitting the full-name field, sends it through enterApp.
 */
import { useEffect, useState } from "react";
import { navigation } from "../../utils/AppNavigation";
import { serviceLocator } from "../../domain/di/ServiceLocator";
import type { ComponentPropertyRepoModel } from "../../domain/model/repo/page";
import { PageUseCase } from "../../domain/use_case/page";
import { IdentificationUseCaseNew } from "../../domain/use_case/user";
import { LoginAppBar } from "../../design_system/appbars/AppBars";
import { PrimaryButton } from "../../design_system/buttons/PrimaryButton";
import { SecondaryButton } from "../../design_system/buttons/SecondaryButton";
import { Colors, Palette, color } from "../../design_system/colors";
import { allowList, lengthLimit } from "../../design_system/inputs/formatters";
import { TextController } from "../../design_system/inputs/TextController";
import { FontWeightMapper, TextOverflowMapper } from "../../design_system/mappers";
import { BasePage, pageStateProps } from "../../design_system/page/BasePage";
import { type ComponentTable, ServerPageBody } from "../../design_system/page/ServerPage";
import { RowText } from "../../design_system/texts/RowText";
import { VerificationNewTextField } from "../../design_system/user";
import { useViewModel } from "../../utils/useViewModel";
import { UserTexts } from "../texts";
import { HINT_ID, NationalcodeVerificationViewModel } from "./NationalcodeVerificationViewModel";

/**
 * The limit of ten agrees with nationalCodeValidator, which refuses a text whose length is not
 * exactly 10; the two must change together. At module level the arrays stay the same objects from
 * render to render.
 */
const NATIONAL_CODE_FORMATTERS = [allowList(/[0-9]/), lengthLimit(10)];
const PHONE_FORMATTERS = [allowList(/[0-9]/)];

/** A field the gate does not know: it keeps its own text. */
function OwnTextField({ label, validateNow }: { label: string; validateNow: boolean }) {
  // The initializer runs once per mount, so the text survives redraws. The controller is not
  // shared with the view model, so what is typed here is not part of the request.
  const [controller] = useState(() => new TextController(""));
  return <VerificationNewTextField label={label} enabled controller={controller} validateNow={validateNow} />;
}

function textField(vm: NationalcodeVerificationViewModel, p: ComponentPropertyRepoModel) {
  const label = p.title ?? "";
  // The ids must match those validateForm looks for. A field whose id changed would land in the
  // default branch, and its own controller in the view model would be sent empty and unchecked.
  switch (p.id) {
    // Disabled because the number is not entered here: initializeMobile writes it from the cached
    // user, or an empty text when there is none.
    case "phoneNumber":
      return (
        <VerificationNewTextField
          label={label}
          enabled={false}
          controller={vm.mobileController}
          keyboardType="phone"
          inputFormatters={PHONE_FORMATTERS}
          textDirection="ltr"
          neverFloat
          prefix={UserTexts.mobilePrefix}
        />
      );
    // A refusal held in fieldErrors is returned before the empty and length checks. Submitting
    // this field only moves the focus to the full name.
    case "nationalCode":
      return (
        <VerificationNewTextField
          label={label}
          enabled
          controller={vm.nationalCodeController}
          keyboardType="numeric"
          inputFormatters={NATIONAL_CODE_FORMATTERS}
          validator={(t) => vm.nationalCodeValidator(t)}
          textDirection="ltr"
          autoFocus
          inputRef={vm.nationalCodeFocus.attach}
          onSubmit={() => vm.onFieldSubmitted()}
          validateNow={vm.validated}
        />
      );
    // Submitting the last field does the same as the enter button; enterApp ignores the call while
    // a request is running.
    case "fullName":
      return (
        <VerificationNewTextField
          label={label}
          enabled
          controller={vm.fullNameController}
          validator={(t) => vm.fullNameValidator(t)}
          textDirection="rtl"
          inputRef={vm.fullNameFocus.attach}
          onSubmit={() => void vm.enterApp()}
          validateNow={vm.validated}
        />
      );
    default:
      return <OwnTextField label={label} validateNow={vm.validated} />;
  }
}

function table(vm: NationalcodeVerificationViewModel): ComponentTable {
  return {
    // Only the row with the hint id follows hintVisible, which enterApp turns off once the checks
    // pass and a request goes out.
    row_text: (p) => (
      <RowText
        visible={p.id === HINT_ID ? vm.hintVisible : true}
        text={p.text ?? ""}
        color={Colors.getColorFromHex(p.textColor)}
        size={p.textSize}
        fontWeight={FontWeightMapper.getFontWeight(p.fontWeight)}
        overflow={TextOverflowMapper.getTextOverflow(p.textOverflow)}
      />
    ),
    verification_new_text_field: (p) => textField(vm, p),
  };
}

/** The national-code gate at "/nationalcode-verification". */
export function NationalcodeVerificationPage() {
  const vm = useViewModel(
    () =>
      new NationalcodeVerificationViewModel(
        serviceLocator.get(IdentificationUseCaseNew),
        serviceLocator.get(PageUseCase),
      ),
  );
  // The loading layer keeps the form inert: the code field takes the focus once it is shown.
  useEffect(() => {
    // The body is the active element when nothing holds the focus. Without this check, the end of
    // a later load could pull the cursor out of a field in use.
    if (!vm.loadingLayer && document.activeElement === document.body) vm.nationalCodeFocus.requestFocus();
  }, [vm, vm.loadingLayer]);
  // The loading props follow the spread so that they win: a running submit shows on the enter
  // button, while the page layer covers the page and user loads. The form's preventDefault stops
  // the browser's native submit, which would reload the page.
  return (
    <BasePage
      {...pageStateProps(vm)}
      loading={false}
      pageLoading={vm.loadingLayer}
      retry={() => vm.retryPage()}
      child={
        <div
          data-screen="nationalcode-verification"
          style={{
            display: "flex",
            flexDirection: "column",
            height: "100%",
            backgroundColor: color(Palette.white),
          }}
        >
          <LoginAppBar showBack={false} />
          <form
            noValidate
            onSubmit={(e) => e.preventDefault()}
            style={{ flex: 1, overflowY: "auto", padding: "0 16px" }}
          >
            <ServerPageBody components={vm.components} table={table(vm)} />
          </form>
          <div style={{ flex: "none", padding: "0 16px 16px" }}>
            <SecondaryButton text={UserTexts.changeMobile} onPressed={() => navigation().go("/login")} />
            <PrimaryButton
              text={UserTexts.enterApp}
              loading={vm.submitting}
              onPressed={() => vm.enterApp()}
            />
          </div>
        </div>
      }
    />
  );
}
