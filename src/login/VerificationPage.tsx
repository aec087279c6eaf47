/*
 * Shows the one-time-code screen for two slugs that differ only in the page they fetch. A code
 * typed into the cells or taken from an SMS lands in one text controller, and each change comes
 * back through onCodeChanged, which stores it in the view model and starts the check once it is
 * long enough. A resend clears the field, resets the timer flag, listens afresh and then requests
 * another code. One SMS listener at most is kept, and it ends with the screen.
 */
import { useEffect, useRef, useState } from "react";
import { popCurrentRoute } from "../utils/AppNavigation";
import { serviceLocator } from "../domain/di/ServiceLocator";
import { LoginUseCase, VerificationCodeUseCase } from "../domain/use_case/auth";
import { PageUseCase } from "../domain/use_case/page";
import { Colors } from "../design_system/colors";
import { Icons } from "../design_system/icons";
import { TextController } from "../design_system/inputs/TextController";
import { Utils } from "../utils/Utils";
import { ImageWithAlign } from "../design_system/layout/ImageWithAlign";
import { type ComponentTable, ServerPageBody } from "../design_system/page/ServerPage";
import { codeInMessage, otpReceiver } from "../platform/otp";
import { useViewModel } from "../utils/useViewModel";
import { NetworkPicture } from "./components/NetworkPicture";
import { codeCardLooks } from "./components/cardLooks";
import { VerificationComponent } from "./components/VerificationCard";
import { LoginScaffold } from "./LoginScaffold";
import { ruleOf } from "./OwnerLoginPage";
import { VERIFICATION_OWNER_SLUG, VERIFICATION_SLUG, VerificationViewModel } from "./VerificationViewModel";

const hex = Colors.getColorFromHex;
const DEFAULT_PIN_LENGTH = 4;

type Handlers = {
  onCodeChanged(text: string, pinLength: number): void;
  onResend(): void;
  onChangeNumber(): void;
  /** Gives the check's run, so the button takes no second tap while it goes. */
  onSubmit(): Promise<void>;
};

function table(vm: VerificationViewModel, codeController: TextController, h: Handlers): ComponentTable {
  return {
    image_with_align: (b) => (
      <ImageWithAlign alignment={Utils.getAlignment(b.alignment)}>
        <NetworkPicture
          src={b.image}
          style={{ maxWidth: "100%" }}
          fallback={Icons.iconPasswordImage.render()}
        />
      </ImageWithAlign>
    ),
    verification_component: (b) => {
      // The same length goes to the cells and to onCodeChanged, so the check starts exactly when
      // the cells are full. With pinCodeLength 5, "4821" waits and "48215" is sent; without it,
      // "4821" is enough.
      const pinLength = b.pinCodeLength ?? DEFAULT_PIN_LENGTH;
      return (
        <VerificationComponent
          {...codeCardLooks(b)}
          mobile={vm.mobile}
          pinCodeLength={pinLength}
          pinCodeSize={b.pinCodeSize}
          codeController={codeController}
          onCodeChanged={(text) => h.onCodeChanged(text, pinLength)}
          changeNumberText={b.horizontalTextIconSecondText}
          changeNumberColor={hex(b.horizontalTextIconSecondTextColor)}
          changeNumberSize={b.horizontalTextIconSecondTextSize}
          changeNumberIcon={b.horizontalTextIconSecondRightIcon}
          onChangeNumber={h.onChangeNumber}
          stopTimer={vm.stopTimer}
          onResend={h.onResend}
          rule={ruleOf(b)}
          onSubmit={h.onSubmit}
        />
      );
    },
  };
}

function CodeScreen({ mobile, slug }: { mobile: string; slug: string }) {
  const vm = useViewModel(
    () =>
      new VerificationViewModel(
        serviceLocator.get(PageUseCase),
        serviceLocator.get(LoginUseCase),
        serviceLocator.get(VerificationCodeUseCase),
        mobile,
        slug,
      ),
  );
  // Created by the state initialiser, so one controller lasts as long as the mounted screen and
  // redraws keep the typed digits.
  const [codeController] = useState(() => new TextController(""));
  // Starts as a function that does nothing, so the first listenForSms can stop "the previous one"
  // without a check.
  const stopListening = useRef<() => void>(() => {});

  const listenForSms = () => {
    stopListening.current();
    const stop = otpReceiver().listen((text) => {
      const code = codeInMessage(text);
      // A message without digits leaves the field alone; keep waiting for the next one.
      if (code === undefined) return;
      // One code ends the listening; only a resend starts it again.
      stop();
      codeController.text = code;
    });
    stopListening.current = stop;
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: one listener per shown screen
  useEffect(() => {
    listenForSms();
    // Reads the ref at unmount instead of capturing the first stop function, so a listener started
    // by a later resend is ended too.
    return () => stopListening.current();
  }, []);

  const handlers: Handlers = {
    onCodeChanged: (text, pinLength) => {
      // Stored before the check starts, because verification takes the code from the view model
      // and not as an argument.
      vm.setCode(text);
      if (text.trim().length === pinLength) void vm.verification();
    },
    onSubmit: () => vm.verification(),
    onChangeNumber: popCurrentRoute,
    onResend: () => {
      // Clearing is itself reported as a change, so the view model drops the old code, and the
      // same digits arriving again count as new.
      codeController.text = "";
      // Undoes the true left by a failed resend. It comes before login, whose own failure may set
      // the flag again.
      vm.changeStopTimer(false);
      listenForSms();
      void vm.login();
    },
  };

  return (
    <LoginScaffold
      vm={vm}
      appBar={vm.appBar}
      retry={() => {
        vm.retry();
        vm.getPage();
      }}
    >
      <ServerPageBody components={vm.components} table={table(vm, codeController, handlers)} />
    </LoginScaffold>
  );
}

/** The code screen at "/verification". */
export function VerificationPage({ mobile }: { mobile: string }) {
  return <CodeScreen mobile={mobile} slug={VERIFICATION_SLUG} />;
}

/** Its twin opened by the page-navigation action "verification". */
export function OwnerVerificationPage({ mobile }: { mobile: string }) {
  return <CodeScreen mobile={mobile} slug={VERIFICATION_OWNER_SLUG} />;
}
