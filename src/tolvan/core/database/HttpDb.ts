import type { AppSetting } from "../../../data/setting/AppSetting";

/** The complaint client's view of the one token store the main client uses too. */
export class HttpDb {
  constructor(private readonly setting: AppSetting) {}

  get getAccessToken(): Promise<string> {
    return this.setting.getAccessToken();
  }

  /** A 401 ends the session for both clients. */
  setAccessToken(): Promise<void> {
    return this.setting.setAccessToken("");
  }
}
