/*
 * Flattens one reply into a single repo model. The fields from meta are copied under their repo
 * names, while the cities, trucks and detail distance come from data after cargoDetailMapper has
 * converted it. Either part may be absent without the mapping failing.
 */
import type { Mapper } from "../../../common/Mapper";
import type { NearestParentRemoteModel } from "../../../domain/model/remote/cargo";
import type { NearestRepoModel } from "../../../domain/model/repo/cargo";
import type { CargoDetailRemoteRepoMapper } from "./CargoDetailRemoteRepoMapper";

export class NearestRemoteRepoMapper implements Mapper<NearestParentRemoteModel, NearestRepoModel> {
  constructor(private readonly cargoDetailMapper: CargoDetailRemoteRepoMapper) {}

  map(document: NearestParentRemoteModel): NearestRepoModel {
    const detail = this.cargoDetailMapper.map({ data: document.data ?? {} });
    // With no meta, the copied fields are undefined and both ids come out as empty text.
    const m = document.meta ?? {};
    return {
      name: m.name,
      mobile: m.mobile,
      distance: m.distance,
      isVerification: m.isVerification,
      truckName: m.truck,
      subTruckName: m.subTruck,
      cargoDetailDistance: detail.distance,
      sourceCityName: detail.sourceCity?.name ?? "",
      destinationCityName: detail.destinationCity?.name ?? "",
      trucks: detail.trucks,
      // A missing id stays empty: the text "null" would reach the server as an id.
      userId: m.userId === undefined ? "" : String(m.userId),
      subTruckId: m.subTruckId === undefined ? "" : String(m.subTruckId),
    };
  }
}
