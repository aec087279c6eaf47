import type { Hono } from "hono";
import { jsonApi } from "../http";
import { document } from "../jsonapi";
import { SEED_PROVINCES, cityFixture, hasCity, nearestCity, provinceFixture } from "../seed/geo";
import { SEED_TRUCKS, truckFixture } from "../seed/trucks";
import type { DemoState } from "../state";

// Provinces with their cities, the city at a position, and the truck types with sub-types
// (optionally with the fleet count near a city, asked as the include "nearest:<cityId>").

/** Farther than this (in degrees) from every seeded city, a position has no city. */
const MAX_DISTANCE_DEGREES = 1.5;

function includes(value: string | undefined): string[] {
  return (value ?? "").split(",").filter((s) => s !== "");
}

/** A stable, plausible count of active vehicles of one (sub-)type near a city. */
function fleetCount(cityId: string, id: string): number {
  let h = 7;
  for (const ch of `${cityId}:${id}`) h = (h * 31 + ch.charCodeAt(0)) % 9973;
  return h % 40;
}

export function register(api: Hono, _state: DemoState): void {
  api.get("/v1/provinces", (c) => {
    const withCities = includes(c.req.query("include")).includes("cities");
    return jsonApi(c, document(SEED_PROVINCES.map((p) => provinceFixture(p.id, { cities: withCities }))));
  });

  api.get("/v1/trucks", (c) => {
    const wanted = includes(c.req.query("include"));
    const nearestOf = wanted.find((s) => s.startsWith("nearest:"))?.slice("nearest:".length);
    const nearest =
      nearestOf !== undefined && hasCity(nearestOf) ? (id: string) => fleetCount(nearestOf, id) : undefined;
    const subTrucks = wanted.includes("subTrucks");
    return jsonApi(c, document(SEED_TRUCKS.map((t) => truckFixture(t.id, { subTrucks, nearest }))));
  });

  api.get("/v1/cities", (c) => {
    const location = c.req.query("filter[location]") ?? "";
    const [lat, lng] = location.split(",").map(Number);
    const withProvince = includes(c.req.query("include")).includes("province");
    if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) {
      return jsonApi(c, document([]));
    }
    const city = nearestCity(lat, lng);
    const near = city && Math.hypot(city.lat - lat, city.lng - lng) <= MAX_DISTANCE_DEGREES;
    return jsonApi(c, document(near ? [cityFixture(city.id, { province: withProvince })] : []));
  });
}
