import type { Observable } from "rxjs";
import { Token } from "../../di/ServiceLocator";
import type { Agent } from "../../model/repo/auth";

/** Three small facts kept in the settings. */
export interface AppSettingRepository {
  setAgent(agent: string): Observable<Agent>;
  getSupportPhone(): Observable<string>;
  /** Signed in exactly when the stored access token is not empty. */
  isLogin(): Observable<boolean>;
}
export const AppSettingRepository = new Token<AppSettingRepository>("AppSettingRepository");
