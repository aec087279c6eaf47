/*
 * Draws a dialog with an icon, a title, a detail text and one or two buttons, filling in a default
 * icon, colours and confirm label where the caller gives none. The cancel text decides whether the
 * second button exists. Presses are handed to the caller together with the button's action object,
 * and the dialog itself does not close anything.
 */
import type { ReactNode } from "react";
import { PrimaryButton } from "../buttons/PrimaryButton";
import { Icons } from "../icons/icons";
import type { TolvanAction } from "../TolvanAction";
import { DialogBox, DialogText, Gap } from "./DialogBox";

type GeneralDialogProps = {
  title: string;
  titleColor?: number;
  detail: string;
  detailColor?: number;
  icon?: ReactNode;
  confirmText?: string;
  onConfirm: (action: TolvanAction) => void;
  cancelText?: string;
  /**
   * May be left out even with a cancel text: the button is still drawn, and pressing it does
   * nothing.
   */
  onCancel?: (action: TolvanAction) => void;
};

export function GeneralDialog(p: GeneralDialogProps) {
  // An empty text counts as none: "" and undefined both give a single confirm button across the
  // full width, while a real text gives two equal halves with 16 between them.
  const withCancel = !!p.cancelText;
  return (
    <DialogBox>
      <Gap h={24} />
      {p.icon ?? Icons.iconDefaultDialog.render({ width: 80, height: 80 })}
      <Gap h={16} />
      <DialogText text={p.title} argb={p.titleColor ?? 0xff43525a} size={18} />
      <Gap h={16} />
      <DialogText text={p.detail} argb={p.detailColor ?? 0xff43525a} size={14} />
      <Gap h={24} />
      <div style={{ display: "flex", width: "100%", direction: "ltr" }}>
        {withCancel ? (
          <>
            <div style={{ flex: 1, minWidth: 0 }}>
              <PrimaryButton
                text={p.cancelText ?? ""}
                height={48}
                marginTop={0}
                backgroundColor={0xffdcddde}
                textColor={0xff43525a}
                onPressed={(a) => p.onCancel?.(a)}
              />
            </div>
            <div style={{ width: 16, flex: "none" }} />
          </>
        ) : null}
        <div style={{ flex: 1, minWidth: 0 }}>
          <PrimaryButton
            text={p.confirmText ?? "متوجه شدم"}
            height={48}
            marginTop={0}
            backgroundColor={0xff0074bc}
            textColor={0xffffffff}
            onPressed={p.onConfirm}
          />
        </div>
      </div>
    </DialogBox>
  );
}
