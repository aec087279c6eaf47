/*
 * Maps decoded notification and club documents to repo models. Every mapper first passes its input
 * through checkInput with the model it expects, then reads data from the result. Absent data
 * becomes an empty list, or an all-unset score for the single-score reply. The two helper
 * functions are shared so that the same row gives the same fields in whichever reply it arrives.
 */
import type { Mapper } from "../../../common/Mapper";
import { isLastPage } from "../../../domain/model/base/MetaRemoteModel";
import {
  ClubGuideParentRemoteModel,
  ClubScoreListParentRemoteModel,
  ClubScoreParentRemoteModel,
  type ClubScoreRemoteModel,
  NotificationParentRemoteModel,
  NotificationReadParentRemoteModel,
  type NotificationRemoteModel,
} from "../../../domain/model/remote/notification";
import type {
  ClubGuideRepoModel,
  ClubScoreRepoModel,
  NotificationParentRepoModel,
  NotificationRepoModel,
} from "../../../domain/model/repo/notification";
import { checkInput } from "../reference/checkInput";

/**
 * Only these three fields go on; anything else on the row ends here.
 */
function notificationFromRemote(n: NotificationRemoteModel): NotificationRepoModel {
  return { title: n.title, message: n.message, link: n.link };
}

/**
 * Accepts undefined so that a reply without data can be passed straight in; the result is then an
 * object whose four fields are undefined.
 */
function scoreFromRemote(s: ClubScoreRemoteModel | undefined): ClubScoreRepoModel {
  return { name: s?.name, score: s?.score, userLevel: s?.userLevel, userProfileUrl: s?.userProfileUrl };
}

export class NotificationRemoteRepoMapper
  implements Mapper<NotificationParentRemoteModel, NotificationParentRepoModel>
{
  map(remote: NotificationParentRemoteModel): NotificationParentRepoModel {
    const doc = checkInput(NotificationParentRemoteModel, remote);
    // The last-page flag depends on meta alone, so an empty data list does not set it.
    return { isLastPage: isLastPage(doc.meta), notifications: (doc.data ?? []).map(notificationFromRemote) };
  }
}

/** Held by the repository, which reads the mark-all-read message itself. */
export class NotificationReadRemoteRepoMapper
  implements Mapper<NotificationReadParentRemoteModel, NotificationRepoModel[]>
{
  /**
   * Gives the bare rows; any paging in the document is not passed on.
   */
  map(remote: NotificationReadParentRemoteModel): NotificationRepoModel[] {
    return (checkInput(NotificationReadParentRemoteModel, remote).data ?? []).map(notificationFromRemote);
  }
}

/** The leader board in the server's order; ranks are the server's. */
export class ClubScoreListRemoteRepoMapper
  implements Mapper<ClubScoreListParentRemoteModel, ClubScoreRepoModel[]>
{
  map(remote: ClubScoreListParentRemoteModel): ClubScoreRepoModel[] {
    return (checkInput(ClubScoreListParentRemoteModel, remote).data ?? []).map(scoreFromRemote);
  }
}

export class ClubScoreRemoteRepoMapper implements Mapper<ClubScoreParentRemoteModel, ClubScoreRepoModel> {
  map(remote: ClubScoreParentRemoteModel): ClubScoreRepoModel {
    return scoreFromRemote(checkInput(ClubScoreParentRemoteModel, remote).data);
  }
}

export class ClubGuideRemoteRepoMapper implements Mapper<ClubGuideParentRemoteModel, ClubGuideRepoModel[]> {
  map(remote: ClubGuideParentRemoteModel): ClubGuideRepoModel[] {
    // The score is copied without being parsed, so a guide keeps it in the form it was decoded.
    return (checkInput(ClubGuideParentRemoteModel, remote).data ?? []).map((g) => ({
      title: g.title,
      score: g.score,
      description: g.description,
      icon: g.icon,
      pictures: g.pictures,
    }));
  }
}
