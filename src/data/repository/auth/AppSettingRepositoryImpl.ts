/*
 * Offers the stored settings as cold observables: defer runs the work on subscription, so
 * subscribing again reads the settings again and not an earlier answer.
 */
import { type Observable, defer } from "rxjs";
import { Agent } from "../../../domain/model/repo/auth";
import type { AppSettingRepository } from "../../../domain/repository/auth";
import type { AppSetting } from "../../setting/AppSetting";

/** This edition's agent word. */
const AGENT = "owner";

export class AppSettingRepositoryImpl implements AppSettingRepository {
  constructor(readonly setting: AppSetting) {}

  /** Always writes this edition's word, whatever the argument. */
  setAgent(_agent: string): Observable<Agent> {
    return defer(async () => {
      this.setting.setAgent(AGENT).catch(() => undefined);
      await this.setting.getAgent();
      return new Agent();
    });
  }

  getSupportPhone(): Observable<string> {
    return defer(() => this.setting.getSupportPhone());
  }

  isLogin(): Observable<boolean> {
    // Signed in means a non-empty stored access token. The server is not asked, so a token it no
    // longer accepts counts until it is cleared.
    return defer(async () => (await this.setting.getAccessToken()) !== "");
  }
}
