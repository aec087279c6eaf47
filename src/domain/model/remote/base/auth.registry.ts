import type { ModelDef } from "../../base/schema";
import { LoginRemoteModel, LogoutParentRemoteModel, VerificationCodeRemoteModel } from "../auth";

/** Response types of this area, as the client looks them up by name. */
export const authResponseModels: ModelDef<any>[] = [
  LoginRemoteModel,
  VerificationCodeRemoteModel,
  LogoutParentRemoteModel,
];
