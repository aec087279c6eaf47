import { Colors } from "../../design_system/colors";
import { CarNumberWidget } from "../../design_system/user";
import type { ComponentPropertyRepoModel } from "../../domain/model/repo/page";
import type { VerificationFormViewModel } from "./VerificationFormViewModel";

/** A field's title and text look from its server component, with the form's own title. */
export function fieldLook(p: ComponentPropertyRepoModel, title: string, required: boolean) {
  return {
    title: p.title ?? title,
    titleColor: Colors.getColorFromHex(p.titleTextColor),
    titleSize: p.titleTextSize,
    textColor: Colors.getColorFromHex(p.textFieldTextColor),
    textSize: p.textFieldTextSize,
    required,
  };
}

/** The plate of a verification form, its four parts kept by the form's view model. */
export function FormPlate(props: {
  vm: VerificationFormViewModel<"carPlate">;
  p: ComponentPropertyRepoModel;
  title: string;
  required: boolean;
}) {
  const { vm } = props;
  return (
    <CarNumberWidget
      {...fieldLook(props.p, props.title, props.required)}
      enabled
      serial={vm.plateSerial}
      number={vm.plateNumber}
      province={vm.plateProvince}
      letterIndex={vm.plateLetterIndex}
      onLetterChange={(i) => vm.onChangeCarNumberAlphaSelectedIndex(i)}
      errorText={vm.fieldErrors.get("carPlate")}
    />
  );
}
