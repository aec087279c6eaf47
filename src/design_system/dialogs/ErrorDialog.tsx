/*
 * Shows an error as a warning icon, a heading, the message and one button. Pressing the button
 * only runs the caller's callback, so closing the popup is up to that callback.
 */
import { Strings } from "../../utils/Strings";
import { PrimaryButton } from "../buttons/PrimaryButton";
import { Icons } from "../icons/icons";
import { DialogBox, DialogText, Gap } from "./DialogBox";

/**
 * Only a missing title falls back to the default greeting; an empty string is kept and leaves the
 * heading blank.
 */
type ErrorDialogProps = { message: string; title?: string; onPressed: () => void };

export function ErrorDialog(p: ErrorDialogProps) {
  return (
    <DialogBox>
      <Gap h={24} />
      {Icons.iconWarning.render({ width: 48, height: 48 })}
      <Gap h={16} />
      <DialogText text={p.title ?? Strings.dearHero} argb={0xff43525a} size={18} />
      <Gap h={16} />
      <DialogText text={p.message} argb={0xff43525a} size={14} />
      <Gap h={24} />
      <PrimaryButton
        text="متوجه شدم"
        height={48}
        marginTop={0}
        backgroundColor={0xff63727a}
        textColor={0xffffffff}
        onPressed={() => p.onPressed()}
      />
    </DialogBox>
  );
}
