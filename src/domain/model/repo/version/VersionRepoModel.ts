/** A banner of the cargo list; its action is a link opened only through the safe launcher. */
export interface BannerRepoModel {
  action?: string;
  image?: string;
}

/** The version check's answer: whether to update and where to get the update. */
export interface AppVersionRepoModel {
  picture?: string;
  isForce: boolean;
  isRegular: boolean;
  description?: string[];
  playStoreTitle?: string;
  playStoreLink?: string;
  cafeBazaarTitle?: string;
  cafeBazaarLink?: string;
  anardoniTitle?: string;
  anardoniLink?: string;
  sibappTitle?: string;
  sibappLink?: string;
  directTitle?: string;
  directLink?: string;
}
