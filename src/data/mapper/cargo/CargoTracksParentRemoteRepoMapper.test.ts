/*
 * Checks how coordinate texts become numbers and how a tracks document becomes three map points.
 * Unreadable text turns into 0, whereas a wrong JSON type already fails in the decoder.
 */
import { describe, expect, it } from "vitest";
import { ResponseTypeError } from "../../../domain/model/base/schema";
import { CargoTracksParentRemoteModel } from "../../../domain/model/remote/cargo";
import { CargoTracksParentRemoteRepoMapper, parseCoordinate } from "./CargoTracksParentRemoteRepoMapper";

describe("parseCoordinate", () => {
  // Blanks around the number are trimmed, a blank inside spoils it. "35.7abc" must not give the
  // 35.7 of `parseFloat`, nor "0x10" the 16 of `Number`.
  it.each<[string | undefined, number]>([
    ["35.6996", 35.6996],
    ["51.3366", 51.3366],
    ["  35.7 ", 35.7],
    ["-12.5", -12.5],
    ["+3", 3],
    ["35", 35],
    [".5", 0.5],
    ["1e2", 100],
    ["", 0],
    [undefined, 0],
    ["abc", 0],
    ["35,7", 0],
    ["35.7abc", 0],
    ["12 34", 0],
    ["۳۵.۷", 0],
    ["0x10", 0],
    ["Infinity", 0],
    ["NaN", 0],
    [".", 0],
    ["-", 0],
  ])("%j → %d", (text, value) => {
    expect(parseCoordinate(text)).toBe(value);
  });
});

describe("CargoTracksParentRemoteRepoMapper", () => {
  const tracks = (json: unknown) =>
    new CargoTracksParentRemoteRepoMapper().map(CargoTracksParentRemoteModel.mapFromJson(json));

  it("converts the three points, each half on its own", () => {
    // Just the half written with a comma drops to 0, and its longitude stays 51.666. The driver's
    // point was not sent and still comes out as zeros.
    expect(
      tracks({
        data: {
          sourceCity: { latitude: "35.6996", longitude: "51.3366" },
          destinationCity: { latitude: "32,6539", longitude: "51.6660" },
        },
      }),
    ).toEqual({
      sourceCity: { lat: 35.6996, lng: 51.3366 },
      destinationCity: { lat: 0, lng: 51.666 },
      driverLocation: { lat: 0, lng: 0 },
    });
  });

  it("gives three zero points without data", () => {
    const zero = { lat: 0, lng: 0 };
    expect(tracks({})).toEqual({ sourceCity: zero, destinationCity: zero, driverLocation: zero });
  });

  it("fails the whole document on a latitude sent as a number", () => {
    // 35.7 is refused for its type, though the text "35.7" would parse.
    expect(() =>
      CargoTracksParentRemoteModel.mapFromJson({ data: { sourceCity: { latitude: 35.7 } } }),
    ).toThrow(ResponseTypeError);
  });
});
