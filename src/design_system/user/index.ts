export * from "./userFields";
export { VerificationNewTextField, type VerificationNewTextFieldProps } from "./VerificationNewTextField";
export { VerificationTextFiled, type VerificationTextFiledProps } from "./VerificationTextFiled";
export { CarNumberWidget, type CarNumberWidgetProps } from "./CarNumberWidget";
export { plateLetterIndex, plateLetters } from "./plateLetters";
export { VerificationUploadImage } from "./VerificationUploadImage";
