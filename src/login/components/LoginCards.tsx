// The sign-in card; the code and password-recovery cards, drawn by later screens, load with them.
import { PrimaryButton } from "../../design_system/buttons/PrimaryButton";
import { MobileTextField } from "../../design_system/inputs/MobileTextField";
import type { TextController } from "../../design_system/inputs/TextController";
import { WhiteCard } from "../../design_system/layout/WhiteCard";
import { CustomText } from "../../design_system/texts/CustomText";
import { CARD_BORDER, Gap } from "./cardParts";
import type { FieldCardLooks } from "./cardLooks";
import { RuleText, type RuleTextProps } from "./RuleText";

/**
 * The looks may be missing one by one, but the rule, the submit handler and the controller are
 * required.
 */
type LoginComponentProps = FieldCardLooks & {
  rule: RuleTextProps;
  /**
   * Whatever this returns is handed on to the button's onPressed, a promise included.
   */
  onSubmit: () => unknown;
  description?: string;
  /**
   * Owned by the caller, so the number outlives a redraw of the card and can be read when
   * submitting.
   */
  mobileController: TextController;
  /**
   * Goes straight to the field as its error text; the card checks nothing itself.
   */
  mobileError?: string;
};

/** The mobile-number card. */
export function LoginComponent(p: LoginComponentProps) {
  // The fallbacks use ??, so a size or colour of 0 is kept as given. The rule is forwarded whole,
  // link included, unlike in the recovery card.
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
