// The device's push token for the server's device registration. A browser gives one only through
// a push subscription with a server key and a service worker, which this build does not set up:
// the web source answers "", which the server takes as "no push for this device".

type PushTokenSource = () => Promise<string>;

const none: PushTokenSource = async () => "";

let source: PushTokenSource = none;

export function pushToken(): Promise<string> {
  return source();
}

/** Tests swap the source; undefined goes back to the web one. */
export function setPushTokenSource(next: PushTokenSource | undefined): void {
  source = next ?? none;
}
