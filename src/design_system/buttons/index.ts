export { ButtonWithIcon } from "./ButtonWithIcon";
export { PrimaryButton } from "./PrimaryButton";
export { PrimaryButtonIcon } from "./PrimaryButtonIcon";
export { SecondaryButton } from "./SecondaryButton";
export { StatusButton, StatusButtonComponent } from "./StatusButton";
export { useGuardedTap } from "./useGuardedTap";
