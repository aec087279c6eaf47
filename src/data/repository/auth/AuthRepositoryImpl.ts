import { type Observable, map, switchMap } from "rxjs";
import { ApiException, GENERIC_FAILURE_TEXT } from "../../../common/ApiException";
import type { VerificationCodeRemoteModel } from "../../../domain/model/remote/auth";
import {
  LoginRepoModel,
  type LogoutRepoModel,
  VerificationCodeRepoModel,
} from "../../../domain/model/repo/auth";
import type { AuthRepository } from "../../../domain/repository/auth";
import type { AuthApi } from "../../apiService/auth";
import { ApiResponseError } from "../../../common/ApiResponse";
import type {
  LoginRemoteRepoMapper,
  LogoutRemoteRepoMapper,
  VerificationCodeRemoteRepoMapper,
} from "../../mapper/auth";
import type { AppSetting } from "../../setting/AppSetting";

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    readonly api: AuthApi,
    readonly setting: AppSetting,
    readonly loginMapper: LoginRemoteRepoMapper,
    readonly verificationCodeMapper: VerificationCodeRemoteRepoMapper,
    readonly logoutMapper: LogoutRemoteRepoMapper,
  ) {}

  login(mobile: string): Observable<LoginRepoModel> {
    return this.api.login(mobile).pipe(map(() => new LoginRepoModel()));
  }

  verificationCode(mobile: string, token: string): Observable<VerificationCodeRepoModel> {
    return this.api
      .verificationCode(mobile, token)
      .pipe(switchMap((r) => this.convertVerificationCode(r.data)));
  }

  /**
   * A reply without an access token would sign the user out while reporting success, so it fails
   * and the stored tokens stay as they were. A write that fails is the sign-in's failure.
   */
  private async convertVerificationCode(
    reply: VerificationCodeRemoteModel,
  ): Promise<VerificationCodeRepoModel> {
    const accessToken = reply.data?.accessToken;
    if (!accessToken) throw new ApiResponseError(new ApiException(0, GENERIC_FAILURE_TEXT));
    // The owner before the token, so another tab never reads the new token as the old owner's.
    // All issued at once: the store answers later reads with them at once.
    await Promise.all([
      // The user the reply names (a JSON:API resource always has an id).
      this.setting.setOwner(reply.data?.id ?? ""),
      this.setting.setAccessToken(accessToken),
      this.setting.setRefreshToken(reply.data?.refreshToken ?? ""),
    ]);
    return new VerificationCodeRepoModel();
  }

  logout(): Observable<LogoutRepoModel> {
    return this.api.logout().pipe(
      map((r) => {
        // The owner key may stay: with no token it names no session, and a sign-in writes its own.
        this.setting.setAccessToken("").catch(() => undefined);
        this.setting.setRefreshToken("").catch(() => undefined);
        return this.logoutMapper.map(r.data);
      }),
    );
  }
}
