/*
 * Describes the sign-in requests and leaves sending them to the JsonApi it is given. Each method
 * names the verb, path, resource type and the model the answer is mapped to, and returns the
 * client's stream unchanged.
 */
import type { Observable } from "rxjs";
import {
  LoginRemoteModel,
  LogoutParentRemoteModel,
  VerificationCodeRemoteModel,
} from "../../../domain/model/remote/auth";
import type { ApiResponseSuccess } from "../../../common/ApiResponse";
import type { JsonApi } from "../../http/JsonApi";
import { Method } from "../../http/types";

/** The sign-in endpoints. */
export class AuthApi {
  constructor(readonly api: JsonApi) {}

  login(mobile: string): Observable<ApiResponseSuccess<LoginRemoteModel>> {
    return this.api.call(Method.post, "v1/login", "login", LoginRemoteModel, { attributes: { mobile } });
  }

  verificationCode(
    mobile: string,
    token: string,
  ): Observable<ApiResponseSuccess<VerificationCodeRemoteModel>> {
    return this.api.call(Method.post, "v1/verify", "verify", VerificationCodeRemoteModel, {
      attributes: { mobile, token },
    });
  }

  /**
   * Passes no options, so nothing in this call itself says who is signing out.
   */
  logout(): Observable<ApiResponseSuccess<LogoutParentRemoteModel>> {
    return this.api.call(Method.post, "v1/logout", "logout", LogoutParentRemoteModel);
  }
}
