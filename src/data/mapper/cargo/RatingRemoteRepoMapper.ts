/*
 * Reduces decoded rating, deal price, feedback and suggestion replies to the few fields the repo
 * models hold. Each mapper is stateless and reads either meta or data, except the ratings list,
 * which needs both. Values are copied without conversion, so rounding and type checks must already
 * have happened when the document was decoded.
 */
import type { Mapper } from "../../../common/Mapper";
import { isLastPage } from "../../../domain/model/base/MetaRemoteModel";
import type {
  CargoDealPriceFeedbackParentRemoteModel,
  CargoDetailRatingsParentRemoteModel,
  CargoFeedbackParentRemoteModel,
  CargoRatingParentRemoteModel,
  CargoSuggestionPriceParentRemoteModel,
} from "../../../domain/model/remote/cargo";
import type {
  CargoDealPriceRepoModel,
  CargoDetailRatingsParentRepoModel,
  CargoFeedbackRepoModel,
  CargoRateRepoModel,
  CargoSuggestionPriceRepoModel,
} from "../../../domain/model/repo/cargo";

export class CargoRateRemoteRepoMapper implements Mapper<CargoRatingParentRemoteModel, CargoRateRepoModel> {
  /**
   * An answer without meta is valid and gives both fields as undefined.
   */
  map(document: CargoRatingParentRemoteModel): CargoRateRepoModel {
    return { title: document.meta?.title, score: document.meta?.score };
  }
}

export class CargoDealPriceRemoteRepoMapper
  implements Mapper<CargoDealPriceFeedbackParentRemoteModel, CargoDealPriceRepoModel>
{
  map(document: CargoDealPriceFeedbackParentRemoteModel): CargoDealPriceRepoModel {
    return { title: document.meta?.title, score: document.meta?.score };
  }
}

export class CargoDetailRatingsParentRemoteRepoMapper
  implements Mapper<CargoDetailRatingsParentRemoteModel, CargoDetailRatingsParentRepoModel>
{
  /**
   * Paging is decided from meta alone, so absent data gives an empty list but does not by itself
   * mark the last page.
   */
  map(document: CargoDetailRatingsParentRemoteModel): CargoDetailRatingsParentRepoModel {
    return {
      isLastPage: isLastPage(document.meta),
      ratings: (document.data ?? []).map((r) => ({ id: r.id, title: r.title, subTitle: r.subTitle })),
    };
  }
}

export class CargoFeedbackRemoteRepoMapper
  implements Mapper<CargoFeedbackParentRemoteModel, CargoFeedbackRepoModel>
{
  /**
   * Absent data and data without an id give the same result, an undefined id.
   */
  map(document: CargoFeedbackParentRemoteModel): CargoFeedbackRepoModel {
    return { id: document.data?.id };
  }
}

export class CargoSuggestionPriceParentRemoteRepoMapper
  implements Mapper<CargoSuggestionPriceParentRemoteModel, CargoSuggestionPriceRepoModel>
{
  map(document: CargoSuggestionPriceParentRemoteModel): CargoSuggestionPriceRepoModel {
    // No suggestion is not a suggestion of 0.
    return { price: document.data?.price };
  }
}
