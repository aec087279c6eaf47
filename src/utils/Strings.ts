import { appType } from "./Edition";

export class Strings {
  /** The edition's salutation on error and empty screens. */
  static get dearHero(): string {
    return appType === "driver" ? "قهرمان عزیز" : "اعلام کننده عزیز";
  }

  static dynamicScore(n: number): string {
    return `${Math.trunc(n)} امتیاز`;
  }
}
