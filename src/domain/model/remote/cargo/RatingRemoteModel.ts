/*
 * Holds the replies around rating a cargo, giving feedback on it and suggesting its price. Small
 * row models are declared first and then wrapped in a data document, sometimes with a meta of its
 * own shape. Ids are texts and amounts are whole numbers throughout, so a numeric id or a price
 * sent as text fails the decode.
 */
import { MetaRemoteModel } from "../../base/MetaRemoteModel";
import { int, list, model, obj, text } from "../../base/schema";

/**
 * rate is cut to a whole number, so 4.7 is stored as 4; half steps cannot be represented.
 */
export const CargoRatingRemoteModel = model("CargoRatingRemoteModel", {
  id: ["id", text],
  rate: ["rate", int],
  agent: ["agent", text],
  comment: ["comment", text],
});
export type CargoRatingRemoteModel = ReturnType<typeof CargoRatingRemoteModel.mapFromJson>;

/**
 * Takes the place of MetaRemoteModel in the rating reply, so code that handles the common meta
 * cannot be handed this one unexamined.
 */
export const CargoRatingMetaRemoteModel = model("CargoRatingMetaRemoteModel", {
  title: ["title", text],
  score: ["score", int],
});
export type CargoRatingMetaRemoteModel = ReturnType<typeof CargoRatingMetaRemoteModel.mapFromJson>;

export const CargoRatingParentRemoteModel = model("CargoRatingParentRemoteModel", {
  data: ["data", obj(CargoRatingRemoteModel)],
  meta: ["meta", obj(CargoRatingMetaRemoteModel)],
});
export type CargoRatingParentRemoteModel = ReturnType<typeof CargoRatingParentRemoteModel.mapFromJson>;

/**
 * Declares type as an ordinary field and so keeps it, unlike CargoRatingRemoteModel, where a type
 * key in the JSON is dropped.
 */
export const CargoDetailRatingRemoteModel = model("CargoDetailRatingRemoteModel", {
  type: ["type", text],
  id: ["id", text],
  title: ["title", text],
  subTitle: ["subTitle", text],
});
export type CargoDetailRatingRemoteModel = ReturnType<typeof CargoDetailRatingRemoteModel.mapFromJson>;

/**
 * A list with the common meta, in contrast to the single object and the title and score of
 * CargoRatingParentRemoteModel.
 */
export const CargoDetailRatingsParentRemoteModel = model("CargoDetailRatingsParentRemoteModel", {
  data: ["data", list(obj(CargoDetailRatingRemoteModel))],
  meta: ["meta", obj(MetaRemoteModel)],
});
export type CargoDetailRatingsParentRemoteModel = ReturnType<
  typeof CargoDetailRatingsParentRemoteModel.mapFromJson
>;

export const CargoFeedbackRemoteModel = model("CargoFeedbackRemoteModel", {
  id: ["id", text],
  comment: ["comment", text],
});
export type CargoFeedbackRemoteModel = ReturnType<typeof CargoFeedbackRemoteModel.mapFromJson>;

/**
 * Has no score in its reply: a meta key sent along would be ignored.
 */
export const CargoFeedbackParentRemoteModel = model("CargoFeedbackParentRemoteModel", {
  data: ["data", obj(CargoFeedbackRemoteModel)],
});
export type CargoFeedbackParentRemoteModel = ReturnType<typeof CargoFeedbackParentRemoteModel.mapFromJson>;

/**
 * CargoFeedbackRemoteModel plus a price. An absent price is undefined, not 0, so check for it
 * before calculating.
 */
export const CargoDealPriceFeedbackRemoteModel = model("CargoDealPriceFeedbackRemoteModel", {
  id: ["id", text],
  comment: ["comment", text],
  price: ["price", int],
});
export type CargoDealPriceFeedbackRemoteModel = ReturnType<
  typeof CargoDealPriceFeedbackRemoteModel.mapFromJson
>;

/**
 * Has the same two fields as CargoRatingMetaRemoteModel but is a separate definition, so a field
 * added to one does not appear in the other.
 */
export const CargoDealPriceFeedbackMetaRemoteModel = model("CargoDealPriceFeedbackMetaRemoteModel", {
  title: ["title", text],
  score: ["score", int],
});
export type CargoDealPriceFeedbackMetaRemoteModel = ReturnType<
  typeof CargoDealPriceFeedbackMetaRemoteModel.mapFromJson
>;

export const CargoDealPriceFeedbackParentRemoteModel = model("CargoDealPriceFeedbackParentRemoteModel", {
  data: ["data", obj(CargoDealPriceFeedbackRemoteModel)],
  meta: ["meta", obj(CargoDealPriceFeedbackMetaRemoteModel)],
});
export type CargoDealPriceFeedbackParentRemoteModel = ReturnType<
  typeof CargoDealPriceFeedbackParentRemoteModel.mapFromJson
>;

/**
 * A price of 1250.9 would decode to 1250, as int drops the fraction.
 */
export const CargoSuggestionPriceRemoteModel = model("CargoSuggestionPriceRemoteModel", {
  type: ["type", text],
  id: ["id", text],
  price: ["price", int],
});
export type CargoSuggestionPriceRemoteModel = ReturnType<typeof CargoSuggestionPriceRemoteModel.mapFromJson>;

export const CargoSuggestionPriceParentRemoteModel = model("CargoSuggestionPriceParentRemoteModel", {
  data: ["data", obj(CargoSuggestionPriceRemoteModel)],
});
export type CargoSuggestionPriceParentRemoteModel = ReturnType<
  typeof CargoSuggestionPriceParentRemoteModel.mapFromJson
>;

export const FeedbackRequiredRemoteModel = model("FeedbackRequiredRemoteModel", {
  field: ["field", text],
});
export type FeedbackRequiredRemoteModel = ReturnType<typeof FeedbackRequiredRemoteModel.mapFromJson>;

/**
 * required is an object naming a field, not a flag: a reply with required set to true throws, and
 * one without it leaves the property undefined.
 */
export const FeedbackRemoteModel = model("FeedbackRemoteModel", {
  id: ["id", text],
  title: ["title", text],
  required: ["required", obj(FeedbackRequiredRemoteModel)],
});
export type FeedbackRemoteModel = ReturnType<typeof FeedbackRemoteModel.mapFromJson>;

/**
 * The entries keep the order of the JSON array, and a reply without data gives undefined rather
 * than an empty list.
 */
export const FeedbackParentRemoteModel = model("FeedbackParentRemoteModel", {
  data: ["data", list(obj(FeedbackRemoteModel))],
});
export type FeedbackParentRemoteModel = ReturnType<typeof FeedbackParentRemoteModel.mapFromJson>;
