/*
 * Flattens a decoded cargo detail into one repository record: the detail's own fields, plus the
 * trucks and the cargo type lifted out of its nested cargo. The fare is settled first, because it
 * may come from the cargo instead of the detail. A missing cargo, city or cargo type is replaced
 * by a record with defaults, while many plain fields stay undefined. No state is kept between
 * calls.
 */
import type { Mapper } from "../../../common/Mapper";
import type {
  CargoDetailParentRemoteModel,
  CargoRemoteModel,
  CargoTypeRemoteModel,
} from "../../../domain/model/remote/cargo";
import type {
  CityRemoteModel,
  SubTruckRemoteModel,
  TruckRemoteModel,
} from "../../../domain/model/remote/reference";
import type {
  CargoDetailRepoModel,
  CargoRepoModel,
  CargoTypeRepoModel,
} from "../../../domain/model/repo/cargo";
import type { CityRepoModel, SubTruckRepoModel, TruckRepoModel } from "../../../domain/model/repo/reference";

export class CargoDetailRemoteRepoMapper
  implements Mapper<CargoDetailParentRemoteModel, CargoDetailRepoModel>
{
  map(document: CargoDetailParentRemoteModel): CargoDetailRepoModel {
    // With {} in place of missing data, a document without data still maps and the reads below
    // need no check on `d`.
    const d = document.data ?? {};
    const c = d.cargo;
    let priceType = d.priceType;
    let price = d.price;
    // The cargo's fare entries, when there are any, hold the fare the owner set.
    const fare = c?.cargoTrucks?.[0];
    // Both values are replaced together: a detail with 5 and per_ton and an entry {} give 0 and
    // "", never a mix of the two sources.
    if (fare) {
      priceType = fare.priceType ?? "";
      price = fare.price ?? 0;
    }
    // `appRating` comes from the document's meta here, but the nested cargo reads its own meta, so
    // the two can differ.
    return {
      cargoDetailId: d.id,
      priceType,
      price,
      status: d.status,
      distance: d.distance,
      callCount: d.callCount,
      hasSubscribe: d.hasSubscribe,
      cargo: this._convertCargo(c),
      trucks: c?.trucks?.map(convertTruck),
      sourceCity: this._convertCity(d.sourceCity),
      destinationCity: this._convertCity(d.destinationCity),
      cargoType: this._convertCargoType(c?.cargoType),
      truckId: d.truckId,
      driver: {
        id: d.driver?.id,
        name: d.driver?.name,
        driverPhoneNumber: d.driver?.mobile,
        isVerification: d.driver?.isVerification ?? false,
        profile: {},
      },
      nearestDriver: d.nearestDriver ?? false,
      appRating: document.meta?.appRating ?? false,
      isActive: d.isActive ?? false,
      hasTracking: d.hasTracking ?? false,
    };
  }

  private _convertCity(city: CityRemoteModel | undefined): CityRepoModel {
    // A missing city gets no `province` key, while a known one gets a province whose name may be
    // "".
    if (!city) return { id: "", name: "" };
    return { id: city.id ?? "", name: city.name ?? "", province: { name: city.province?.name ?? "" } };
  }

  private _convertCargoType(type: CargoTypeRemoteModel | undefined): CargoTypeRepoModel {
    return { id: type?.id ?? "", name: type?.name ?? "" };
  }

  private _convertCargo(cargo: CargoRemoteModel | undefined): CargoRepoModel {
    // `wantInsurance` is fixed to false; the cargo's meta is passed on whole but not asked for
    // this flag.
    return {
      id: cargo?.id ?? "",
      totalWeight: cargo?.totalWeight ?? 0,
      loadingStart: cargo?.loadingStart ?? "",
      loadingEnd: cargo?.loadingEnd ?? "",
      loadingHours: cargo?.loadingHours ?? "",
      unloadingHours: cargo?.unloadingHours ?? "",
      description: cargo?.description ?? "",
      wantInsurance: false,
      appRating: cargo?.meta?.appRating ?? false,
      loadingDayType: cargo?.loadingDayType,
      meta: cargo?.meta,
    };
  }
}

/**
 * Slug and nearest are set to "" and 0 whatever was sent, and a missing `subTrucks` stays
 * undefined.
 */
function convertTruck(truck: TruckRemoteModel): TruckRepoModel {
  return {
    id: truck.id,
    name: truck.name,
    slug: "",
    nearest: 0,
    subTrucks: truck.subTrucks?.map(convertSubTruck),
  };
}

function convertSubTruck(subTruck: SubTruckRemoteModel): SubTruckRepoModel {
  return { id: subTruck.id, name: subTruck.name, nearest: 0, selected: false };
}
