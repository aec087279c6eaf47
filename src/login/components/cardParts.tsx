// What the sign-in screens' cards share.

export const CARD_BORDER = 0xffdcddde;
export const Gap = ({ h }: { h: number }) => <div aria-hidden style={{ height: h, flex: "none" }} />;
