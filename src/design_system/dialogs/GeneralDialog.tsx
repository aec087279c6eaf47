// Placeholder body until the design-system dialogs land; the props are final.
import type { ReactNode } from "react";
import type { TolvanAction } from "../TolvanAction";

export type GeneralDialogProps = {
  title: string;
  titleColor?: number;
  detail: string;
  detailColor?: number;
  icon?: ReactNode;
  confirmText?: string;
  onConfirm: (action: TolvanAction) => void;
  cancelText?: string;
  onCancel?: (action: TolvanAction) => void;
};

export function GeneralDialog(p: GeneralDialogProps) {
  return (
    <div dir="rtl">
      {p.icon}
      <div>{p.title}</div>
      <div>{p.detail}</div>
      {p.cancelText ? <button onClick={() => p.onCancel?.({})}>{p.cancelText}</button> : null}
      <button onClick={() => p.onConfirm({})}>{p.confirmText ?? "متوجه شدم"}</button>
    </div>
  );
}
