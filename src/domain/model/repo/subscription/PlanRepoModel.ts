/** One plan on sale; handed from the plan list to the buy page. */
export interface PlanRepoModel {
  readonly id?: string;
  readonly name?: string;
  readonly price?: number;
  readonly discountPrice?: number;
  readonly interval?: number;
  readonly discountPercent?: number;
  readonly badgeText?: string;
}
