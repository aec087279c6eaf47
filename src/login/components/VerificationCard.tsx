/*
 * Lays out the card where a one-time code is typed: the sentence with the mobile number, the pin
 * boxes, the change-number link, the retry timer, the submit button and an optional terms line. It
 * holds no state of its own: the code lives in the caller's controller, and actions go back
 * through callbacks. Server-given looks arrive as optional props, and for texts, icon and time a
 * missing one falls back to a built-in value here.
 */
import type { ReactNode } from "react";
import { PrimaryButton } from "../../design_system/buttons/PrimaryButton";
import { findIcon, Icons } from "../../design_system/icons";
import type { TextController } from "../../design_system/inputs/TextController";
import { TryAgainTimer } from "../../design_system/inputs/TryAgainTimer";
import { WhiteCard } from "../../design_system/layout/WhiteCard";
import { HorizontalTextIcon } from "../../design_system/texts/HorizontalTextIcon";
import { TitleDescriptionText } from "../../design_system/texts/TitleDescriptionText";
import { CARD_BORDER, Gap } from "./cardParts";
import type { CodeCardLooks } from "./cardLooks";
import { PinCode } from "./PinCode";
import { RuleText, type RuleTextProps } from "./RuleText";

/**
 * The looks come from the shared server mapping; the fields added here are the ones a code screen
 * supplies itself. Since fallbacks use ??, an empty string from the server counts as given and is
 * not replaced.
 */
export type VerificationComponentProps = CodeCardLooks & {
  /** The rules line under the button; the code card of a new mobile number has none. */
  rule?: RuleTextProps;
  /**
   * The return value is ignored, so an async handler has to deal with its own failures.
   */
  onSubmit: () => unknown;
  /**
   * Put into the description as received, with no digit conversion, in place of the marker text.
   */
  mobile: string;
  /**
   * Left out, PinCode draws 4 cells.
   */
  pinCodeLength?: number;
  pinCodeSize?: number;
  /**
   * Owned by the caller, which can also set the text from outside; PinCode then reports the change
   * through onCodeChanged.
   */
  codeController: TextController;
  onCodeChanged: (text: string) => void;
  changeNumberText?: string;
  changeNumberColor?: number;
  changeNumberSize?: number;
  changeNumberIcon?: string;
  onChangeNumber: () => void;
  /**
   * Handed to the retry timer as stop; the view model turns it on after a failed resend.
   */
  stopTimer: boolean;
  onResend: () => void;
};

/** The one-time-code card. */
export function VerificationComponent(p: VerificationComponentProps) {
  // An icon name that is missing or that findIcon does not know gives the edit icon.
  const icon: ReactNode = (findIcon(p.changeNumberIcon) ?? Icons.iconEditPrimaryLight).render();
  return (
    <WhiteCard borderColor={CARD_BORDER}>
      <TitleDescriptionText
        title={p.title ?? "کد تایید را وارد نمایید"}
        titleColor={p.titleTextColor}
        titleSize={p.titleTextSize}
        description={p.text ?? "کد تایید برای شماره موبایل %S پیامک شد."}
        descriptionColor={p.textColor}
        descriptionSize={p.textSize}
        highlight={p.selectedText ?? "%S"}
        highlightText={p.mobile}
        highlightColor={p.selectedTextColor}
      />
      <Gap h={16} />
      <PinCode
        controller={p.codeController}
        onChanged={p.onCodeChanged}
        length={p.pinCodeLength}
        size={p.pinCodeSize}
        textSize={p.pinCodeTextSize}
        textColor={p.pinCodeTextColor}
        activeColor={p.pinCodeActiveColor}
        selectedColor={p.pinCodeSelectedColor}
        inactiveColor={p.pinCodeInactiveColor}
      />
      <div style={{ display: "flex", justifyContent: "flex-end", marginTop: 8 }}>
        <div>
          <HorizontalTextIcon
            text={p.changeNumberText ?? "تغییر شماره موبایل"}
            color={p.changeNumberColor}
            size={p.changeNumberSize}
            rightIcon={icon}
            onTap={() => p.onChangeNumber()}
          />
        </div>
      </div>
      <Gap h={16} />
      <TryAgainTimer
        minutes={p.time ?? 1}
        waitingText={p.timerText}
        retryText={p.tryAgainText}
        waitingBorderColor={p.timerColor}
        activeBorderColor={p.tryAgainColor}
        waitingTextSize={p.timerTextTextSize}
        activeTextSize={p.tryAgainTextSize}
        stop={p.stopTimer}
        onTap={p.onResend}
      />
      <PrimaryButton
        text={p.buttonTitle ?? "تایید کد"}
        height={48}
        backgroundColor={p.buttonBackgroundColor}
        textColor={p.buttonColor}
        textSize={p.buttonTextSize}
        onPressed={() => p.onSubmit()}
      />
      {p.rule ? <RuleText {...p.rule} /> : null}
    </WhiteCard>
  );
}
