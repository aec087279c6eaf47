/*
 * Decodes a driver's card and licence details, and the document that holds one such record under
 * "data" next to meta. The values are text throughout, dates and numbers included, so digits with
 * leading zeros are kept.
 */
import { MetaRemoteModel } from "../../base/MetaRemoteModel";
import { model, obj, text } from "../../base/schema";

/**
 * inteligenteExpires is spelled differently from intelligentCardNumber, and the same spelling is
 * the JSON key. Correcting the key string would stop the value from being found.
 */
export const IntelligenceRemoteModel = model("IntelligenceRemoteModel", {
  id: ["id", text],
  name: ["name", text],
  intelligentCardNumber: ["intelligentCardNumber", text],
  cardSerial: ["cardSerial", text],
  driverCode: ["driverCode", text],
  activityType: ["activityType", text],
  driverType: ["driverType", text],
  licenseType: ["licenseType", text],
  issuanceDate: ["issuanceDate", text],
  inteligenteExpires: ["inteligenteExpires", text],
  licenseNumber: ["licenseNumber", text],
  licenseExpireDate: ["licenseExpireDate", text],
  licenseIssuancePlace: ["licenseIssuancePlace", text],
});
export type IntelligenceRemoteModel = ReturnType<typeof IntelligenceRemoteModel.mapFromJson>;

export const IntelligenceParentRemoteModel = model("IntelligenceParentRemoteModel", {
  data: ["data", obj(IntelligenceRemoteModel)],
  meta: ["meta", obj(MetaRemoteModel)],
});
export type IntelligenceParentRemoteModel = ReturnType<typeof IntelligenceParentRemoteModel.mapFromJson>;
