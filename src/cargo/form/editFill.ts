import type { CargoDetailRepoModel, CargoTypeRepoModel } from "../../domain/model/repo/cargo";
import type { CityRepoModel, ProvinceRepoModel, TruckRepoModel } from "../../domain/model/repo/reference";
import { groupedAmount } from "./formRules";
import {
  LoadingTimeType,
  loadingTypeOfDayType,
  RadioFareType,
  type RadioLoadingType,
  RadioWeightType,
} from "./formTypes";

/** What an edited load puts into the form. */
type FormFill = {
  cargoId?: string;
  cargoDetailId?: string;
  sourceCity?: CityRepoModel;
  sourceProvince?: ProvinceRepoModel;
  destinationCity?: CityRepoModel;
  destinationProvince?: ProvinceRepoModel;
  trucks?: TruckRepoModel[];
  chosenCargoType?: CargoTypeRepoModel;
  loadingHoursType: LoadingTimeType;
  unloadingHoursType: LoadingTimeType;
  /** Undefined keeps the form's current choice. */
  loadingType?: RadioLoadingType;
  priceType?: string;
  fareType: RadioFareType;
  weightText: string;
  weightType: RadioWeightType;
  /** The stored fare for the field of `fareType`; undefined for an agreed fare or no price. */
  fareText?: string;
  description: string;
};

/** The form's values for editing a load. The trucks are copies: the loaded detail stays as it came. */
export function editFill(detail: CargoDetailRepoModel): FormFill {
  const cargo = detail.cargo;
  const weight = cargo?.totalWeight ?? 0;
  const fareType = RadioFareType.ofPriceType(detail.priceType);
  return {
    cargoId: cargo?.id,
    cargoDetailId: detail.cargoDetailId,
    sourceCity: detail.sourceCity,
    sourceProvince: detail.sourceCity?.province,
    destinationCity: detail.destinationCity,
    destinationProvince: detail.destinationCity?.province,
    trucks: detail.trucks?.map((t) => ({
      ...t,
      subTrucks: t.subTrucks?.map((s) => ({ ...s })),
    })),
    chosenCargoType: detail.cargoType,
    loadingHoursType: LoadingTimeType.ofHours(cargo?.loadingHours),
    unloadingHoursType: LoadingTimeType.ofHours(cargo?.unloadingHours),
    loadingType: loadingTypeOfDayType(cargo?.loadingDayType),
    priceType: detail.priceType,
    fareType,
    weightText: String(Math.trunc(weight)),
    weightType: weight >= 1 ? RadioWeightType.iKnow : RadioWeightType.iDoNotKnow,
    fareText:
      detail.price !== undefined && fareType !== RadioFareType.agreed
        ? groupedAmount(detail.price)
        : undefined,
    description: cargo?.description ?? "",
  };
}
