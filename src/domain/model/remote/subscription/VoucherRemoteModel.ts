/*
 * Decodes a voucher, which is just its code as text, and the document that carries one voucher
 * under "data".
 */
import { model, obj, text } from "../../base/schema";

export const VoucherRemoteModel = model("VoucherRemoteModel", {
  code: ["code", text],
});
export type VoucherRemoteModel = ReturnType<typeof VoucherRemoteModel.mapFromJson>;

export const VoucherParentRemoteModel = model("VoucherParentRemoteModel", {
  data: ["data", obj(VoucherRemoteModel)],
});
export type VoucherParentRemoteModel = ReturnType<typeof VoucherParentRemoteModel.mapFromJson>;
