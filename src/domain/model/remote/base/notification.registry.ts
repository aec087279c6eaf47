import type { ModelDef } from "../../base/schema";
import {
  ClubGuideParentRemoteModel,
  ClubScoreListParentRemoteModel,
  ClubScoreParentRemoteModel,
  NotificationParentRemoteModel,
  NotificationReadParentRemoteModel,
} from "../notification";

/** Response types of this area, as the client looks them up by name. */
export const notificationResponseModels: ModelDef<any>[] = [
  NotificationParentRemoteModel,
  NotificationReadParentRemoteModel,
  ClubScoreListParentRemoteModel,
  ClubScoreParentRemoteModel,
  ClubGuideParentRemoteModel,
];
