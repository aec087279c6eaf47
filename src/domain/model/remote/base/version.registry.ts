import type { ModelDef } from "../../base/schema";

/** Response types of this area, as the client looks them up by name. */
export const versionResponseModels: ModelDef<any>[] = [];
