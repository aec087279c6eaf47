import { type Observable, map } from "rxjs";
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
    return this.api.verificationCode(mobile, token).pipe(map((r) => this.convertVerificationCode(r.data)));
  }

  /**
   * A reply without an access token would sign the user out while reporting success, so it fails
   * and the stored tokens stay as they were.
   */
  private convertVerificationCode(reply: VerificationCodeRemoteModel): VerificationCodeRepoModel {
    const accessToken = reply.data?.accessToken;
    if (!accessToken) throw new ApiResponseError(new ApiException(0, GENERIC_FAILURE_TEXT));
    // Issued access token first and not awaited: the store answers later reads with them at once.
    this.setting.setAccessToken(accessToken).catch(() => undefined);
    this.setting.setRefreshToken(reply.data?.refreshToken ?? "").catch(() => undefined);
    return new VerificationCodeRepoModel();
  }

  logout(): Observable<LogoutRepoModel> {
    return this.api.logout().pipe(
      map((r) => {
        this.setting.setAccessToken("").catch(() => undefined);
        this.setting.setRefreshToken("").catch(() => undefined);
        return this.logoutMapper.map(r.data);
      }),
    );
  }
}
