import type { Mapper } from "../../../common/Mapper";
import type { SubTruckDbModel } from "../../../domain/db";
import type { SubTruckRepoModel } from "../../../domain/model/repo/reference";

/** Registered for the user area's set-up; nothing maps with it while there is no local store. */
export class TruckRepoDbMapper implements Mapper<SubTruckRepoModel, SubTruckDbModel> {
  map(remote: SubTruckRepoModel): SubTruckDbModel {
    return { id: remote.id, name: remote.name };
  }
}
