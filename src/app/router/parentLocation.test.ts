/*
 * Checks where leaving a location leads. Fixed pairs cover single locations and roots, and two
 * sweeps over the route tables check that each parent is a known path and that no route is left
 * without one.
 */
import { describe, expect, it } from "vitest";
import { RouteNames } from "../../utils/RouteNames";
import { parentLocation } from "./parentLocation";
import { eachRoute, namedPaths } from "./routeTable";

describe("parentLocation", () => {
  // The parent's query holds only what the parent needs: the tracking page passes on
  // cargoDetailId=7 and drops driverPhoneNumber, while the complaint list at
  // /profile/complaint?id=4 leaves to a bare /profile.
  it.each([
    ["/profile/information", "/profile"],
    ["/profile/complaint?id=4", "/profile"],
    ["/profile/complaint/complaint-detail?id=4", "/profile/complaint"],
    ["/profile/complaint/submit-complaint?id=4", "/profile/complaint"],
    [
      "/profile/complaint/submit-complaint/final-submit-complaint?id=4",
      "/profile/complaint/submit-complaint?id=4",
    ],
    ["/cargo-list/insert-cargo?cargoDetailId=9", "/cargo-list"],
    ["/home/wallet/transaction?id=3", "/home/wallet"],
    ["/home/subscription-history/detail", "/home/subscription-history"],
    ["/home/subscription-history", "/home/subscription"],
    ["/subscription-factor", "/home/subscription"],
    ["/home/wallet", "/profile"],
    ["/home/support-question?parentId=2&title=x", "/home/support"],
    [
      "/home/cargo-map-tracking?cargoDetailId=7&driverPhoneNumber=0912",
      "/home/cargo-detail-shipping?cargoDetailId=7",
    ],
    ["/home/cargo-detail?id=5", "/cargo-list"],
    ["/home/notification", "/cargo-list"],
    ["/home/payment", "/cargo-list"],
    ["/rating-page", "/cargo-list"],
    ["/verification", "/login"],
    ["/home/verification-page", "/profile"],
  ])("%s leaves to %s", (location, parent) => {
    expect(parentLocation(location)).toBe(parent);
  });

  // A root has no parent, shown by undefined rather than by a path.
  it.each(["/", "/login", "/profile", "/cargo-list", "/home", "/nationalcode-verification"])(
    "%s is a root",
    (location) => {
      expect(parentLocation(location)).toBeUndefined();
    },
  );

  // A parent that is not a location of the table would strand the user on a blank page.
  it("gives every route a parent that is itself a route", () => {
    const known = new Set(RouteNames.values().map((r) => r.path));
    for (const path of [...namedPaths().values(), ...RouteNames.values().map((r) => r.path)]) {
      const parent = parentLocation(path);
      // Roots are skipped. The query is cut off because the known set holds bare paths, and the
      // message names the route whose parent is missing.
      if (parent !== undefined) expect(known, `${path} → ${parent}`).toContain(parent.split("?")[0]);
    }
  });

  // A route with neither would leave to the cargo list whatever it is.
  it("gives every route a parent or makes it a root", () => {
    // Collected first and compared once, so a failure lists every such route and not just the
    // first.
    const orphans: string[] = [];
    eachRoute((route, path, above) => {
      if (route.parent === undefined && above === undefined) orphans.push(path);
    });
    expect(orphans).toEqual([]);
  });
});
