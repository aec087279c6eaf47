import { MetaRemoteModel } from "../../base/MetaRemoteModel";
import { any, model, obj, text } from "../../base/schema";

/** Reply to the mobile-number step; nothing reads it. */
export const LoginRemoteModel = model("LoginRemoteModel", {
  data: ["data", any],
});
export type LoginRemoteModel = ReturnType<typeof LoginRemoteModel.mapFromJson>;

export const VerificationCodeDataRemoteModel = model("VerificationCodeDataRemoteModel", {
  /** The signed-in user's resource id: who the tokens belong to. */
  id: ["id", text],
  accessToken: ["accessToken", text],
  refreshToken: ["refreshToken", text],
});
export type VerificationCodeDataRemoteModel = ReturnType<typeof VerificationCodeDataRemoteModel.mapFromJson>;

/** Reply to the code step, carrying the two tokens. */
export const VerificationCodeRemoteModel = model("VerificationCodeRemoteModel", {
  data: ["data", obj(VerificationCodeDataRemoteModel)],
});
export type VerificationCodeRemoteModel = ReturnType<typeof VerificationCodeRemoteModel.mapFromJson>;

export const LogoutRemoteModel = model("LogoutRemoteModel", {
  data: ["data", any],
  meta: ["meta", obj(MetaRemoteModel)],
});
export type LogoutRemoteModel = ReturnType<typeof LogoutRemoteModel.mapFromJson>;

/** Reply to sign-out. */
export const LogoutParentRemoteModel = model("LogoutParentRemoteModel", {
  data: ["data", obj(LogoutRemoteModel)],
});
export type LogoutParentRemoteModel = ReturnType<typeof LogoutParentRemoteModel.mapFromJson>;
