import type { NewUseCase } from "../../../common/UseCase";
import type { UserRepoModel } from "../../model/repo/user";
import type { NewUserRepository } from "../../repository/user";

// Apart from the other user use cases: the start asks for it by this key before the user area's
// code has loaded.
export class NewUserUseCase implements NewUseCase<string, UserRepoModel> {
  constructor(private readonly repository: NewUserRepository) {}
  async get(_input: string): Promise<UserRepoModel> {
    return await this.repository.getUser();
  }
}
