export { type Alignment, alignmentStyle } from "./Alignment";
export { HorizontalLine } from "./HorizontalLine";
export { ImageWithAlign } from "./ImageWithAlign";
export { Separator, separatorDashes } from "./Separator";
export { SpaceComponent } from "./SpaceComponent";
export { WhiteCard } from "./WhiteCard";
