/*
 * Checks the pure helpers of the tracking map and the truck lookup with tables of inputs and
 * expected results. No view model, map or server is involved.
 */
import { describe, expect, it } from "vitest";
import type { CargoDetailRepoModel } from "../../domain/model/repo/cargo";
import { findTruck } from "./CargoDetailShippingViewModel";
import { knownPosition, northOf, tileUrlTemplate, usablePhone } from "./CargoMapTrackingViewModel";

describe("the tracking map's settings and positions", () => {
  it.each([
    ["", "", "/shiveh/xyz/1.0.0/Shiveh:Shiveh@EPSG:3857@png/{z}/{x}/{y}.png"],
    [
      "tiles.example.ir",
      "a.b.c",
      "https://tiles.example.ir/shiveh/xyz/1.0.0/Shiveh:Shiveh@EPSG:3857@png/{z}/{x}/{y}.png?x-api-key=a.b.c",
    ],
    [
      "t.example.ir",
      "k&x=1",
      "https://t.example.ir/shiveh/xyz/1.0.0/Shiveh:Shiveh@EPSG:3857@png/{z}/{x}/{y}.png?x-api-key=k%26x%3D1",
    ],
  ])("host %j with key %j gives %s", (host, key, url) => {
    // The third row shows why the key is encoded: the "&" and "=" in "k&x=1" would otherwise split
    // the query into further parameters.
    expect(tileUrlTemplate(host, key)).toBe(url);
  });

  it.each([
    [{ lat: 35.7, lng: 51.4 }, true],
    [{ lat: 0, lng: 0 }, false],
    [{ lat: 0, lng: 51.4 }, false],
    [{ lat: 35.7, lng: 0 }, false],
    [{ lat: Number.NaN, lng: 51.4 }, false],
  ])("%j is a known position: %s", (p, known) => {
    // One zero coordinate is enough to reject a position, even when the other is plausible.
    expect(knownPosition(p) !== undefined).toBe(known);
  });

  it.each([
    ["09121234567", true],
    ["+989121234567", true],
    ["۰۹۱۲۱۲۳۴۵۶۷", true],
    [" 0912 ", true],
    ["-1", false],
    ["", false],
    ["0912-123", false],
    ["javascript:alert(1)", false],
  ])("%j can be dialled: %s", (number, usable) => {
    // Persian digits and surrounding blanks are accepted, while a dash inside the number is not.
    expect(usablePhone(number)).toBe(usable);
  });

  // 179 and 181 lie on either side of the half turn, so one goes back to 0 and the other on to
  // 360.
  it.each([
    [0, 0],
    [90, 0],
    [179, 0],
    [181, 360],
    [350, 360],
    [-90, -0],
    [725, 720],
  ])("from a bearing of %s the compass turns to %s", (from, to) => {
    // `toBe` tells -0 from 0, hence the -0 expected for -90: -0.25 rounds to -0.
    expect(northOf(from)).toBe(to);
  });
});

describe("the carriage screen's truck", () => {
  const sub = (id: string, name: string) => ({ id, name, selected: false });
  // Sub-truck id "21" appears under both trucks on purpose, to exercise the last-match rule.
  const detail = (truckId: number | undefined): CargoDetailRepoModel => ({
    appRating: false,
    isActive: false,
    hasTracking: true,
    truckId,
    trucks: [
      { name: "کامیون", subTrucks: [sub("12", "یخچالی"), sub("21", "مسقف")] },
      { name: "تریلی", subTrucks: [sub("21", "کفی")] },
    ],
  });

  it.each([
    [12, "کامیون", "یخچالی"],
    [21, "تریلی", "کفی"],
    [99, undefined, undefined],
    [undefined, undefined, undefined],
  ])("the truck id %s finds %s / %s (the last match wins)", (id, truck, subTruck) => {
    const found = findTruck(detail(id));
    expect(found.truck?.name).toBe(truck);
    expect(found.subTruck?.name).toBe(subTruck);
  });
});
