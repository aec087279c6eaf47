import type { ModelDef } from "../../base/schema";
import {
  CategoryParentRemoteModel,
  FaqParentRemoteModel,
  TicketListParentRemoteModel,
  TicketParentRemoteModel,
} from "../support";

/** Response types of this area, as the client looks them up by name. */
export const supportResponseModels: ModelDef<any>[] = [
  CategoryParentRemoteModel,
  TicketListParentRemoteModel,
  TicketParentRemoteModel,
  FaqParentRemoteModel,
];
