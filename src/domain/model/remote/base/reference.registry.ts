import type { ModelDef } from "../../base/schema";
import { CityListRemoteModel, ProvinceListRemoteModel, TruckListRemoteModel } from "../reference";

/** Response types of this area, as the client looks them up by name. */
export const referenceResponseModels: ModelDef<any>[] = [
  ProvinceListRemoteModel,
  CityListRemoteModel,
  TruckListRemoteModel,
];
