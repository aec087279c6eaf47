/*
 * Fetches the current user as a Promise, for callers that await instead of subscribing.
 */
import type { ApiResponseSuccess } from "../../../common/ApiResponse";
import type { BaseApi } from "../../http/BaseApi";
import { Method } from "../../http/types";
import { UserParentRemoteModel } from "../../../domain/model/remote/user";
import { USER_INCLUDES } from "./UserApi";

/** The current user through the future-based client. */
export class NewUserApi {
  constructor(private readonly api: BaseApi) {}

  getUser(): Promise<ApiResponseSuccess<UserParentRemoteModel>> {
    // BaseApi takes no resource type, unlike JsonApi. The spread turns the readonly list into a
    // fresh mutable array.
    return this.api.call(Method.get, "v1/users", UserParentRemoteModel, { includes: [...USER_INCLUDES] });
  }
}
