/*
 * Reads the current user as a promise, mapping the response's data once the API call resolves; a
 * rejected call or a throwing mapper rejects the promise, because nothing here catches.
 */
import type { UserRepoModel } from "../../../domain/model/repo/user";
import type { NewUserRepository } from "../../../domain/repository/user";
import type { NewUserApi } from "../../apiService/user/NewUserApi";
import type { UserRemoteRepoMapper } from "../../mapper/user";

export class NewUserRepositoryImpl implements NewUserRepository {
  constructor(
    private readonly api: NewUserApi,
    private readonly mapper: UserRemoteRepoMapper,
  ) {}

  async getUser(): Promise<UserRepoModel> {
    const response = await this.api.getUser();
    return this.mapper.map(response.data);
  }
}
