import type { Observable } from "rxjs";
import { Token } from "../../di/ServiceLocator";
import type { LoginRepoModel, LogoutRepoModel, VerificationCodeRepoModel } from "../../model/repo/auth";

/** Signing in and out; each operation is a cold one-shot stream. */
export interface AuthRepository {
  login(mobile: string): Observable<LoginRepoModel>;
  /** Stores the two tokens of the reply. */
  verificationCode(mobile: string, token: string): Observable<VerificationCodeRepoModel>;
  /** Clears both tokens. */
  logout(): Observable<LogoutRepoModel>;
}
export const AuthRepository = new Token<AuthRepository>("AuthRepository");
