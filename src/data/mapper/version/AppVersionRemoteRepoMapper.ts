/*
 * Turns the decoded app-version reply into one flat model: two update flags plus a title and link
 * pair for each known download source. A reply without data gives false flags and no download
 * fields.
 */
import type { Mapper } from "../../../common/Mapper";
import { AppVersionParentRemoteModel } from "../../../domain/model/remote/version";
import type { AppVersionRepoModel } from "../../../domain/model/repo/version";
import { checkInput } from "../reference/checkInput";

type Slot = "playStore" | "cafeBazaar" | "anardoni" | "sibapp" | "direct";
/**
 * Typed as strings so that has accepts any server source; a new slot goes into both Slot and this
 * set.
 */
const SLOTS: ReadonlySet<string> = new Set<Slot>(["playStore", "cafeBazaar", "anardoni", "sibapp", "direct"]);

/** The server decides on the update: only "updateType" counts, compared exactly. */
export class AppVersionRemoteRepoMapper implements Mapper<AppVersionParentRemoteModel, AppVersionRepoModel> {
  map(remote: AppVersionParentRemoteModel): AppVersionRepoModel {
    const data = checkInput(AppVersionParentRemoteModel, remote).data;
    const result: AppVersionRepoModel = {
      picture: data?.picture,
      isForce: data?.updateType === "force",
      isRegular: data?.updateType === "regular",
      description: data?.description,
    };
    for (const link of data?.downloadLinks ?? []) {
      if (link.source === undefined || !SLOTS.has(link.source)) continue;
      const slot = link.source as Slot;
      // A "direct" link fills directTitle and directLink; a later one overwrites both, even with
      // undefined.
      result[`${slot}Title`] = link.title;
      result[`${slot}Link`] = link.value;
    }
    return result;
  }
}
