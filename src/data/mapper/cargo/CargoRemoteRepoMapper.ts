/*
 * Maps a decoded cargo to its repository record, with a shortened form of its first detail nested
 * inside. Texts and numbers are copied as they came, so what was not sent stays undefined.
 */
import type { Mapper } from "../../../common/Mapper";
import type { CargoDetailRemoteModel, CargoParentRemoteModel } from "../../../domain/model/remote/cargo";
import type { CargoDetailRepoModel, CargoRepoModel } from "../../../domain/model/repo/cargo";

export class CargoRemoteRepoMapper implements Mapper<CargoParentRemoteModel, CargoRepoModel> {
  map(document: CargoParentRemoteModel): CargoRepoModel {
    const c = document.data ?? {};
    // Both flags come from the document's meta. `cargoDetail` is present even without details,
    // since {} is converted in place of a missing first entry.
    return {
      id: c.id,
      totalWeight: c.totalWeight,
      loadingStart: c.loadingStart,
      loadingEnd: c.loadingEnd,
      loadingHours: c.loadingHours,
      unloadingHours: c.unloadingHours,
      description: c.description,
      wantInsurance: document.meta?.wantInsurance,
      cargoDetail: this.convertCargoDetailRepoModel(c.cargoDetails?.[0] ?? {}),
      appRating: document.meta?.appRating ?? false,
      loadingDayType: c.loadingDayType,
      meta: document.meta,
    };
  }

  /** The shortened detail: the announcement form needs only its id, fare and flags. */
  convertCargoDetailRepoModel(detail: CargoDetailRemoteModel): CargoDetailRepoModel {
    // `appRating` is read from the detail's own meta, so it may differ from the flag on the cargo
    // around it.
    return {
      cargoDetailId: detail.id,
      priceType: detail.priceType,
      price: detail.price,
      appRating: detail.meta?.appRating ?? false,
      isActive: detail.isActive ?? false,
      hasTracking: detail.hasTracking ?? false,
    };
  }
}
