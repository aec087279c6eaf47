/*
 * Turns decoded sign-in, verification and sign-out answers into empty repository models; no field
 * of an answer is carried over. The first two ignore their argument, while sign-out checks it.
 */
import type { Mapper } from "../../../common/Mapper";
import {
  type LoginRemoteModel,
  LogoutParentRemoteModel,
  type VerificationCodeRemoteModel,
} from "../../../domain/model/remote/auth";
import { LoginRepoModel, LogoutRepoModel, VerificationCodeRepoModel } from "../../../domain/model/repo/auth";

// The sign-in results carry nothing; the repository builds them itself and keeps these mappers.

export class LoginRemoteRepoMapper implements Mapper<LoginRemoteModel, LoginRepoModel> {
  map(_remote: LoginRemoteModel): LoginRepoModel {
    return new LoginRepoModel();
  }
}

export class VerificationCodeRemoteRepoMapper
  implements Mapper<VerificationCodeRemoteModel, VerificationCodeRepoModel>
{
  map(_remote: VerificationCodeRemoteModel): VerificationCodeRepoModel {
    return new VerificationCodeRepoModel();
  }
}

export class LogoutRemoteRepoMapper implements Mapper<LogoutParentRemoteModel, LogoutRepoModel> {
  map(remote: LogoutParentRemoteModel): LogoutRepoModel {
    // This check needs the class at run time, so its import can't be marked `type`. A value that
    // fails it throws instead of passing for a finished sign-out.
    if (!LogoutParentRemoteModel.is(remote)) throw new TypeError("not a LogoutParentRemoteModel");
    return new LogoutRepoModel();
  }
}
