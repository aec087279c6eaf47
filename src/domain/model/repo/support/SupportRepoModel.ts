export interface CategoryRepoModel {
  readonly name: string;
}

export interface FaqBodyRepoModel {
  readonly page: number;
  /** 1 asks for the top-level entries, 0 for the questions of one entry. */
  readonly parent: number;
  /** "" for the top level, else the entry's id. */
  readonly parentId: string;
}

export interface FaqRepoModel {
  readonly id?: string;
  readonly question?: string;
  readonly answer?: string;
}

export interface FaqParentRepoModel {
  readonly isLastPage: boolean;
  readonly faqs: FaqRepoModel[];
}
