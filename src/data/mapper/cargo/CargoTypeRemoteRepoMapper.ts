/*
 * Maps lists of cargo types and of fare entries, with an empty list when the document has no data.
 */
import type { Mapper } from "../../../common/Mapper";
import type {
  CargoTruckParentRemoteModel,
  CargoTypeListRemoteModel,
} from "../../../domain/model/remote/cargo";
import type { CargoTruckRepoModel, CargoTypeRepoModel } from "../../../domain/model/repo/cargo";

export class CargoTypeRemoteRepoMapper implements Mapper<CargoTypeListRemoteModel, CargoTypeRepoModel[]> {
  map(document: CargoTypeListRemoteModel): CargoTypeRepoModel[] {
    return (document.data ?? []).map((t) => ({ id: t.id, name: t.name }));
  }
}

export class CargoTruckRemoteRepoMapper
  implements Mapper<CargoTruckParentRemoteModel, CargoTruckRepoModel[]>
{
  map(document: CargoTruckParentRemoteModel): CargoTruckRepoModel[] {
    // Only the number of entries survives: three entries give three empty records, whatever fields
    // they had.
    return (document.data ?? []).map(() => ({}));
  }
}
