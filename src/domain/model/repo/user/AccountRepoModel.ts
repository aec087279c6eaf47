import type { UploadFile } from "../../base/UploadFile";

export type { UploadFile };

export type DeviceRepoModel = Record<string, never>;
export type ChangeMobileRepoModel = Record<string, never>;

export type UploadImageRepoModel = {
  imageKey?: string;
  mediaUrl?: string;
};

export type ReferralRepoModel = {
  message?: string;
};

export type AppRaitingResponseRepoModel = {
  /** Survey link; opened only through the safe launcher. */
  survey?: string;
};

// Results and input of the location and stored-truck use cases, which nothing calls.
export type LocationRepoModel = Record<string, never>;
export type StoreTruckRepoModel = Record<string, never>;
export type LocationBodyRepoModel = Record<string, never>;

export type DeviceBodyRepoModel = {
  /** "" when the platform gives no push token. */
  firebaseToken: string;
  /** The build flavour's name, such as "direct". */
  storeName: string;
  version: string;
};

export type ChangeMobileBodyRepoModel = {
  mobileNumber: string;
  token: string;
};

export type UploadBodyRepoModel = {
  imageType: string;
  file: UploadFile;
};

export type AppRaitingBodyRepoModel = {
  rate: number;
  appVersion: string;
};
