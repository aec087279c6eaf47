import type { ModelDef } from "../../base/schema";
import { AppVersionParentRemoteModel, BannerParentRemoteModel } from "../version";

/** Response types of this area, as the client looks them up by name. */
export const versionResponseModels: ModelDef<any>[] = [BannerParentRemoteModel, AppVersionParentRemoteModel];
