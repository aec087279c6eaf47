import type { ModelDef } from "../../base/schema";
import { PageRemoteModel } from "../page";

/** Response types of this area, as the client looks them up by name. */
export const pageResponseModels: ModelDef<any>[] = [PageRemoteModel];
