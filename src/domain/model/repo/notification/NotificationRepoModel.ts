/** The query of one notifications page; the screen changes it between pages. */
export class NotificationBodyRepoModel {
  constructor(
    public page: number,
    /** 1 asks for new notifications, 0 for read ones. */
    public readAt: number,
  ) {}
}

export interface NotificationRepoModel {
  title?: string;
  message?: string;
  /** Data only: the screen follows in-app paths and nothing else. */
  link?: string;
}

export interface NotificationParentRepoModel {
  isLastPage: boolean;
  notifications: NotificationRepoModel[];
}

export interface ClubScoreRepoModel {
  name?: string;
  score?: number;
  userLevel?: string;
  userProfileUrl?: string;
}

export interface ClubGuideRepoModel {
  title?: string;
  /** The points as the server writes them. */
  score?: string;
  description?: string;
  icon?: string;
  pictures?: string[];
}
