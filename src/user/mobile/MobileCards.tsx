import type { ReactNode } from "react";
import { PrimaryButton } from "../../design_system/buttons/PrimaryButton";
import { Icons } from "../../design_system/icons";
import { MobileTextField } from "../../design_system/inputs/MobileTextField";
import { PersianNumberConverter } from "../../design_system/inputs/formatters";
import type { TextController } from "../../design_system/inputs/TextController";
import { TryAgainTimer } from "../../design_system/inputs/TryAgainTimer";
import { WhiteCard } from "../../design_system/layout/WhiteCard";
import { CustomText } from "../../design_system/texts/CustomText";
import { HorizontalTextIcon } from "../../design_system/texts/HorizontalTextIcon";
import { TitleDescriptionText } from "../../design_system/texts/TitleDescriptionText";
import { PinCode } from "../../login/components/PinCode";
import { Palette } from "../../design_system/colors";
import { MobileTexts } from "./texts";

const Gap = ({ h }: { h: number }) => <div aria-hidden style={{ height: h, flex: "none" }} />;

export type CardButton = {
  buttonTitle?: string;
  buttonBackgroundColor?: number;
  buttonColor?: number;
  buttonTextSize?: number;
  buttonHeightSize?: number;
};

function CardButtonView(p: CardButton & { fallback: string; onPressed: () => Promise<void> }): ReactNode {
  return (
    <PrimaryButton
      text={p.buttonTitle ?? p.fallback}
      backgroundColor={p.buttonBackgroundColor}
      textColor={p.buttonColor}
      textSize={p.buttonTextSize}
      height={p.buttonHeightSize}
      onPressed={p.onPressed}
    />
  );
}

/** The new-number card: a description, the mobile field and the send button. */
export function ChangeMobileNumber(
  p: CardButton & {
    description?: string;
    textColor?: number;
    textSize?: number;
    hint?: string;
    fieldTextColor?: number;
    fieldTextSize?: number;
    controller: TextController;
    errorText?: string;
    onSubmit: () => Promise<void>;
  },
) {
  return (
    <WhiteCard borderColor={Palette.border}>
      <CustomText
        text={p.description ?? MobileTexts.newNumberDescription}
        color={p.textColor ?? Palette.darkText}
        size={p.textSize}
      />
      <Gap h={16} />
      <MobileTextField
        controller={p.controller}
        hint={p.hint}
        textColor={p.fieldTextColor ?? Palette.darkText}
        fontSize={p.fieldTextSize ?? 16}
        errorText={p.errorText}
      />
      <CardButtonView {...p} fallback={MobileTexts.sendRequest} onPressed={p.onSubmit} />
    </WhiteCard>
  );
}

/** The code card for the new number: the sentence with the number, the code cells, the link back, the countdown. */
export function VerificationEditMobileComponent(
  p: CardButton & {
    title?: string;
    titleTextColor?: number;
    titleTextSize?: number;
    text?: string;
    textColor?: number;
    textSize?: number;
    selectedText?: string;
    selectedTextColor?: number;
    mobile: string;
    pinCodeLength?: number;
    pinCodeTextSize?: number;
    pinCodeTextColor?: number;
    pinCodeActiveColor?: number;
    pinCodeSelectedColor?: number;
    pinCodeInactiveColor?: number;
    codeController: TextController;
    onCodeChanged: (code: string) => void;
    changeNumberText?: string;
    changeNumberColor?: number;
    changeNumberSize?: number;
    onChangeNumber: () => void;
    time?: number;
    tryAgainText?: string;
    timerText?: string;
    tryAgainColor?: number;
    timerColor?: number;
    tryAgainTextSize?: number;
    timerTextTextSize?: number;
    stopTimer: boolean;
    onResend: () => void;
    onConfirm: () => Promise<void>;
  },
) {
  return (
    <WhiteCard borderColor={Palette.border}>
      <TitleDescriptionText
        title={p.title ?? MobileTexts.codeTitle}
        titleColor={p.titleTextColor}
        titleSize={p.titleTextSize}
        description={p.text ?? MobileTexts.codeDescription}
        descriptionColor={p.textColor}
        descriptionSize={p.textSize}
        highlight={p.selectedText ?? "%S"}
        // The number reads in Persian digits inside the sentence.
        highlightText={PersianNumberConverter.convert(p.mobile)}
        highlightColor={p.selectedTextColor}
      />
      <Gap h={16} />
      <PinCode
        controller={p.codeController}
        onChanged={p.onCodeChanged}
        length={p.pinCodeLength}
        textSize={p.pinCodeTextSize}
        textColor={p.pinCodeTextColor}
        activeColor={p.pinCodeActiveColor}
        selectedColor={p.pinCodeSelectedColor}
        inactiveColor={p.pinCodeInactiveColor}
      />
      <div style={{ display: "flex", justifyContent: "flex-end", marginTop: 8 }}>
        <div>
          <HorizontalTextIcon
            text={p.changeNumberText ?? MobileTexts.changeNumber}
            color={p.changeNumberColor}
            size={p.changeNumberSize}
            rightIcon={Icons.iconEditPrimaryLight.render()}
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
      <CardButtonView {...p} fallback={MobileTexts.confirmCode} onPressed={p.onConfirm} />
    </WhiteCard>
  );
}
