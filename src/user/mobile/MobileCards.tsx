/*
 * Draws the two cards of the mobile-number change without keeping state: texts, colours and sizes
 * come in as props, and built-in texts cover a missing description or button title. Typing goes
 * into the caller's text controller and the button runs the caller's submit handler, so checks and
 * requests stay outside. The code card passes its props on to the sign-in code card and changes
 * only the digits of the number.
 */
import type { ReactNode } from "react";
import { PrimaryButton } from "../../design_system/buttons/PrimaryButton";
import { MobileTextField } from "../../design_system/inputs/MobileTextField";
import { PersianNumberConverter } from "../../utils/PersianDigits";
import type { TextController } from "../../design_system/inputs/TextController";
import { WhiteCard } from "../../design_system/layout/WhiteCard";
import { CustomText } from "../../design_system/texts/CustomText";
import type { FieldCardLooks } from "../../login/components/cardLooks";
import {
  VerificationComponent,
  type VerificationComponentProps,
} from "../../login/components/VerificationCard";
import { Palette } from "../../design_system/colors";
import { MobileTexts } from "./texts";

/**
 * With flex none the gap keeps its full height when a flex column runs short of room, and
 * aria-hidden hides it from screen readers.
 */
const Gap = ({ h }: { h: number }) => <div aria-hidden style={{ height: h, flex: "none" }} />;

type CardButton = {
  buttonTitle?: string;
  buttonBackgroundColor?: number;
  buttonColor?: number;
  buttonTextSize?: number;
  buttonHeightSize?: number;
};

/**
 * Only a null or undefined title gives way to the fallback; an empty string would be kept as the
 * label.
 */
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
  p: FieldCardLooks & {
    description?: string;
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
        hint={p.textFieldHint}
        textColor={p.textFieldTextColor ?? Palette.darkText}
        fontSize={p.textFieldTextSize ?? 16}
        errorText={p.errorText}
      />
      <CardButtonView {...p} fallback={MobileTexts.sendRequest} onPressed={p.onSubmit} />
    </WhiteCard>
  );
}

/** The code card for the new number: the sign-in code card without its rules line, the number in Persian digits. */
export function VerificationEditMobileComponent(p: Omit<VerificationComponentProps, "rule">) {
  // The mobile prop follows the spread so that the converted number replaces the one inside p; in
  // the other order the unconverted digits would be passed on.
  return <VerificationComponent {...p} mobile={PersianNumberConverter.convert(p.mobile)} />;
}
