import type { KeyValueStore } from "../../platform/keyValueStore";

// Every tab of the app shares one store, so another tab's sign-out or sign-in changes the token
// this tab's next request would read. A tab keeps the session its screens were drawn for, and a
// request that would go out in another session's name is not sent at all.

/** How the stored session differs from the one a tab's screens were drawn for. */
export type SessionChange = "signedOut" | "signedIn" | "otherOwner";

export const SESSION_KEYS = { accessToken: "access_token", owner: "owner" } as const;

/** Whether someone is signed in, and who (the last owner key stored; "" when none is known). */
export type Session = { signedIn: boolean; owner: string };

type TabState = { held?: Session; left?: SessionChange };

const tabs = new WeakMap<KeyValueStore, TabState>();

type ChangeHandler = (change: SessionChange, from: Session, to: Session) => void;

let onChange: ChangeHandler = () => {};

/** The app's answer to a change: leave what the tab shows for what the stored session shows. */
export function setSessionChangeHandler(handler: ChangeHandler): void {
  onChange = handler;
}

function storedSession(store: KeyValueStore): Session {
  return {
    signedIn: (store.getString(SESSION_KEYS.accessToken) ?? "") !== "",
    owner: store.getString(SESSION_KEYS.owner) ?? "",
  };
}

/** A new token of the same owner is no change; whose a signed-out session was does not count. */
export function sessionChange(from: Session, to: Session): SessionChange | undefined {
  if (from.signedIn !== to.signedIn) return to.signedIn ? "signedIn" : "signedOut";
  if (from.signedIn && from.owner !== to.owner) return "otherOwner";
  return undefined;
}

function stateOf(store: KeyValueStore): TabState {
  let state = tabs.get(store);
  if (!state) {
    state = {};
    tabs.set(store, state);
    // Any key will do: a change that leaves the session as it was is no change.
    store.onForeignChange?.(() => sessionHolds(store));
  }
  return state;
}

/**
 * Whether the stored session is still this tab's; the first ask takes it as the tab's, and so
 * does the ask right after one of the tab's own writes (`own`). Once it is not, it never is again
 * in this tab, and the change handler hears it once.
 */
export function sessionHolds(store: KeyValueStore, own = false): boolean {
  const state = stateOf(store);
  if (state.left) return false;
  const now = storedSession(store);
  const change = !own && state.held && sessionChange(state.held, now);
  if (change) {
    state.left = change;
    onChange(change, state.held!, now);
    return false;
  }
  state.held = now;
  return true;
}
