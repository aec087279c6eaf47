/*
 * Checks rating, deal price, feedback and suggestion replies from raw JSON to repo model. Inputs
 * pass through mapFromJson before reaching a mapper, so a failing case may come from decoding or
 * from mapping. The last test leaves the mappers out and checks that a feedback option survives
 * decoding and writing back.
 */
import { describe, expect, it } from "vitest";
import { ResponseTypeError } from "../../../domain/model/base/schema";
import {
  CargoDealPriceFeedbackParentRemoteModel,
  CargoDetailRatingsParentRemoteModel,
  CargoFeedbackParentRemoteModel,
  CargoRatingParentRemoteModel,
  CargoSuggestionPriceParentRemoteModel,
  FeedbackRemoteModel,
} from "../../../domain/model/remote/cargo";
import {
  CargoDealPriceRemoteRepoMapper,
  CargoDetailRatingsParentRemoteRepoMapper,
  CargoFeedbackRemoteRepoMapper,
  CargoRateRemoteRepoMapper,
  CargoSuggestionPriceParentRemoteRepoMapper,
} from "./RatingRemoteRepoMapper";

describe("thank-you answers of rating and deal price", () => {
  const rate = (json: unknown) =>
    new CargoRateRemoteRepoMapper().map(CargoRatingParentRemoteModel.mapFromJson(json));
  const deal = (json: unknown) =>
    new CargoDealPriceRemoteRepoMapper().map(CargoDealPriceFeedbackParentRemoteModel.mapFromJson(json));

  // The mappers copy the score as it is, so 2.9 becomes 2 while decoding. toEqual treats an
  // undefined field like a missing one, so these cases don't tell the two apart.
  it.each<[string, unknown, { title?: string; score?: number }]>([
    [
      "a title and score",
      { meta: { title: "از امتیاز شما سپاسگزاریم", score: 3 } },
      { title: "از امتیاز شما سپاسگزاریم", score: 3 },
    ],
    ["a fractional score", { meta: { score: 2.9 } }, { title: undefined, score: 2 }],
    ["data without meta", { data: { id: "1", comment: "خوب" } }, { title: undefined, score: undefined }],
  ])("%s", (_name, json, expected) => {
    // Both answers must keep the same shape, so each row runs through both mappers.
    expect(rate(json)).toEqual(expected);
    expect(deal(json)).toEqual(expected);
  });

  // Decoding itself throws here; no mapper is reached, and the text "3" is not converted to a
  // number.
  it("fails on a score sent as text", () => {
    expect(() => CargoRatingParentRemoteModel.mapFromJson({ meta: { score: "3" } })).toThrow(
      ResponseTypeError,
    );
  });
});

describe("feedback, suggestion and rating items", () => {
  it.each<[unknown, string | undefined]>([
    [{}, undefined],
    [{ data: {} }, undefined],
    [{ data: { id: "31", comment: "" } }, "31"],
  ])("feedback answer %j gives id %s", (json, id) => {
    expect(new CargoFeedbackRemoteRepoMapper().map(CargoFeedbackParentRemoteModel.mapFromJson(json))).toEqual(
      { id },
    );
  });

  // A substituted 0 would fail the first two rows, because toEqual does not equate 0 with
  // undefined.
  it.each<[unknown, number | undefined]>([
    [{}, undefined],
    [{ data: { id: "1" } }, undefined],
    [{ data: { price: 950 } }, 950],
  ])("suggestion %j gives price %s (no 0 substituted)", (json, price) => {
    expect(
      new CargoSuggestionPriceParentRemoteRepoMapper().map(
        CargoSuggestionPriceParentRemoteModel.mapFromJson(json),
      ),
    ).toEqual({ price });
  });

  // The type is dropped, and an empty item still yields a row, so two items in give two ratings
  // out.
  it("copies rating items as they are", () => {
    const page = new CargoDetailRatingsParentRemoteRepoMapper().map(
      CargoDetailRatingsParentRemoteModel.mapFromJson({
        data: [
          { type: "cargo-detail-ratings", id: "55", title: "تهران به اصفهان", subTitle: "محمد حسینی" },
          {},
        ],
      }),
    );
    expect(page.ratings).toEqual([
      { id: "55", title: "تهران به اصفهان", subTitle: "محمد حسینی" },
      { id: undefined, title: undefined, subTitle: undefined },
    ]);
  });

  it("writes a feedback option back with its requirement", () => {
    expect(
      FeedbackRemoteModel.toJson(FeedbackRemoteModel.mapFromJson({ required: { field: "price" }, id: "1" })),
    ).toEqual({
      id: "1",
      title: null,
      required: { field: "price" },
    });
    // Absent fields are written as null, not left out.
    expect(FeedbackRemoteModel.toJson(FeedbackRemoteModel.mapFromJson({}))).toEqual({
      id: null,
      title: null,
      required: null,
    });
  });
});
