/*
 * Reduces the decoded banner reply to action and image pairs in the server's order; missing data
 * gives an empty list, so callers need no null check.
 */
import type { Mapper } from "../../../common/Mapper";
import { BannerParentRemoteModel } from "../../../domain/model/remote/version";
import type { BannerRepoModel } from "../../../domain/model/repo/version";
import { checkInput } from "../reference/checkInput";

export class BannerRemoteRepoMapper implements Mapper<BannerParentRemoteModel, BannerRepoModel[]> {
  map(remote: BannerParentRemoteModel): BannerRepoModel[] {
    return (checkInput(BannerParentRemoteModel, remote).data ?? []).map((b) => ({
      action: b.action,
      image: b.image,
    }));
  }
}
