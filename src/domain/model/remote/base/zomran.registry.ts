import type { ModelDef } from "../../base/schema";
import {
  HealthParentRemoteModel,
  IntelligenceParentRemoteModel,
  LastWaybillsParentRemoteModel,
  SelfDeclarationsParentRemoteModel,
  TechnicalManagersParentRemoteModel,
  TechnicalParentRemoteModel,
  WaybillCalculateParentRemoteModel,
  WaybillRequestParentRemoteModel,
} from "../zomran";

/** Response types of this area, as the client looks them up by name. */
export const zomranResponseModels: ModelDef<any>[] = [
  HealthParentRemoteModel,
  IntelligenceParentRemoteModel,
  TechnicalParentRemoteModel,
  TechnicalManagersParentRemoteModel,
  SelfDeclarationsParentRemoteModel,
  WaybillCalculateParentRemoteModel,
  WaybillRequestParentRemoteModel,
  LastWaybillsParentRemoteModel,
];
