type GestureTarget = Pick<Window, "addEventListener" | "removeEventListener">;
type NotificationApi = { permission: string; requestPermission(): Promise<string> };

/**
 * Asks for the notification permission without holding up start-up. Browsers ignore a request
 * made outside a user gesture, so it waits for the first tap or key press.
 */
export function askNotificationPermissionOnFirstGesture(
  target: GestureTarget = window,
  api: NotificationApi | undefined = (globalThis as { Notification?: NotificationApi }).Notification,
): Promise<void> {
  if (api?.permission !== "default") return Promise.resolve();
  return new Promise((resolve, reject) => {
    const events = ["pointerdown", "keydown"] as const;
    const ask = () => {
      for (const e of events) target.removeEventListener(e, ask, true);
      api!.requestPermission().then(() => resolve(), reject);
    };
    for (const e of events) target.addEventListener(e, ask, true);
  });
}
