// The edition string: "owner" in this build, "driver" in the other edition. Start-up sets it once;
// an ES live binding lets every importer see the value set.

export type Edition = "owner" | "driver";

export let appType: string = "owner";

export function setAppType(value: string): void {
  appType = value;
}
