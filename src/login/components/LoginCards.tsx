import type { ReactNode } from "react";
import { PrimaryButton } from "../../design_system/buttons/PrimaryButton";
import { findIcon, Icons } from "../../design_system/icons";
import { MobileTextField } from "../../design_system/inputs/MobileTextField";
import type { TextController } from "../../design_system/inputs/TextController";
import { TryAgainTimer } from "../../design_system/inputs/TryAgainTimer";
import { WhiteCard } from "../../design_system/layout/WhiteCard";
import { CustomText } from "../../design_system/texts/CustomText";
import { HorizontalTextIcon } from "../../design_system/texts/HorizontalTextIcon";
import { TitleDescriptionText } from "../../design_system/texts/TitleDescriptionText";
import { PinCode } from "./PinCode";
import type { CodeCardLooks, FieldCardLooks } from "./cardLooks";
import { RuleText, type RuleTextProps } from "./RuleText";

const CARD_BORDER = 0xffdcddde;
const Gap = ({ h }: { h: number }) => <div aria-hidden style={{ height: h, flex: "none" }} />;

type LoginComponentProps = FieldCardLooks & {
  rule: RuleTextProps;
  onSubmit: () => unknown;
  description?: string;
  mobileController: TextController;
  mobileError?: string;
};

/** The mobile-number card. */
export function LoginComponent(p: LoginComponentProps) {
  return (
    <WhiteCard borderColor={CARD_BORDER}>
      <Gap h={16} />
      <CustomText
        text={p.description ?? "برای ورود و یا ثبت نام در تولوان لطفا شماره موبایل خود را وارد نمایید."}
        color={p.textColor ?? 0xff63727a}
        size={p.textSize ?? 12}
        textAlign="right"
      />
      <Gap h={16} />
      <MobileTextField
        controller={p.mobileController}
        hint={p.textFieldHint}
        textColor={p.textFieldTextColor ?? 0xff63727a}
        fontSize={p.textFieldTextSize ?? 18}
        errorText={p.mobileError}
      />
      <Gap h={16} />
      <PrimaryButton
        text={p.buttonTitle ?? "ارسال درخواست"}
        backgroundColor={p.buttonBackgroundColor}
        textColor={p.buttonColor}
        textSize={p.buttonTextSize}
        height={p.buttonHeightSize}
        textDirection="ltr"
        onPressed={() => p.onSubmit()}
      />
      <RuleText {...p.rule} />
    </WhiteCard>
  );
}

export type VerificationComponentProps = CodeCardLooks & {
  /** The rules line under the button; the code card of a new mobile number has none. */
  rule?: RuleTextProps;
  onSubmit: () => unknown;
  mobile: string;
  pinCodeLength?: number;
  pinCodeSize?: number;
  codeController: TextController;
  onCodeChanged: (text: string) => void;
  changeNumberText?: string;
  changeNumberColor?: number;
  changeNumberSize?: number;
  changeNumberIcon?: string;
  onChangeNumber: () => void;
  stopTimer: boolean;
  onResend: () => void;
};

/** The one-time-code card. */
export function VerificationComponent(p: VerificationComponentProps) {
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

type ForgotPasswordComponentProps = FieldCardLooks & {
  rule: RuleTextProps;
  onSubmit: () => unknown;
  title?: string;
  titleTextColor?: number;
  titleTextSize?: number;
  text?: string;
  mobileController: TextController;
};

/** The password-recovery card; it takes the rest of its column's height. */
export function ForgotPasswordComponent(p: ForgotPasswordComponentProps) {
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column" }}>
      <WhiteCard borderColor={CARD_BORDER}>
        <TitleDescriptionText
          title={p.title ?? "درخواست بازیابی رمز عبور"}
          titleColor={p.titleTextColor}
          titleSize={p.titleTextSize}
          description={p.text ?? "لطفا شماره موبایلی که قبلا با آن ثبت نام کرده اید را وارد نمایید."}
          descriptionColor={p.textColor}
          descriptionSize={p.textSize}
        />
        <Gap h={16} />
        <MobileTextField
          controller={p.mobileController}
          hint={p.textFieldHint}
          textColor={p.textFieldTextColor ?? 0xff63727a}
          fontSize={p.textFieldTextSize ?? 18}
        />
        <div style={{ flex: 1 }} />
        <PrimaryButton
          text={p.buttonTitle ?? "ارسال درخواست"}
          backgroundColor={p.buttonBackgroundColor}
          textColor={p.buttonColor}
          textSize={p.buttonTextSize}
          height={p.buttonHeightSize}
          onPressed={() => p.onSubmit()}
        />
        <RuleText {...p.rule} link="" />
      </WhiteCard>
    </div>
  );
}
