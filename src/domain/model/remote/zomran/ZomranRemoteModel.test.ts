/*
 * Checks that the factory finds the sibling service's models by name, and how mapFromJson and
 * toJson treat their documents. The cases pin what is easy to miss in a round trip: integer keys
 * lose their fraction, absent keys are written as null, and text in an integer key throws.
 */
import { describe, expect, it } from "vitest";
import { ResponseTypeError } from "../../base/schema";
import { FromJsonModelFactory } from "../../base/FromJsonModelFactory";
import {
  CostDetailRemoteModel,
  SelfDeclarationsParentRemoteModel,
  TechnicalManagersParentRemoteModel,
  WaybillCalculateParentRemoteModel,
  WaybillRequestParentRemoteModel,
} from ".";

describe("sibling-service documents", () => {
  it.each([
    "HealthParentRemoteModel",
    "IntelligenceParentRemoteModel",
    "TechnicalParentRemoteModel",
    "LastWaybillsParentRemoteModel",
    "WaybillRequestParentRemoteModel",
    "WaybillCalculateParentRemoteModel",
    "TechnicalManagersParentRemoteModel",
    "SelfDeclarationsParentRemoteModel",
  ])("the factory knows %s", (name) => {
    // Comparing the returned definition's own name also catches a key registered against a
    // different model.
    expect(FromJsonModelFactory.get(name).name).toBe(name);
  });

  it.each([TechnicalManagersParentRemoteModel, SelfDeclarationsParentRemoteModel])(
    "%s decodes anything into an empty model and writes an empty object",
    (def) => {
      const decoded = def.mapFromJson({ data: [{ id: 1 }], meta: "x", other: 5 });
      expect({ ...decoded }).toEqual({});
      expect(def.toJson(decoded)).toEqual({});
    },
  );

  it("reads a waybill calculation without its meta, and writes VAT under its wire key", () => {
    // The text in currentPage does not make this decode throw, and no meta key comes back out
    // below.
    const doc = WaybillCalculateParentRemoteModel.mapFromJson({
      data: { legalDetail: { VAT: 12.9, insurance: 3 }, constants: [{ key: "k", title: "t", value: "v" }] },
      meta: { page: { currentPage: "not checked" } },
    });
    // toEqual tells null from a missing key, so each null here must really be written.
    expect(WaybillCalculateParentRemoteModel.toJson(doc)).toEqual({
      data: {
        constants: [{ key: "k", title: "t", value: "v" }],
        tolvanCommission: null,
        legalCommission: null,
        tolvanDetail: null,
        legalDetail: {
          insurance: 3,
          commission: null,
          rightOrganization: null,
          supplementaryDriverInsurance: null,
          VAT: 12,
        },
      },
    });
    expect(doc.data?.legalDetail?.vat).toBe(12);
  });

  // Rounding goes towards zero: a floor would turn -3.9 into -4, not -3.
  it.each([
    [3.9, 3],
    [-3.9, -3],
  ])("truncates an integer key holding %d to %d", (value, expected) => {
    expect(WaybillRequestParentRemoteModel.mapFromJson({ data: { truck: value } }).data?.truck).toBe(
      expected,
    );
  });

  it("fails the decode when an integer key holds text", () => {
    expect(() => CostDetailRemoteModel.mapFromJson({ VAT: "9" })).toThrow(ResponseTypeError);
  });
});
