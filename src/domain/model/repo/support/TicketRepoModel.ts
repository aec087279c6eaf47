export interface TicketBodyRepoModel {
  readonly categoryId: string;
  readonly message: string;
}

export interface MessageRepoModel {
  readonly message?: string;
  readonly user?: string;
  readonly createdAt?: string;
}

export interface TicketRepoModel {
  readonly status?: boolean;
  readonly creator?: string;
  readonly message?: string;
  readonly createdAt?: string;
  /** The category's name. */
  readonly category?: string;
  /** The replies: the ticket's first message is its own text and is left out. */
  readonly messages?: MessageRepoModel[];
}

export interface TicketListParentRepoModel {
  readonly isLastPage: boolean;
  readonly tickets: TicketRepoModel[];
}
