import type { CargoDetailRepoModel } from "../../domain/model/repo/cargo";
import type { TruckRepoModel } from "../../domain/model/repo/reference";
import { CurrencyParsing } from "../../utils/CurrencyParsing";

/** A server distance as a decimal text with at least one digit after the point: 12 is "12.0". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** The names of all sub-types of all truck types, in order, joined by "/"; "" for none. */
export function fleetText(trucks: readonly TruckRepoModel[] | undefined): string {
  const names: string[] = [];
  for (const truck of trucks ?? []) {
    for (const sub of truck.subTrucks ?? []) names.push(sub.name ?? "");
  }
  return names.join("/");
}

/** The number of drivers who asked for the load: "0 راننده" when the server gives none. */
export function requestCountText(callCount: number | undefined): string {
  return `${callCount ?? 0} راننده`;
}

/** The distance line of a driver's card. */
export function driverDistanceText(distance: string): string {
  return `فاصله راننده تا مبدا بار شما ${distance} کیلومتر است`;
}

/** The value of a general detail row, chosen by the row's id. */
export function cargoDetailValue(detail: CargoDetailRepoModel | undefined, id: string | undefined): string {
  switch (id) {
    case "fare":
      return detail?.price === undefined ? "" : CurrencyParsing.parseCurrency(detail.price);
    case "distance":
      return detail?.distance === undefined ? "" : decimalText(detail.distance);
    case "cargoType":
      return detail?.cargoType?.name ?? "";
    case "weight":
      return `${detail?.cargo?.totalWeight ?? ""} تن`;
    default:
      return "";
  }
}

/** "origin به destination", the title of the hurry screen. */
export function routeTitle(detail: CargoDetailRepoModel): string {
  return `${detail.sourceCity?.name ?? ""} به ${detail.destinationCity?.name ?? ""}`;
}

/** Which bottom buttons a loaded detail offers; none while it is loading. */
export function detailButtons(detail: CargoDetailRepoModel | undefined): {
  hurry: boolean;
  cancelAndEdit: boolean;
} {
  return { hurry: detail?.nearestDriver === true, cancelAndEdit: detail?.isActive === true };
}
