import type { KeyValueStore } from "../../platform/keyValueStore";

// Every tab of the app shares one store, so another tab's sign-out or sign-in changes the token
// this tab's next request would read. A tab keeps the session its screens were drawn for, and a
// request that would go out in another session's name is not sent at all.

/** How the stored session differs from the one a tab's screens were drawn for. */
export type SessionChange = "signedOut" | "signedIn" | "otherOwner";

export const SESSION_KEYS = { accessToken: "access_token", owner: "owner" } as const;

/** Whether someone is signed in, and who ("" when signed out or not known). */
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
  const signedIn = (store.getString(SESSION_KEYS.accessToken) ?? "") !== "";
  return { signedIn, owner: signedIn ? (store.getString(SESSION_KEYS.owner) ?? "") : "" };
}

/** A new token of the same owner is no change. */
export function sessionChange(from: Session, to: Session): SessionChange | undefined {
  if (!from.signedIn) return to.signedIn ? "signedIn" : undefined;
  if (!to.signedIn) return "signedOut";
  return from.owner === to.owner ? undefined : "otherOwner";
}

function stateOf(store: KeyValueStore): TabState {
  let state = tabs.get(store);
  if (!state) {
    state = {};
    tabs.set(store, state);
    // The store lives as long as the tab: nothing to release.
    store.onForeignChange?.((key) => {
      if (key === null || key === SESSION_KEYS.accessToken || key === SESSION_KEYS.owner) sessionHolds(store);
    });
  }
  return state;
}

/**
 * Whether the stored session is still this tab's; the first ask takes it as the tab's. Once it
 * is not, it never is again in this tab, and the change handler hears it once.
 */
export function sessionHolds(store: KeyValueStore): boolean {
  const state = stateOf(store);
  if (state.left) return false;
  const now = storedSession(store);
  const change = state.held && sessionChange(state.held, now);
  if (!change) {
    state.held = now;
    return true;
  }
  state.left = change;
  onChange(change, state.held!, now);
  return false;
}

/** This tab's own write of a session key moves its session along with it. */
export function sessionWritten(store: KeyValueStore): void {
  const state = stateOf(store);
  if (!state.left) state.held = storedSession(store);
}
