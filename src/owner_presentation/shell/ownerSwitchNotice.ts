import { sessionStore } from "../../platform/sessionStore";
import { OWNER_SWITCH_MARK } from "../../utils/ownerSwitchNotice";

export const OWNER_SWITCH_TEXT = "با حساب کاربری دیگری وارد شده اید";

/** Whether this landing follows another owner's sign-in elsewhere; answers true once. */
export function takeOwnerSwitchNotice(): boolean {
  if (sessionStore().get(OWNER_SWITCH_MARK) !== "1") return false;
  sessionStore().set(OWNER_SWITCH_MARK, "");
  return true;
}
