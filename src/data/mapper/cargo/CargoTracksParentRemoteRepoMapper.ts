import type { Mapper } from "../../../common/Mapper";
import type { CargoTracksParentRemoteModel, LatlngRemoteModel } from "../../../domain/model/remote/cargo";
import type { CargoTracksRepoModel, MapCoordinate } from "../../../domain/model/repo/cargo";

// Plain decimal notation only: parseFloat would take "35,7" as 35 and "12abc" as 12.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A coordinate text as a real; 0 when it is not a plain decimal number. */
export function parseCoordinate(value: string | undefined): number {
  const t = (value ?? "").trim();
  if (!DECIMAL.test(t)) return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

export class CargoTracksParentRemoteRepoMapper
  implements Mapper<CargoTracksParentRemoteModel, CargoTracksRepoModel>
{
  map(document: CargoTracksParentRemoteModel): CargoTracksRepoModel {
    const d = document.data;
    return {
      sourceCity: toCoordinate(d?.sourceCity),
      destinationCity: toCoordinate(d?.destinationCity),
      driverLocation: toCoordinate(d?.driverLocation),
    };
  }
}

function toCoordinate(point: LatlngRemoteModel | undefined): MapCoordinate {
  return { lat: parseCoordinate(point?.latitude), lng: parseCoordinate(point?.longitude) };
}
