// Placeholder body until the design-system dialogs land; the props are final.
import type { ReactNode } from "react";

export type ErrorDialogVerificationProps = { icon: ReactNode; message: ReactNode; onPressed: () => void };

export function ErrorDialogVerification(p: ErrorDialogVerificationProps) {
  return (
    <div dir="rtl">
      {p.icon}
      <div>صاحب بار عزیز</div>
      {p.message}
      <button onClick={p.onPressed}>ورود مجدد شماره موبایل</button>
    </div>
  );
}
