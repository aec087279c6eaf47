import { sessionStore } from "../platform/sessionStore";
import { TolvanSnackbar } from "./TolvanSnackbar";

// Another tab signed in as someone else: this tab starts again for that owner, and its landing
// says why the loads it showed are gone. The mark survives the fresh start of the tab.

export const OWNER_SWITCH_TEXT = "با حساب کاربری دیگری وارد شده اید";

const MARK = "owner_switched";

/** Noted just before the tab leaves for the new owner's landing. */
export function noteOwnerSwitch(): void {
  sessionStore().set(MARK, "1");
}

/** Shows the notice once, on the landing after the switch. */
export function showOwnerSwitchNotice(): void {
  if (sessionStore().get(MARK) !== "1") return;
  sessionStore().set(MARK, "");
  TolvanSnackbar.show(OWNER_SWITCH_TEXT);
}
