/*
 * Draws an error whose icon and message come from the caller as ready nodes, under a fixed
 * greeting and over one button. The press goes straight to the caller's callback and nothing here
 * closes the popup.
 */
import type { ReactNode } from "react";
import { PrimaryButton } from "../buttons/PrimaryButton";
import { DialogBox, DialogText, Gap } from "./DialogBox";

/**
 * The message's wrapper sets only direction, width and centring, so the node brings its own colour
 * and font size.
 */
type ErrorDialogVerificationProps = { icon: ReactNode; message: ReactNode; onPressed: () => void };

export function ErrorDialogVerification(p: ErrorDialogVerificationProps) {
  return (
    <DialogBox>
      <Gap h={24} />
      {p.icon}
      <Gap h={16} />
      <DialogText text="صاحب بار عزیز" argb={0xff43525a} size={18} />
      <Gap h={16} />
      <div dir="rtl" style={{ width: "100%", textAlign: "center" }}>
        {p.message}
      </div>
      <Gap h={24} />
      <PrimaryButton
        text="ورود مجدد شماره موبایل"
        height={48}
        marginTop={0}
        backgroundColor={0xff0074bc}
        textColor={0xffffffff}
        onPressed={() => p.onPressed()}
      />
    </DialogBox>
  );
}
