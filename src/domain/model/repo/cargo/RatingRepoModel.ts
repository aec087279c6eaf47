export interface CargoRateBodyRepoModel {
  cargoDetailId: string;
  rate: number;
  comment: string;
}

export interface CargoRateRepoModel {
  title?: string;
  score?: number;
}

export interface CargoDetailRatingBodyRepoModel {
  /** Not sent: the request always asks five a page. */
  pageSize: number;
  page: number;
}

export interface CargoDetailRatingsParentRepoModel {
  isLastPage: boolean;
  ratings: CargoDetailRatingRepoModel[];
}

export interface CargoDetailRatingRepoModel {
  /** The cargo-detail id a rating of this item sends. */
  id?: string;
  title?: string;
  subTitle?: string;
}

export interface CargoFeedbackBodyRepoModel {
  cargoDetailId: string;
  /** Not sent: the request's comment is always empty. */
  comment: string;
  feedbackIds: string[];
}

export interface CargoFeedbackRepoModel {
  /** The key of the agreed-fare step. */
  id?: string;
}

export interface CargoDealPriceBodyRepoModel {
  cargoFeedbackId: string;
  price: number;
}

export interface CargoDealPriceRepoModel {
  title?: string;
  score?: number;
}

export interface CargoSuggestionPriceBodyRepoModel {
  subTruckIds: string[];
  sourceCityId: string;
  destinationCityId: string;
}

export interface CargoSuggestionPriceRepoModel {
  price?: number;
}
