/*
 * Pins down which location each edition getter yields and where locations of older app versions
 * lead. The edition is shared module state: a case sets it with setAppType, then reads the getter
 * or calls convert, and a hook puts "owner" back afterwards. Members are compared by identity as
 * well as by path, because two members can hold the same path.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setAppType } from "./Edition";
import { OldRouteNames } from "./OldRouteNames";
import { RouteNames } from "./RouteNames";

// The conversion table expects owner members without setting an edition itself, so a "driver" left
// over from an earlier case would break its "/home/information" row.
afterEach(() => setAppType("owner"));

describe("RouteNames edition getters", () => {
  it.each([
    ["information", "owner", "/profile/information", "information"],
    ["information", "driver", "/profile-page/information", "information"],
    ["ratingPage", "owner", "/rating-page", "rating-page"],
    ["ratingPage", "driver", "/rating-page", "rating-page"],
    ["complaintsPage", "owner", "/profile/complaint", "complaint"],
    ["complaintsPage", "driver", "/profile-page/complaint", "complaint"],
    ["complaintSubmitPage", "owner", "/profile/complaint/submit-complaint", "submit-complaint"],
    ["complaintSubmitPage", "driver", "/profile-page/complaint/submit-complaint", "submit-complaint"],
    [
      "complaintFinalSubmitPage",
      "owner",
      "/profile/complaint/submit-complaint/final-submit-complaint",
      "final-submit-complaint",
    ],
    [
      "complaintFinalSubmitPage",
      "driver",
      "/profile-page/complaint/submit-complaint/final-submit-complaint",
      "final-submit-complaint",
    ],
    ["complaintDetailPage", "owner", "/profile/complaint/complaint-detail", "complaint-detail"],
    ["complaintDetailPage", "driver", "/profile-page/complaint/complaint-detail", "complaint-detail"],
    // any word other than "driver" picks the owner member
    ["information", "", "/profile/information", "information"],
  ] as const)("%s in edition %j is %s", (getter, ed, path, segment) => {
    // Must come before the getter is read, since the member is picked at the moment of reading.
    setAppType(ed);
    const member = RouteNames[getter];
    expect(member.path).toBe(path);
    expect(member.segment).toBe(segment);
  });

  it("keeps the misspelt owner members and names members as text", () => {
    expect(String(RouteNames.owenrComplaintsPage)).toBe("RouteNames.owenrComplaintsPage");
    expect(RouteNames.complaintsPage).toBe(RouteNames.owenrComplaintsPage);
  });
});

describe("OldRouteNames.convert", () => {
  it.each([
    ["/home/insert-cargo", RouteNames.insertCargo, "/cargo-list/insert-cargo"],
    ["/home/information", RouteNames.ownerInformation, "/profile/information"],
    ["/new-verification-complete", RouteNames.newVerificationComplete, "/profile/new-verification-complete"],
    ["/home/verification-result", RouteNames.verificationResult, "/profile/verification-result"],
    ["payment-failed", RouteNames.paymentResponseFailed, "/home/driver-all-cargo-list/payment-failed"],
    ["/payment-failed", RouteNames.home, "/home"],
    ["/home/insert-cargo/", RouteNames.home, "/home"],
    ["/Home/insert-cargo", RouteNames.home, "/home"],
    ["/", RouteNames.home, "/home"],
    ["", RouteNames.home, "/home"],
  ])("%j → %s", (location, member, path) => {
    // A trailing slash, a capital letter or an added leading slash is enough to miss the switch
    // and land on home.
    const got = OldRouteNames.convert(location);
    expect(got).toBe(member);
    expect(got.path).toBe(path);
  });

  // convert reads the information getter on each call, so the same old location gives another
  // member once the edition changes.
  it("follows the edition for the old information location", () => {
    setAppType("driver");
    expect(OldRouteNames.convert("/home/information")).toBe(RouteNames.driverInformation);
  });
});
