/*
 * Guards the hand-typed event table: two loops check the key and the identifier format of the
 * listed members, and a handful of rows pin exact strings, including names that do not follow from
 * the key.
 */
import { describe, expect, it } from "vitest";
import { AppAnalyticsEvent } from "./AppAnalyticsEvent";

describe("AppAnalyticsEvent", () => {
  it("lists each member under its own key", () => {
    for (const event of AppAnalyticsEvent.values) {
      expect((AppAnalyticsEvent as unknown as Record<string, unknown>)[event.key]).toBe(event);
    }
  });

  it("identifiers are five lowercase letters or empty", () => {
    for (const { driverSlug, ownerSlug } of AppAnalyticsEvent.values) {
      // Accepts "" and "mnttw" but rejects "Mnttw" or four letters. A well-formed wrong identifier
      // passes here, so only the rows below can catch one.
      expect(driverSlug).toMatch(/^([a-z]{5})?$/);
      expect(ownerSlug).toMatch(/^([a-z]{5})?$/);
    }
  });

  it.each([
    [AppAnalyticsEvent.marketingBanner, "marketing_banner", "mnttw", "ztuim"],
    [AppAnalyticsEvent.abourUsOwner, "about_us_owner", "", "zhlkg"],
    [AppAnalyticsEvent.callSupportFromSupportPage, "CallSupportFromSupportPage", "", ""],
    [AppAnalyticsEvent.nationalcodeVerificationPageLoading, "Authentication", "", "vuunq"],
    [AppAnalyticsEvent.newVerificationCompletePageUploadImage, "Authentication_Improve", "", "eyvio"],
  ])("%o", (event, eventName, driverSlug, ownerSlug) => {
    expect([event.eventName, event.driverSlug, event.ownerSlug]).toEqual([eventName, driverSlug, ownerSlug]);
  });
});
