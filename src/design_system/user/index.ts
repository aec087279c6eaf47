export * from "./userFields";
export { VerificationNewTextField, type VerificationNewTextFieldProps } from "./VerificationNewTextField";
export { VerificationTextFiled, type VerificationTextFiledProps } from "./VerificationTextFiled";
