// Placeholder body until the design-system dialogs land; the props are final.
export type ErrorDialogProps = { message: string; title?: string; onPressed: () => void };

export function ErrorDialog(p: ErrorDialogProps) {
  return (
    <div dir="rtl">
      <div>{p.title}</div>
      <div>{p.message}</div>
      <button onClick={p.onPressed}>متوجه شدم</button>
    </div>
  );
}
