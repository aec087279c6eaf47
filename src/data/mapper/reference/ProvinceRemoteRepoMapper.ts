/*
 * Maps decoded provinces and their cities to repo models in the server's order. Missing lists
 * become empty ones, both for the provinces and for the cities of each.
 */
import type { Mapper } from "../../../common/Mapper";
import {
  type CityRemoteModel,
  ProvinceListRemoteModel,
  type ProvinceRemoteModel,
} from "../../../domain/model/remote/reference";
import type {
  CityRepoModel,
  ProvinceListRepoModel,
  ProvinceRepoModel,
} from "../../../domain/model/repo/reference";
import { checkInput } from "./checkInput";

/** A city inside its province's list: its province stays unset. */
function cityOfProvince(city: CityRemoteModel): CityRepoModel {
  return { id: city.id, name: city.name };
}

/**
 * Shared with the current-city mapper. Its cities carry no province of their own, so the result
 * never loops back to its parent.
 */
export function provinceFromRemote(province: ProvinceRemoteModel): ProvinceRepoModel {
  return { name: province.name, cities: (province.cities ?? []).map(cityOfProvince) };
}

export class ProvinceRemoteRepoMapper implements Mapper<ProvinceListRemoteModel, ProvinceListRepoModel> {
  map(remote: ProvinceListRemoteModel): ProvinceListRepoModel {
    const doc = checkInput(ProvinceListRemoteModel, remote);
    return { provinces: (doc.data ?? []).map(provinceFromRemote) };
  }
}
