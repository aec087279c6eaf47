export { CheckBox } from "./CheckBox";
export { ErrorText } from "./ErrorText";
export { FocusHandle } from "./FocusHandle";
export { FormattedInput } from "./FormattedInput";
export * from "./formatters";
export { MobileTextField } from "./MobileTextField";
export { SearchTextField } from "./SearchTextField";
export { TextController } from "./TextController";
export { clockText, TryAgainTimer } from "./TryAgainTimer";
