/*
 * Forwards signing in and out to one `AuthRepository` and returns its observables as they come,
 * with no state, mapping or error handling added here. The mobile number goes out first through
 * `LoginUseCase`; `VerificationCodeUseCase` then sends it again together with the code.
 */
import type { Observable } from "rxjs";
import type { UseCase } from "../../../common/UseCase";
import type {
  LoginRepoModel,
  LogoutRepoModel,
  VerificationCodeBodyRepoModel,
  VerificationCodeRepoModel,
} from "../../model/repo/auth";
import type { AuthRepository } from "../../repository/auth";

/** Sends the mobile number; the server texts a one-time code. */
export class LoginUseCase implements UseCase<string, LoginRepoModel> {
  constructor(readonly repository: AuthRepository) {}
  get(mobile: string): Observable<LoginRepoModel> {
    return this.repository.login(mobile);
  }
}

/** Sends the mobile number with its code; the reply's tokens are stored. */
export class VerificationCodeUseCase
  implements UseCase<VerificationCodeBodyRepoModel, VerificationCodeRepoModel>
{
  constructor(readonly repository: AuthRepository) {}
  get(input: VerificationCodeBodyRepoModel): Observable<VerificationCodeRepoModel> {
    return this.repository.verificationCode(input.mobile, input.token);
  }
}

export class LogoutUseCase implements UseCase<string, LogoutRepoModel> {
  constructor(readonly repository: AuthRepository) {}
  /**
   * The input is ignored and has a default, so `get()` is enough to log out.
   */
  get(_input = ""): Observable<LogoutRepoModel> {
    return this.repository.logout();
  }
}
