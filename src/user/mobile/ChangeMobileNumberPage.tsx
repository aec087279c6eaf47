/*
 * Two screens that change the user's mobile number, both drawn by `MobileScreen` from components
 * the server lists. The first takes the new number and, once its view model reports that the
 * number was sent, opens the second on top with that number. The second takes the code, can ask
 * for another one, and either confirms or closes back to the number. Requests, errors and the
 * order of steps belong to the view models; the components connect them to the cards.
 */
import { useState } from "react";
import { serviceLocator } from "../../domain/di/ServiceLocator";
import { PageUseCase } from "../../domain/use_case/page";
import { ChangeMobileUseCase, ChangeMobileVerificationUseCase } from "../../domain/use_case/user";
import { GeneralAppBar } from "../../design_system/appbars/AppBars";
import { Colors, color, Palette } from "../../design_system/colors";
import { findIcon, Icons } from "../../design_system/icons";
import { TextController } from "../../design_system/inputs/TextController";
import { ImageWithAlign } from "../../design_system/layout/ImageWithAlign";
import { BasePage, pageStateProps } from "../../design_system/page/BasePage";
import { type ComponentTable, ServerPageBody } from "../../design_system/page/ServerPage";
import type { ServerPageViewModel } from "../../utils/ServerPageViewModel";
import { useViewModel } from "../../utils/useViewModel";
import { Utils } from "../../utils/Utils";
import { ChangeMobileNumberViewModel, VerificationEditMobileViewModel } from "./ChangeMobileViewModels";
import { codeCardLooks, fieldCardLooks } from "../../login/components/cardLooks";
import { ChangeMobileNumber, VerificationEditMobileComponent } from "./MobileCards";
import { MobileTexts } from "./texts";

/**
 * Detached from Colors, so it is called without a receiver and relies on the function not using
 * `this`.
 */
const hex = Colors.getColorFromHex;

/**
 * The frame shared by both screens. Loading and error states come from the view model through
 * `pageStateProps`, and `name` ends up in data-screen, where the two can be told apart.
 */
function MobileScreen(p: {
  vm: ServerPageViewModel;
  name: string;
  table: ComponentTable;
  alignEnd?: boolean;
}) {
  return (
    <BasePage
      {...pageStateProps(p.vm)}
      retry={() => p.vm.retryPage()}
      child={
        <div
          data-screen={p.name}
          style={{
            display: "flex",
            flexDirection: "column",
            height: "100%",
            backgroundColor: color(Palette.white),
          }}
        >
          <GeneralAppBar title={MobileTexts.title} showBack />
          <div style={{ flex: 1, overflowY: "auto", padding: "0 16px" }}>
            <ServerPageBody components={p.vm.components} table={p.table} />
          </div>
        </div>
      }
    />
  );
}

/** The new-number screen, pushed without a route. */
export function ChangeMobileNumberPage() {
  const vm = useViewModel(
    () =>
      new ChangeMobileNumberViewModel(
        serviceLocator.get(PageUseCase),
        serviceLocator.get(ChangeMobileUseCase),
        (mobile) => {
          // Gets the number as typed, Persian digits included; the view models convert it when
          // they send it. The navigation is not awaited, so the first screen stays beneath with
          // its text in place.
          void Utils.navigate(<VerificationEditMobilePage mobile={mobile} />);
        },
      ),
  );
  const table: ComponentTable = {
    // An image that is missing or not known to `findIcon` gives the default picture.
    image_with_align: (b) => (
      <ImageWithAlign>{(findIcon(b.image) ?? Icons.iconChangeMobileNumber).render()}</ImageWithAlign>
    ),
    change_mobile_number: (b) => (
      <ChangeMobileNumber
        {...fieldCardLooks(b)}
        description={b.loginDescription}
        controller={vm.mobileController}
        errorText={vm.mobileError}
        onSubmit={() => vm.changeMobile()}
      />
    ),
  };
  return <MobileScreen vm={vm} name="change-mobile-number" table={table} />;
}

/** The code screen for the new number, pushed without a route over the new-number screen. */
function VerificationEditMobilePage({ mobile }: { mobile: string }) {
  // ChangeMobileUseCase is used here again because a resend repeats the first screen's request for
  // the same number.
  const vm = useViewModel(
    () =>
      new VerificationEditMobileViewModel(
        serviceLocator.get(PageUseCase),
        serviceLocator.get(ChangeMobileUseCase),
        serviceLocator.get(ChangeMobileVerificationUseCase),
        mobile,
      ),
  );
  // The initializer runs once, so the typed code survives the redraws that a resend or an error
  // brings. A controller made in the body of the component would be new, and empty, at each
  // render.
  const [codeController] = useState(() => new TextController(""));
  const table: ComponentTable = {
    image_with_align: (b) => {
      // Unlike on the first screen, the default icon stands in just for a missing image. A name
      // that `findIcon` does not know leaves the space without a picture.
      const icon = b.image === undefined ? Icons.iconChangeMobileNumberPassword : findIcon(b.image);
      return <ImageWithAlign alignment={Utils.getAlignment(b.alignment)}>{icon?.render()}</ImageWithAlign>;
    },
    // The text lives in `codeController`, while `setCode` hands it to the view model, which sends
    // its own copy. `stopTimer` comes back from there: it turns true when a resend fails and halts
    // the card's countdown.
    verification_edit_mobile_component: (b) => (
      <VerificationEditMobileComponent
        {...codeCardLooks(b)}
        mobile={vm.mobile}
        pinCodeLength={b.pinCodeLength}
        codeController={codeController}
        onCodeChanged={(code) => vm.setCode(code)}
        changeNumberText={b.horizontalTextIconFirstText}
        changeNumberColor={hex(b.horizontalTextIconFirstTextColor)}
        changeNumberSize={b.horizontalTextIconFirstTextSize}
        onChangeNumber={() => vm.closeToNewNumber()}
        stopTimer={vm.stopTimer}
        onResend={() => void vm.resend()}
        onSubmit={() => vm.verification()}
      />
    ),
  };
  return <MobileScreen vm={vm} name="verification-edit-mobile" table={table} />;
}
