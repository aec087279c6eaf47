import { navigation } from "../../utils/AppNavigation";
import type { AppSetting } from "../../data/setting/AppSetting";
import type { Protocol } from "../../data/setting/Protocol";

/**
 * Opens the developer base-URL popup and resolves with the host it returns (none when dismissed).
 * Only the dev build has it: elsewhere the branch is constant and the popup's chunk is not built.
 */
export async function openBaseUrlPopup(options: {
  setting: AppSetting;
  /** The client's current host, shown until the stored one is read. */
  currentHost: string;
  applyProtocol: (protocol: Protocol) => void;
}): Promise<string | undefined> {
  if (__FLAVOR__ !== "dev") return undefined;
  const { BaseUrlPopup } = await import("./BaseUrlPopup");
  if (!BaseUrlPopup) return undefined;
  return navigation().showPopUp<string>(<BaseUrlPopup {...options} />, { dismissible: true });
}
