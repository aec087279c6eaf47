import type { Mapper } from "../../../common/Mapper";
import { CityListRemoteModel } from "../../../domain/model/remote/reference";
import type { CityRepoModel } from "../../../domain/model/repo/reference";
import { checkInput } from "./checkInput";
import { provinceFromRemote } from "./ProvinceRemoteRepoMapper";

/** The first city of the reply; no city found is an all-unset city, not a failure. */
export class CurrentCityRemoteRepoMapper implements Mapper<CityListRemoteModel, CityRepoModel> {
  map(remote: CityListRemoteModel): CityRepoModel {
    const city = checkInput(CityListRemoteModel, remote).data?.[0];
    if (!city) return {};
    const result: CityRepoModel = { id: city.id, name: city.name };
    if (city.province) result.province = provinceFromRemote(city.province);
    return result;
  }
}
