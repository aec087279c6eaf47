import { sessionStore } from "../platform/sessionStore";

// Another tab signed in as someone else: this tab starts again for that owner, and its landing
// says why the loads it showed are gone. The mark survives the fresh start of the tab; the
// landing's own code reads it.

/** The session-store key of the notice the next landing owes. */
export const OWNER_SWITCH_MARK = "owner_switched";

// Who this tab last drew screens for, when another tab's sign-out ended that session: whoever
// signs in next is compared with it.
const LEFT_OWNER = "left_owner";

/**
 * Noted just before the tab leaves for the stored session. The notice is due when the tab will
 * land for someone other than the owner it showed, directly or through another tab's sign-out
 * and sign-in; an owner this tab never knew ("") is no reason to claim one.
 */
export function noteSessionChange(
  change: "signedOut" | "signedIn" | "otherOwner",
  fromOwner: string,
  toOwner: string,
): void {
  const tab = sessionStore();
  const shown = change === "signedIn" ? (tab.get(LEFT_OWNER) ?? "") : fromOwner;
  tab.set(LEFT_OWNER, change === "signedOut" ? fromOwner : "");
  if (change !== "signedOut" && shown !== "" && shown !== toOwner) tab.set(OWNER_SWITCH_MARK, "1");
}
