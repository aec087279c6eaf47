export { findIcon, IconView, Icons, TolvanIcon } from "./icons";
export type { IconFit, IconName, IconRenderProps } from "./icons";
