/*
 * Draws the password-recovery card: title and description, number field, button and rule text. The
 * title, description, button label and the field's colour and size have built-in fallbacks; the
 * remaining looks are passed on even when undefined. The typed number lives in the caller's
 * controller, so the card holds no state.
 */
import { PrimaryButton } from "../../design_system/buttons/PrimaryButton";
import { MobileTextField } from "../../design_system/inputs/MobileTextField";
import type { TextController } from "../../design_system/inputs/TextController";
import { WhiteCard } from "../../design_system/layout/WhiteCard";
import { TitleDescriptionText } from "../../design_system/texts/TitleDescriptionText";
import { CARD_BORDER, Gap } from "./cardParts";
import type { FieldCardLooks } from "./cardLooks";
import { RuleText, type RuleTextProps } from "./RuleText";

type ForgotPasswordComponentProps = FieldCardLooks & {
  rule: RuleTextProps;
  /**
   * The result is returned to the button's onPressed, so a promise given by the caller reaches the
   * button.
   */
  onSubmit: () => unknown;
  title?: string;
  titleTextColor?: number;
  titleTextSize?: number;
  /**
   * Only null or undefined brings in the built-in description; an empty text is drawn as empty.
   */
  text?: string;
  mobileController: TextController;
};

/** The password-recovery card; it takes the rest of its column's height. */
export function ForgotPasswordComponent(p: ForgotPasswordComponentProps) {
  // The link attribute follows the spread of p.rule, so it replaces any link the caller's rule
  // carries.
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
