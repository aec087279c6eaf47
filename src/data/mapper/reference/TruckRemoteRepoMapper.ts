/*
 * Turns a decoded truck list into repository models, rebuilding trucks and their sub-trucks field
 * by field, after a check that throws when the document was decoded as another model.
 */
import type { Mapper } from "../../../common/Mapper";
import {
  type SubTruckRemoteModel,
  TruckListRemoteModel,
  type TruckRemoteModel,
} from "../../../domain/model/remote/reference";
import type {
  SubTruckRepoModel,
  TruckListRepoModel,
  TruckRepoModel,
} from "../../../domain/model/repo/reference";
import { checkInput } from "./checkInput";

function subTruckFromRemote(subTruck: SubTruckRemoteModel): SubTruckRepoModel {
  // Selection is not read from the remote model, so every sub-truck starts out unselected.
  return { id: subTruck.id, name: subTruck.name, nearest: subTruck.nearest, selected: false };
}

function truckFromRemote(truck: TruckRemoteModel): TruckRepoModel {
  return {
    id: truck.id,
    name: truck.name,
    slug: truck.slug,
    nearest: truck.nearest,
    subTrucks: (truck.subTrucks ?? []).map(subTruckFromRemote),
  };
}

/** Both truck lists: the plain one and the one counted near a city. */
export class TruckRemoteRepoMapper implements Mapper<TruckListRemoteModel, TruckListRepoModel> {
  map(remote: TruckListRemoteModel): TruckListRepoModel {
    // The check runs before data is read, so a wrong document throws a TypeError instead of
    // passing as an empty list.
    return { trucks: (checkInput(TruckListRemoteModel, remote).data ?? []).map(truckFromRemote) };
  }
}
