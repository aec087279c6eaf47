/*
 * Gives the notification and club screens their data through the shared `CoreRepository`, one
 * repository call to a class and no caching here. Apart from the paged notification list, the
 * inputs are ignored and exist to fit `UseCase`.
 */
import type { Observable } from "rxjs";
import type { UseCase } from "../../../common/UseCase";
import type {
  ClubGuideRepoModel,
  ClubScoreRepoModel,
  NotificationBodyRepoModel,
  NotificationParentRepoModel,
} from "../../model/repo/notification";
import type { CoreRepository } from "../../repository/core";

export class NotificationUseCase implements UseCase<NotificationBodyRepoModel, NotificationParentRepoModel> {
  constructor(readonly repository: CoreRepository) {}
  get(body: NotificationBodyRepoModel): Observable<NotificationParentRepoModel> {
    // `readAt` is passed on as given, so any default for it has to be set by the caller.
    return this.repository.notifications(body.page, body.readAt);
  }
}

export class NotificationReadUseCase implements UseCase<string, string> {
  constructor(readonly repository: CoreRepository) {}
  get(_input: string): Observable<string> {
    // The call takes no argument, so a single notification cannot be picked through the input.
    return this.repository.notificationsRead();
  }
}

export class ClubScoreListUseCase implements UseCase<string, ClubScoreRepoModel[]> {
  constructor(readonly repository: CoreRepository) {}
  get(_input: string): Observable<ClubScoreRepoModel[]> {
    return this.repository.clubScores();
  }
}

export class ClubMyScoreUseCase implements UseCase<string, ClubScoreRepoModel> {
  constructor(readonly repository: CoreRepository) {}
  get(_input: string): Observable<ClubScoreRepoModel> {
    // One score of the same model that `clubScores` returns as a list.
    return this.repository.clubMyScore();
  }
}

export class ClubGuideUseCase implements UseCase<string, ClubGuideRepoModel[]> {
  constructor(readonly repository: CoreRepository) {}
  get(_input: string): Observable<ClubGuideRepoModel[]> {
    return this.repository.clubGuides();
  }
}
