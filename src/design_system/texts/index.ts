export { CustomText, type TextAlign } from "./CustomText";
export { HorizontalTextIcon } from "./HorizontalTextIcon";
export { RowText } from "./RowText";
export { TextWithBorder } from "./TextWithBorder";
export { splitDescription, TitleDescriptionText } from "./TitleDescriptionText";
export { WARNING_DEFAULT_TEXT, Warning } from "./Warning";
