/*
 * Decodes waybill data: issued waybills, a request for a new one, and a cost calculation. The
 * issued and requested records travel under "data" with a meta object, the calculation without
 * one. The calculation is built from three smaller records, constants, commissions and cost
 * details, which are declared before it because obj needs their constants at once.
 */
import { MetaRemoteModel } from "../../base/MetaRemoteModel";
import { int, list, model, obj, text } from "../../base/schema";

/**
 * weight and price are text, unlike the int amounts of the calculation below, so parse them before
 * using them in sums.
 */
export const LastWaybillsRemoteModel = model("LastWaybillsRemoteModel", {
  issuanceNumber: ["issuanceNumber", text],
  name: ["name", text],
  sourceCityName: ["sourceCityName", text],
  destinationCityName: ["destinationCityName", text],
  weight: ["weight", text],
  price: ["price", text],
  referenceNumber: ["referenceNumber", text],
  plate: ["plate", text],
  truckName: ["truckName", text],
  waybillIssuanceDate: ["waybillIssuanceDate", text],
});
export type LastWaybillsRemoteModel = ReturnType<typeof LastWaybillsRemoteModel.mapFromJson>;

/**
 * The name is plural, but "data" decodes one waybill object and not a list.
 */
export const LastWaybillsParentRemoteModel = model("LastWaybillsParentRemoteModel", {
  data: ["data", obj(LastWaybillsRemoteModel)],
  meta: ["meta", obj(MetaRemoteModel)],
});
export type LastWaybillsParentRemoteModel = ReturnType<typeof LastWaybillsParentRemoteModel.mapFromJson>;

/**
 * The cities and the truck are bare int ids, not nested records, and have to be looked up
 * elsewhere for their names. The postal codes are text, which keeps a leading zero.
 */
export const WaybillRequestRemoteModel = model("WaybillRequestRemoteModel", {
  sourceCity: ["sourceCity", int],
  destinationCity: ["destinationCity", int],
  truck: ["truck", int],
  cargoType: ["cargoType", text],
  senderPostalCode: ["senderPostalCode", text],
  receiverPostalCode: ["receiverPostalCode", text],
  description: ["description", text],
});
export type WaybillRequestRemoteModel = ReturnType<typeof WaybillRequestRemoteModel.mapFromJson>;

export const WaybillRequestParentRemoteModel = model("WaybillRequestParentRemoteModel", {
  data: ["data", obj(WaybillRequestRemoteModel)],
  meta: ["meta", obj(MetaRemoteModel)],
});
export type WaybillRequestParentRemoteModel = ReturnType<typeof WaybillRequestParentRemoteModel.mapFromJson>;

/**
 * A constant is a key with a title and a text value, so numeric values need parsing at the point
 * of use.
 */
export const ConstantsRemoteModel = model("ConstantsRemoteModel", {
  key: ["key", text],
  title: ["title", text],
  value: ["value", text],
});
export type ConstantsRemoteModel = ReturnType<typeof ConstantsRemoteModel.mapFromJson>;

/**
 * Used twice in the calculation, once for tolvanCommission and once for legalCommission, so a new
 * field here appears in both.
 */
export const CommissionRemoteModel = model("CommissionRemoteModel", {
  commission: ["commission", int],
  insurance: ["insurance", int],
  safi: ["safi", int],
});
export type CommissionRemoteModel = ReturnType<typeof CommissionRemoteModel.mapFromJson>;

/**
 * JSON keys are case-sensitive and the tax is sent as "VAT": a document with "VAT": 9 gives vat 9,
 * while a lowercase "vat" key would not match.
 */
export const CostDetailRemoteModel = model("CostDetailRemoteModel", {
  insurance: ["insurance", int],
  commission: ["commission", int],
  rightOrganization: ["rightOrganization", int],
  supplementaryDriverInsurance: ["supplementaryDriverInsurance", int],
  vat: ["VAT", int],
});
export type CostDetailRemoteModel = ReturnType<typeof CostDetailRemoteModel.mapFromJson>;

/**
 * Holds two parallel sets of figures, tolvan and legal, both decoded with the same pair of models.
 * No totals are computed here, and insurance and commission occur in both the commission and the
 * detail record, so take care not to count them twice.
 */
export const WaybillCalculateRemoteModel = model("WaybillCalculateRemoteModel", {
  constants: ["constants", list(obj(ConstantsRemoteModel))],
  tolvanCommission: ["tolvanCommission", obj(CommissionRemoteModel)],
  legalCommission: ["legalCommission", obj(CommissionRemoteModel)],
  tolvanDetail: ["tolvanDetail", obj(CostDetailRemoteModel)],
  legalDetail: ["legalDetail", obj(CostDetailRemoteModel)],
});
export type WaybillCalculateRemoteModel = ReturnType<typeof WaybillCalculateRemoteModel.mapFromJson>;

// This document carries no meta.
export const WaybillCalculateParentRemoteModel = model("WaybillCalculateParentRemoteModel", {
  data: ["data", obj(WaybillCalculateRemoteModel)],
});
export type WaybillCalculateParentRemoteModel = ReturnType<
  typeof WaybillCalculateParentRemoteModel.mapFromJson
>;
