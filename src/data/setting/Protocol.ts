/**
 * The two schemes AppSetting stores by name and reads back.
 */
export enum Protocol {
  http = "http",
  https = "https",
}
