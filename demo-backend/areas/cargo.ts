// The owner's cargos and everything that follows their publication: the list, details, the
// announcement chain, calls and driver requests, the hand-over, nearest drivers, tracking,
// ratings, feedback with the agreed fare, and fare suggestions. State lives in the "cargo"
// slice; the seeded owner ("1") has loads in every state, any other user starts with none.

import { withinAppLimits } from "../amounts";
import type { Context, Hono } from "hono";
import { jsonApi, notFound, queryInt, queryValue, readDocument, withUser } from "../http";
import { type Fixture, document, errorDocument, fieldErrors, paginate } from "../jsonapi";
import {
  CARGO_TYPES,
  INSURANCE_MESSAGE,
  ROADS,
  SEED_CARGOS,
  THANKS_DEAL_PRICE,
  THANKS_RATING,
} from "../seed/cargo";
import { cityFixture, cityIdByName, seedCity } from "../seed/geo";
import { seedSubTruck, seedTruck, subTruckFixture, truckFixture } from "../seed/trucks";
import { SEED_DRIVERS, driverFixture, userFixture } from "../seed/user";
import type { DemoState, DemoUser } from "../state";
import { hasActiveSubscription } from "./subscription";
import { settleFeedback } from "./user";

/**
 * The handlers here move a load from `draft` to `published`, on to `carrying`, or from the first
 * two to `cancelled`. None of them sets `reserved` or `carried`; those come with the seed.
 */
type Status = "draft" | "published" | "reserved" | "carrying" | "carried" | "cancelled";

/**
 * What is shipped, when and at what fare. The route, the status and the driver are kept in the
 * `Detail`; the two are created together, one to one, and point at each other through `detailId`
 * and `cargoId`.
 */
type Cargo = {
  id: string;
  ownerId: string;
  /**
   * In tonnes; 0 stands for a weight the owner does not know, and is also the value of a fresh
   * draft.
   */
  totalWeight: number;
  /**
   * The code compares it with "today" and "tomorrow"; it is empty until the form is stored.
   */
  loadingStart: string;
  /**
   * Empty unless the load is offered over a span of days; a value here makes it an every-day load.
   */
  loadingEnd: string;
  loadingHours: string;
  unloadingHours: string;
  description: string;
  loadingDayType: string;
  cargoTypeId?: string;
  /**
   * Must hold only ids that `seedSubTruck` knows: the fixtures look them up without a catch, so
   * one unknown id would break each answer that shows the load.
   */
  subTruckIds: string[];
  /**
   * Empty until priced, then a single entry: the handlers replace the list instead of adding to
   * it, and the fixtures read `fares[0]`.
   */
  fares: { id: string; price: number; priceType?: string; createdAt: string }[];
  createdAt: string;
  /**
   * Unset while the load is a draft; sorting and the list rows then fall back to `createdAt`.
   */
  publishedAt?: string;
  insured: boolean;
  detailId: string;
};

type Detail = {
  id: string;
  cargoId: string;
  status: Status;
  /**
   * Unset until the route form is stored. The form accepts only cities that `cityPoint` finds,
   * which `cityName` and the fixtures rely on because they look the id up without a catch.
   */
  sourceCityId?: string;
  destinationCityId?: string;
  /**
   * Set at the hand-over together with `subTruckId`, which is the sub-truck named in the accepted
   * call.
   */
  driverId?: string;
  subTruckId?: string;
  /** Drivers offered as nearest; calls to them are listed under "nearest_driver". */
  offered: string[];
  /** Tracking requests so far: the driver moves one step each time. */
  trackStep: number;
  /**
   * Allows one rating per detail; it is set in the same step that adds the entry to `ratings`.
   */
  rated: boolean;
  createdAt: string;
};

type Call = {
  id: string;
  cargoDetailId: string;
  /**
   * The driver for a driver's request, the owner for a call the owner made; the hand-over compares
   * it with the user to find out which side is the driver.
   */
  callerId: string;
  receiverId: string;
  subTruckId: string;
  /**
   * "app" marks a driver's request, "nearest_driver" the owner's call to an offered driver, and
   * "owner" the owner's call that would otherwise count as "app".
   */
  gateway: string;
  distance: number;
  createdAt: string;
};

type Slice = {
  cargos: Map<string, Cargo>;
  details: Map<string, Detail>;
  /** Each owner's cargos, oldest first: a list costs what the owner holds, not what everyone does. */
  byOwner: Map<string, Cargo[]>;
  /** Each detail's calls, oldest first. */
  calls: Map<string, Call[]>;
  ratings: { id: string; cargoDetailId: string; rate: number; comment: string; createdAt: string }[];
  /**
   * Keyed by the feedback's own id, not the detail's, so a detail can have several. `price` is
   * missing until the owner reports the agreed fare in a second request.
   */
  feedbacks: Map<
    string,
    { id: string; cargoDetailId: string; feedbackIds: string[]; comment: string; price?: number }
  >;
};

/**
 * Splits the list in two: what is not in here, carried and cancelled, is the history.
 */
const ACTIVE: Status[] = ["draft", "published", "reserved", "carrying"];
const PAGE_SIZE = 10;

/** The changes of a load that depend on its state. */
type Change =
  "form" | "publish" | "option" | "update" | "cancel" | "nearest" | "carrying" | "rating" | "feedback";

/**
 * The states each change is accepted from: where the app's screens offer it. The announcement
 * form fills and publishes a fresh draft; the detail offers edit and cancel while the load is a
 * draft or published, and the nearest driver while it is published; a driver's request is accepted
 * until someone carries it; ratings and feedback follow the hand-over.
 */
export const ALLOWED_FROM: Record<Change, readonly Status[]> = {
  form: ["draft"],
  publish: ["draft"],
  option: ["published"],
  update: ["draft", "published"],
  cancel: ["draft", "published"],
  nearest: ["published"],
  carrying: ["published", "reserved"],
  rating: ["carried"],
  feedback: ["reserved", "carrying", "carried"],
};

/**
 * Typed over `Change`, like `ALLOWED_FROM`, so a new change does not compile until it has both its
 * states and its text.
 */
const REFUSED: Record<Change, string> = {
  form: "بار منتشر شده از این فرم قابل تغییر نیست",
  publish: "بار در این وضعیت قابل انتشار نیست",
  option: "بیمه فقط برای بار منتشر شده ثبت می شود",
  update: "بار در این وضعیت قابل ویرایش نیست",
  cancel: "بار در این وضعیت قابل لغو نیست",
  nearest: "جستجوی راننده فقط برای بار منتشر شده ممکن است",
  carrying: "این بار به راننده دیگری سپرده شده است",
  rating: "امتیاز فقط برای بار حمل شده ثبت می شود",
  feedback: "بازخورد فقط برای بار سپرده شده به راننده ثبت می شود",
};

/** A 422 for a change the detail's state does not allow, or undefined when it does. */
function refused(c: Context, change: Change, detail: Detail): Response | undefined {
  // Callers return the result if there is one and go on otherwise. The check holds only while
  // nothing is awaited between it and the write, so handlers that read a body call it after the
  // body has arrived.
  if (ALLOWED_FROM[change].includes(detail.status)) return undefined;
  return jsonApi(c, errorDocument([{ detail: REFUSED[change], status: "422" }]), 422);
}

/**
 * Files a new load in the three maps that find it. Both cargo maps share one object, so an edit
 * through `cargos` shows in the owner's list too. Appending keeps the owner's list in order of
 * creation.
 */
function addLoad(s: Slice, cargo: Cargo, detail: Detail): void {
  s.cargos.set(cargo.id, cargo);
  s.details.set(detail.id, detail);
  let own = s.byOwner.get(cargo.ownerId);
  if (!own) {
    own = [];
    s.byOwner.set(cargo.ownerId, own);
  }
  own.push(cargo);
}

/**
 * Stores the empty list it creates, so that a push on the result lands in the slice. Use it for
 * writing; `requestCount` reads the map directly and creates nothing.
 */
function callsOf(s: Slice, detailId: string): Call[] {
  let list = s.calls.get(detailId);
  if (!list) {
    list = [];
    s.calls.set(detailId, list);
  }
  return list;
}

/** Drivers who asked for the detail (the owner's own calls are kept apart). */
function requestCount(s: Slice, detailId: string): number {
  let n = 0;
  for (const call of s.calls.get(detailId) ?? []) if (call.gateway === "app") n++;
  return n;
}

/**
 * Builds the starting state from `SEED_CARGOS`. Ids follow the position in that list: the first
 * load is cargo 101 with detail 201 and fare "f101", the fourth 104 with 204. Inserting a load
 * anywhere but at the end shifts the ids that tests and other seeds may name.
 */
function seed(): Slice {
  // Read once, so that the ages of loads and requests are measured from the same instant.
  const now = Date.now();
  const slice: Slice = {
    cargos: new Map(),
    details: new Map(),
    byOwner: new Map(),
    calls: new Map(),
    ratings: [],
    feedbacks: new Map(),
  };
  // Raised before each use, so the first request is 801. It runs on across loads and does not
  // start again for the next one.
  let callId = 800;
  SEED_CARGOS.forEach((s, i) => {
    const id = String(101 + i);
    const detailId = String(201 + i);
    // A load seeded as 2 hours old is dated 2 × 3,600,000 = 7,200,000 ms before the start.
    const at = new Date(now - s.hoursAgo * 3_600_000).toISOString();
    const cargo: Cargo = {
      id,
      ownerId: "1",
      totalWeight: s.totalWeight,
      loadingStart: s.loadingStart,
      loadingEnd: "",
      loadingHours: s.loadingHours,
      unloadingHours: s.unloadingHours,
      description: s.description,
      loadingDayType: s.loadingDayType,
      cargoTypeId: s.cargoTypeId,
      subTruckIds: [...s.subTruckIds],
      fares: s.fare ? [{ id: `f${id}`, ...s.fare, createdAt: at }] : [],
      createdAt: at,
      publishedAt: s.status === "draft" ? undefined : at,
      insured: false,
      detailId,
    };
    // A seeded driver is given the load's first sub-truck; without a driver both fields stay
    // unset.
    const detail: Detail = {
      id: detailId,
      cargoId: id,
      status: s.status,
      sourceCityId: cityIdByName(s.source),
      destinationCityId: cityIdByName(s.destination),
      driverId: s.driver,
      subTruckId: s.driver ? s.subTruckIds[0] : undefined,
      offered: [],
      trackStep: 0,
      rated: s.rated ?? false,
      createdAt: at,
    };
    addLoad(slice, cargo, detail);
    // A load with requests needs at least one sub-truck, since the requests take its sub-trucks in
    // turn by `k % length`.
    (s.requests ?? []).forEach((driverId, k) => {
      callId += 1;
      // The distance is made up from the id but stays the same on each start: 801 × 7 = 5607, the
      // remainder by 60 is 27, so 3 + 27 + 0.5 = 30.5 km. Requests are five minutes apart: for a
      // load 2 hours old the first came 120 minutes ago, the second 115.
      callsOf(slice, detailId).push({
        id: String(callId),
        cargoDetailId: detailId,
        callerId: driverId,
        receiverId: "1",
        subTruckId: s.subTruckIds[k % s.subTruckIds.length]!,
        gateway: "app",
        distance: 3 + ((callId * 7) % 60) + 0.5,
        createdAt: new Date(now - (s.hoursAgo * 60 - k * 5) * 60_000).toISOString(),
      });
    });
    // A detail seeded as rated gets its rating entry as well, so that the flag and the list agree.
    if (s.rated) {
      slice.ratings.push({
        id: `r${detailId}`,
        cargoDetailId: detailId,
        rate: 5,
        comment: "",
        createdAt: at,
      });
    }
  });
  return slice;
}

/**
 * Handlers fetch the slice anew for each request instead of keeping it, so they work on what the
 * state holds at that moment.
 */
const slice = (state: DemoState): Slice => state.area("cargo", seed);

// ---- geometry ----

function kilometres(a: [number, number], b: [number, number]): number {
  // Haversine formula on [latitude, longitude] pairs in degrees, with 6371 km as the Earth's
  // radius. Two points one degree of latitude apart give about 111 km. Swapping the pair's order
  // would give a wrong distance without an error.
  const rad = Math.PI / 180;
  const dLat = (b[0] - a[0]) * rad;
  const dLng = (b[1] - a[1]) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * rad) * Math.cos(b[0] * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/**
 * Turns the exception that `seedCity` throws for an unknown id into undefined, so a missing and an
 * unknown city look alike. The forms also use it to validate city ids.
 */
function cityPoint(id: string | undefined): [number, number] | undefined {
  if (!id) return undefined;
  try {
    const c = seedCity(id);
    return [c.lat, c.lng];
  } catch {
    return undefined;
  }
}

/** Road distance: the great-circle distance with a road factor, in whole kilometres. */
function routeDistance(d: Detail): number {
  const a = cityPoint(d.sourceCityId);
  const b = cityPoint(d.destinationCityId);
  // Two cities 400 km apart in a straight line give 500; a route with an end missing gives 0.
  return a && b ? Math.round(kilometres(a, b) * 1.25) : 0;
}

/**
 * The points the driver travels along, from origin to destination; an empty list when either city
 * is missing.
 */
function road(d: Detail): [number, number][] {
  const a = cityPoint(d.sourceCityId);
  const b = cityPoint(d.destinationCityId);
  if (!a || !b) return [];
  // The key has a direction, "origin>destination", so the way back needs an entry of its own.
  // `seedCity` cannot throw here, as `cityPoint` has just found both ids.
  const known = ROADS[`${seedCity(d.sourceCityId!).name}>${seedCity(d.destinationCityId!).name}`];
  // Without a stored road it is a straight line with its middle as a third point.
  return known ?? [a, [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2], b];
}

/** A point a fraction of the way along a polyline. */
function along(points: [number, number][], t: number): [number, number] {
  // An empty line has no point to give, so [0, 0] stands in for it.
  if (points.length === 0) return [0, 0];
  const legs = points.length - 1;
  // Each leg counts the same whatever its length. With three points and t = 0.75 there are 2 legs,
  // x is 1.5, and the result lies halfway along the second leg.
  const x = Math.min(Math.max(t, 0), 1) * legs;
  // Capped at the last leg: at t = 1 x equals `legs`, and the cap makes that leg 1 of the way
  // done, which is the end point, instead of starting a leg that does not exist.
  const i = Math.min(Math.floor(x), legs - 1);
  const f = x - i;
  const p = points[Math.max(i, 0)]!;
  // With a single point there is no next one; `q` becomes `p` and the result is that point.
  const q = points[Math.max(i, 0) + 1] ?? p;
  return [p[0] + (q[0] - p[0]) * f, p[1] + (q[1] - p[1]) * f];
}

// ---- fixtures ----

const cityName = (id: string | undefined): string => (id ? seedCity(id).name : "");

function subTruckNames(cargo: Cargo): string[] {
  return cargo.subTruckIds.map((id) => seedSubTruck(id).name);
}

function statusLabel(status: Status): string {
  return {
    draft: "پیش‌نویس",
    published: "در انتظار راننده",
    reserved: "رزرو شده",
    carrying: "در حال حمل",
    carried: "حمل شده",
    cancelled: "لغو شده",
  }[status];
}

/**
 * Describes a cargo with its trucks, sub-trucks, fares and owner, without its detail;
 * `detailFixture` adds that link. The status is taken from the detail, since the cargo has none.
 * `options.meta` is spread last and so can override `appRating`.
 */
function cargoFixture(
  state: DemoState,
  cargo: Cargo,
  options: { meta?: Record<string, unknown> } = {},
): Fixture {
  const s = slice(state);
  // `addLoad` stores a cargo and its detail together, so the look-up cannot miss.
  const detail = s.details.get(cargo.detailId)!;
  const owner = state.users.get(cargo.ownerId);
  // Two sub-trucks of the same truck would list that truck twice without the Set.
  const truckIds = [...new Set(cargo.subTruckIds.map((id) => seedSubTruck(id).truckId))];
  const fx: Fixture = {
    $type: "cargos",
    id: cargo.id,
    status: detail.status,
    totalWeight: cargo.totalWeight,
    loadingStart: cargo.loadingStart,
    loadingEnd: cargo.loadingEnd,
    priceType: cargo.fares[0]?.priceType,
    loadingHours: cargo.loadingHours,
    unloadingHours: cargo.unloadingHours,
    description: cargo.description,
    loadingDayType: cargo.loadingDayType,
    publishedAt: cargo.publishedAt,
    createdAt: cargo.createdAt,
    meta: { appRating: false, ...options.meta },
    // Trucks go before sub-trucks so that each truck is included with its chosen sub-types.
    trucks: truckIds.map((t) => truckFixture(t, { subTrucks: cargo.subTruckIds })),
    subTrucks: cargo.subTruckIds.map((id) => subTruckFixture(id)),
    cargoTrucks: cargo.fares.map((f) => ({
      $type: "cargo-trucks",
      id: f.id,
      price: f.price,
      priceType: f.priceType,
      createdAt: f.createdAt,
    })),
  };
  if (cargo.cargoTypeId) {
    const t = CARGO_TYPES.find((x) => x.id === cargo.cargoTypeId);
    // An id missing from `CARGO_TYPES` leaves the type out of the answer instead of failing it.
    if (t) fx.cargoType = { $type: "cargo-types", id: t.id, name: t.name };
  }
  if (owner) fx.owner = userFixture(owner);
  return fx;
}

/** A detail with its cargo, the cargo listing the detail again (the document is cyclic). */
function detailFixture(state: DemoState, detail: Detail): Fixture {
  const s = slice(state);
  const cargo = s.cargos.get(detail.cargoId)!;
  // Undefined until the load is priced, in which case the price and its type are undefined too.
  const fare = cargo.fares[0];
  const requests = requestCount(s, detail.id);
  const type = CARGO_TYPES.find((x) => x.id === cargo.cargoTypeId);
  // `truck_id` is the sub-truck of the driver who carries the load, else the first one asked for;
  // a draft without sub-trucks gets undefined, as the 0 is turned into it.
  const fx: Fixture = {
    $type: "cargo-details",
    id: detail.id,
    weight: cargo.totalWeight,
    weightText: `${cargo.totalWeight} تن`,
    statusLabel: statusLabel(detail.status),
    cargoTypeText: type?.name,
    ownerName: state.users.get(cargo.ownerId)?.name,
    hasCall: requests > 0,
    hasFeedback: detail.rated,
    checkGetFeedback: detail.status === "carried" && !detail.rated,
    status: detail.status,
    priceType: fare?.priceType,
    price: fare?.price,
    distance: routeDistance(detail),
    callCount: requests,
    isTomorrow: cargo.loadingStart === "tomorrow",
    hasInsurance: cargo.insured,
    nearestDriver: detail.status === "published",
    hasSubscribe: ownerSubscribed(state, cargo.ownerId),
    isActive: detail.status === "published" || detail.status === "draft",
    hasTracking: detail.status === "carrying",
    returnCargoCount: 0,
    createdAt: detail.createdAt,
    loadingDayType: cargo.loadingDayType,
    truck_id: detail.subTruckId ? Number(detail.subTruckId) : Number(cargo.subTruckIds[0] ?? 0) || undefined,
  };
  // The links are added only once set: a fresh draft has no cities or driver to look up.
  if (detail.sourceCityId) fx.sourceCity = cityFixture(detail.sourceCityId);
  if (detail.destinationCityId) fx.destinationCity = cityFixture(detail.destinationCityId);
  if (detail.driverId) fx.driver = driverFixture(detail.driverId);
  const cargoFx = cargoFixture(state, cargo);
  // The cargo must list this very object. Building the detail again here would call `cargoFixture`
  // again and never end.
  cargoFx.cargoDetails = [fx];
  fx.cargo = cargoFx;
  return fx;
}

/**
 * Users are looked up before drivers, so a driver's id must not also be a user's. An id that is
 * neither is passed to `driverFixture`.
 */
function userOrDriver(state: DemoState, id: string): Fixture {
  const user = state.users.get(id);
  return user ? userFixture(user) : driverFixture(id);
}

/**
 * `hasSubscribe` is made up from the caller's id: odd ids such as 501 have a subscription, even
 * ones do not.
 */
function callFixture(state: DemoState, call: Call): Fixture {
  return {
    $type: "calls",
    id: call.id,
    distance: call.distance,
    hasSubscribe: Number(call.callerId) % 2 === 1,
    createdAt: call.createdAt,
    caller: userOrDriver(state, call.callerId),
    receiver: userOrDriver(state, call.receiverId),
    subTruck: subTruckFixture(call.subTruckId),
  };
}

/** The owner's subscription as the detail reports it; testers may switch it in the demo config. */
function ownerSubscribed(state: DemoState, ownerId: string): boolean {
  const forced = state.config.ownerSubscribed;
  // Only a real boolean forces the answer, and false counts as one; any other value leaves it to
  // the owner's subscription.
  return typeof forced === "boolean" ? forced : hasActiveSubscription(state, ownerId);
}

// ---- lookups ----

function ownDetail(state: DemoState, user: DemoUser, id: string): Detail | undefined {
  const s = slice(state);
  const d = s.details.get(id);
  // A detail does not name its owner, so ownership goes through its cargo. A missing detail and
  // someone else's both give undefined, which lets the handlers answer the same 404 for either.
  return d && s.cargos.get(d.cargoId)?.ownerId === user.id ? d : undefined;
}

function detailOf(state: DemoState, cargo: Cargo): Detail {
  return slice(state).details.get(cargo.detailId)!;
}

/**
 * The same rule for a cargo: undefined for a missing one and for another owner's alike.
 */
function ownCargo(state: DemoState, user: DemoUser, id: string): Cargo | undefined {
  const c = slice(state).cargos.get(id);
  return c?.ownerId === user.id ? c : undefined;
}

/**
 * For a link to one resource; a list, a null link or no link at all gives undefined. The id may
 * still be an empty string, so callers test it for being empty as well.
 */
function linkId(doc: Awaited<ReturnType<typeof readDocument>>, name: string): string | undefined {
  const data = doc.relationships[name]?.data;
  return data && !Array.isArray(data) ? data.id : undefined;
}

/**
 * For a link to many. A single resource is taken as a list of one, a missing link gives an empty
 * list, and empty ids are dropped.
 */
function linkIds(doc: Awaited<ReturnType<typeof readDocument>>, name: string): string[] {
  const data = doc.relationships[name]?.data;
  if (!data) return [];
  return (Array.isArray(data) ? data : [data]).map((x) => x.id).filter((x) => x !== "");
}

const idParam = (c: Context): string => c.req.param("id") ?? "";

/**
 * Anything but a string becomes "", so attributes of a wrong type are handled like absent ones.
 */
const text = (v: unknown): string => (typeof v === "string" ? v : "");

/** The local (Tehran, UTC+3:30) calendar day of an instant. */
function tehranDay(iso: string): string {
  // 210 minutes are the 3:30 offset. 21:00 UTC becomes 00:30, so the instant belongs to the next
  // day in Tehran.
  return new Date(Date.parse(iso) + 210 * 60_000).toISOString().slice(0, 10);
}

/**
 * A loading end before today, by this server's clock and Iran's calendar day, as a real server
 * refuses it: a phone whose clock is behind would otherwise publish a load that has already ended.
 * The app writes the chosen day as "yyyy-MM-dd" followed by a midnight it marks "Z". Testers may
 * fix the instant it reads: "cargoClock" in the demo config, an ISO instant.
 */
function pastEndError(state: DemoState, loadingEnd: unknown): string | undefined {
  const clock = state.config.cargoClock;
  const now = typeof clock === "string" ? clock : new Date(state.now()).toISOString();
  // Only the date part is taken. It is already the day the owner chose, so it must not be shifted
  // by `tehranDay` as the clock's instant is.
  const day = /^(\d{4}-\d{2}-\d{2})T/.exec(text(loadingEnd))?.[1];
  // Days written as "yyyy-MM-dd" compare correctly as text. An end of today passes, and so does an
  // absent or differently written end, since it is optional.
  if (day === undefined || day >= tehranDay(now)) return undefined;
  return "تاریخ پایان بازه گذشته است";
}

function cargoAnswer(
  c: Context,
  state: DemoState,
  cargo: Cargo,
  meta: Record<string, unknown> = {},
): Response {
  const detail = slice(state).details.get(cargo.detailId)!;
  // Goes through the detail's fixture to get a cargo that lists its detail; `cargoFixture` alone
  // would leave that out.
  const cargoFx = detailFixture(state, detail).cargo as Fixture;
  return jsonApi(c, document(cargoFx, { meta: { appRating: false, ...meta } }));
}

function detailAnswer(c: Context, state: DemoState, detail: Detail): Response {
  return jsonApi(c, document(detailFixture(state, detail), { meta: { appRating: false } }));
}

/**
 * Handlers that change a load share an order: find it among the user's own or answer 404, read the
 * body, check the status, validate, and only then write. The writes follow the last await, so no
 * other request can slip in between the check and the change.
 */
export function register(api: Hono, state: DemoState): void {
  api.get(
    "/v1/owner-cargos",
    withUser(state, (c, user) => {
      const s = slice(state);
      const q = (k: string) => queryValue(c, `filter[${k}]`);
      const active = q("active") === "1";
      const history = q("history") === "1";
      // These filters add up: carrying and carried together show loads in either state. With none
      // set the list stays empty and no status is filtered out here.
      const statuses: Status[] = [];
      // Reserved loads are shown together with those on the road.
      if (q("carrying") === "1") statuses.push("carrying", "reserved");
      if (q("carried") === "1") statuses.push("carried");
      if (q("cancelled") === "1") statuses.push("cancelled");
      const instant = q("instant") === "1";
      const everyday = q("everyday") === "1";
      const source = q("source_city_id");
      const destination = q("destination_city_id");
      const truck = q("truck_id");
      const day = q("published_at");
      // One pass over the owner's own loads with every filter at once.
      const rows: { cargo: Cargo; detail: Detail }[] = [];
      for (const cargo of s.byOwner.get(user.id) ?? []) {
        const detail = s.details.get(cargo.detailId)!;
        // An untouched draft (the form opened and left) is not a load yet.
        if (detail.status === "draft" && !(detail.sourceCityId && detail.destinationCityId)) continue;
        // `active` and `history` each narrow the list only when set alone; both or neither let all
        // states through.
        if (active && !history && !ACTIVE.includes(detail.status)) continue;
        if (history && !active && ACTIVE.includes(detail.status)) continue;
        if (statuses.length > 0 && !statuses.includes(detail.status)) continue;
        if (instant && cargo.loadingStart !== "today") continue;
        if (everyday && cargo.loadingDayType !== "everyday") continue;
        if (source && detail.sourceCityId !== source) continue;
        if (destination && detail.destinationCityId !== destination) continue;
        // Despite its name, `truck_id` is compared with sub-truck ids.
        if (truck && !cargo.subTruckIds.includes(truck)) continue;
        // The day is compared in Tehran time, so a load published at 21:00 UTC is found under the
        // following day. Asking for a day leaves out drafts, which have no publication time.
        if (day && (cargo.publishedAt === undefined || tehranDay(cargo.publishedAt) !== day)) continue;
        rows.push({ cargo, detail });
      }
      const sort = queryValue(c, "sort");
      if (sort === "distance" || sort === "-distance") {
        // A leading minus means longest road first.
        const sign = sort === "distance" ? 1 : -1;
        rows.sort((a, b) => sign * (routeDistance(a.detail) - routeDistance(b.detail)));
      } else {
        // ISO instants order as plain strings; no collation needed.
        const at = (r: { cargo: Cargo }) => r.cargo.publishedAt ?? r.cargo.createdAt;
        // Newest first, by publication or else by creation; equal times keep the order they had.
        rows.sort((a, b) => (at(a) < at(b) ? 1 : at(a) > at(b) ? -1 : 0));
      }
      // Cut after filtering and sorting, so a page is a part of the final order.
      const { items, meta } = paginate(rows, queryInt(c, "page[number]", 1), PAGE_SIZE);
      const now = new Date().toISOString();
      // Rows have no relationships: written as resources directly, without the fixture walk.
      const data = items.map(({ cargo, detail }) => ({
        type: "owner-cargos",
        id: detail.id,
        attributes: {
          sourceCity: cityName(detail.sourceCityId),
          destinationCity: cityName(detail.destinationCityId),
          status: detail.status,
          tracks: subTruckNames(cargo),
          publishedAt: cargo.publishedAt ?? cargo.createdAt,
          requestCount: requestCount(s, detail.id),
        },
        meta: { now },
      }));
      return jsonApi(c, { data, meta: { ...meta, now } });
    }),
  );

  api.get(
    "/v1/cargo-types",
    withUser(state, (c) =>
      jsonApi(c, document(CARGO_TYPES.map((t) => ({ $type: "cargo-types", id: t.id, name: t.name })))),
    ),
  );

  api.get(
    "/v1/cargo-details/:id",
    withUser(state, (c, user) => {
      const detail = ownDetail(state, user, idParam(c));
      return detail ? detailAnswer(c, state, detail) : notFound(c, "بار مورد نظر یافت نشد");
    }),
  );

  api.patch(
    "/v1/cargo-details/:id",
    withUser(state, async (c, user) => {
      const detail = ownDetail(state, user, idParam(c));
      if (!detail) return notFound(c, "بار مورد نظر یافت نشد");
      const doc = await readDocument(c);
      // Checked after the body has been read: the load may have been published while the request
      // waited for it.
      const no = refused(c, "form", detail);
      if (no) return no;
      const source = linkId(doc, "sourceCity");
      const destination = linkId(doc, "destinationCity");
      const errors: Record<string, string> = {};
      // Both ends are checked before answering, so the form can mark both fields at once. An
      // unknown city is treated like a missing one.
      if (!source || !cityPoint(source)) errors["relationships/sourceCity/data/id"] = "مبدا را انتخاب کنید";
      if (!destination || !cityPoint(destination)) {
        errors["relationships/destinationCity/data/id"] = "مقصد را انتخاب کنید";
      }
      if (Object.keys(errors).length > 0) {
        // The prefix completes the pointer: "relationships/sourceCity/data/id" becomes
        // "/data/relationships/sourceCity/data/id".
        return jsonApi(
          c,
          fieldErrors(Object.fromEntries(Object.entries(errors).map(([k, v]) => [`/data/${k}`, v]))),
          422,
        );
      }
      // Reached only when both cities are valid, so a refused request leaves the old route whole.
      detail.sourceCityId = source;
      detail.destinationCityId = destination;
      // The switch "cargoAppRating" names the step whose answer asks for the app rating.
      const appRating = state.config.cargoAppRating === "cargoDetail";
      return jsonApi(c, document(detailFixture(state, detail), { meta: { appRating } }));
    }),
  );

  api.post(
    "/v2/cargos",
    withUser(state, (c, user) => {
      const s = slice(state);
      // Both ids are drawn before either object is built, because each object names the other.
      const id = state.newId();
      const detailId = state.newId();
      const now = new Date().toISOString();
      const cargo: Cargo = {
        id,
        ownerId: user.id,
        totalWeight: 0,
        loadingStart: "",
        loadingEnd: "",
        loadingHours: "",
        unloadingHours: "",
        description: "",
        loadingDayType: "",
        subTruckIds: [],
        fares: [],
        createdAt: now,
        insured: false,
        detailId,
      };
      // The draft starts without a route, which keeps it out of the owner's list until the route
      // form is stored.
      addLoad(s, cargo, {
        id: detailId,
        cargoId: id,
        status: "draft",
        offered: [],
        trackStep: 0,
        rated: false,
        createdAt: now,
      });
      return cargoAnswer(c, state, cargo, { hasDraft: true });
    }),
  );

  // Overwrites all the form's fields: one that is absent becomes "" or 0 and does not keep its old
  // value, so the client has to send the whole form. It does not validate; run the error checks
  // first. The cargo type and sub-trucks are links and are left to the caller.
  const storeForm = (cargo: Cargo, a: Record<string, unknown>) => {
    cargo.totalWeight = typeof a.total_weight === "number" ? a.total_weight : 0;
    cargo.loadingStart = text(a.loading_start);
    cargo.loadingEnd = text(a.loading_end);
    cargo.loadingHours = text(a.loading_hours);
    cargo.unloadingHours = text(a.unloading_hours);
    cargo.description = text(a.description);
    // An end date makes it an every-day load; otherwise the start day says which.
    cargo.loadingDayType = cargo.loadingEnd
      ? "everyday"
      : cargo.loadingStart === "tomorrow"
        ? "tomorrow"
        : "daily";
  };
  // The weight and the fare within the app's limits; a fare that is absent is priced later.
  const measureErrors = (a: Record<string, unknown>): Record<string, string> => {
    const errors: Record<string, string> = {};
    // A weight that is not a number is skipped here, because `formErrors` reports it.
    if (typeof a.total_weight === "number" && !withinAppLimits(a.total_weight))
      errors.total_weight = "وزن بار معتبر نیست";
    if (a.price !== undefined && a.price !== null && !withinAppLimits(a.price))
      errors.price = "مبلغ کرایه معتبر نیست";
    return errors;
  };
  const formErrors = (a: Record<string, unknown>): Record<string, string> => {
    const errors: Record<string, string> = {};
    // 0 is a weight the owner does not know.
    if (typeof a.total_weight !== "number" || a.total_weight < 0)
      errors.total_weight = "وزن بار را وارد کنید";
    if (!text(a.loading_start)) errors.loading_start = "روز بارگیری را انتخاب کنید";
    // Compared with the server's day, not the phone's.
    const pastEnd = pastEndError(state, a.loading_end);
    if (pastEnd) errors.loading_end = pastEnd;
    return errors;
  };

  api.patch(
    "/v1/cargos/:id",
    withUser(state, async (c, user) => {
      const cargo = ownCargo(state, user, idParam(c));
      if (!cargo) return notFound(c, "بار مورد نظر یافت نشد");
      const doc = await readDocument(c);
      const no = refused(c, "form", detailOf(state, cargo));
      if (no) return no;
      // The measures are spread last, so for a weight of -1, which both checks refuse, their "not
      // valid" text replaces the "enter the weight" one.
      const errors = { ...formErrors(doc.attributes), ...measureErrors(doc.attributes) };
      // `seedSubTruck` throws for an unknown id, and such ids are dropped. The form is refused
      // only if none remains, and what is stored can be looked up later without a catch.
      const subTrucks = linkIds(doc, "subTrucks").filter((id) => {
        try {
          return seedSubTruck(id) !== undefined;
        } catch {
          return false;
        }
      });
      if (subTrucks.length === 0) errors["/data/relationships/subTrucks/data"] = "نوع ناوگان را انتخاب کنید";
      if (Object.keys(errors).length > 0) return jsonApi(c, fieldErrors(errors), 422);
      storeForm(cargo, doc.attributes);
      // A form without a cargo type keeps the one stored before.
      cargo.cargoTypeId = linkId(doc, "cargoType") || cargo.cargoTypeId;
      cargo.subTruckIds = subTrucks;
      return cargoAnswer(c, state, cargo);
    }),
  );

  api.put(
    "/v1/cargos/:id/update",
    withUser(state, async (c, user) => {
      const cargo = ownCargo(state, user, idParam(c));
      if (!cargo) return notFound(c, "بار مورد نظر یافت نشد");
      const doc = await readDocument(c);
      const no = refused(c, "update", detailOf(state, cargo));
      if (no) return no;
      const errors = { ...formErrors(doc.attributes), ...measureErrors(doc.attributes) };
      if (Object.keys(errors).length > 0) return jsonApi(c, fieldErrors(errors), 422);
      // An edit leaves the sub-trucks as they are; they are set only by the draft's form.
      storeForm(cargo, doc.attributes);
      cargo.cargoTypeId = linkId(doc, "cargoType") || cargo.cargoTypeId;
      const price = typeof doc.attributes.price === "number" ? doc.attributes.price : 0;
      const priceType = typeof doc.attributes.price_type === "string" ? doc.attributes.price_type : undefined;
      // The fare is replaced under a new id with each edit; when no price is sent, 0 is stored.
      cargo.fares = [{ id: state.newId(), price, priceType, createdAt: new Date().toISOString() }];
      return cargoAnswer(c, state, cargo);
    }),
  );

  api.post(
    "/v1/cargo-trucks",
    withUser(state, async (c, user) => {
      const doc = await readDocument(c);
      // The load is named by a link in the body, not by the address. Without the link "" is looked
      // up, which finds nothing and ends in the 404.
      const cargo = ownCargo(state, user, linkId(doc, "cargo") ?? "");
      if (!cargo) return notFound(c, "بار مورد نظر یافت نشد");
      const no = refused(c, "form", detailOf(state, cargo));
      if (no) return no;
      // Only the price is handed over, so the weight is not judged by this request.
      const measures = measureErrors({ price: doc.attributes.price });
      if (Object.keys(measures).length > 0) return jsonApi(c, fieldErrors(measures), 422);
      const price = typeof doc.attributes.price === "number" ? doc.attributes.price : 0;
      const priceType = typeof doc.attributes.price_type === "string" ? doc.attributes.price_type : undefined;
      // A suggestion the owner never calculated goes out as 0 and is priced by the server.
      if (priceType && priceType !== "suggestion" && price <= 0) {
        return jsonApi(c, fieldErrors({ price: "مبلغ کرایه را وارد کنید" }), 422);
      }
      // One fare entry per truck slot of the load.
      const createdAt = new Date().toISOString();
      cargo.fares = [{ id: state.newId(), price, priceType, createdAt }];
      return jsonApi(
        c,
        document(
          cargo.fares.map((f) => ({
            $type: "cargo-trucks",
            id: f.id,
            price: f.price,
            priceType: f.priceType,
            createdAt,
          })),
        ),
      );
    }),
  );

  api.post(
    "/v1/cargos/:id/publish",
    withUser(state, (c, user) => {
      const cargo = ownCargo(state, user, idParam(c));
      if (!cargo) return notFound(c, "بار مورد نظر یافت نشد");
      const detail = detailOf(state, cargo);
      const no = refused(c, "publish", detail);
      if (no) return no;
      // The draft's forms arrive in separate requests and any of them may have been skipped, so
      // completeness is checked here. It also ensures that a load published this way has a route
      // to measure and track.
      if (!detail.sourceCityId || !detail.destinationCityId || cargo.subTruckIds.length === 0) {
        return jsonApi(c, errorDocument([{ detail: "اطلاعات بار کامل نیست", status: "422" }]), 422);
      }
      detail.status = "published";
      cargo.publishedAt = new Date().toISOString();
      // Heavy loads are offered insurance; the switch "cargoInsurance" decides for every load.
      const offer = state.config.cargoInsurance;
      // Only an offer; the load is insured by the `option` request. With no switch set, 20 tonnes
      // are offered it and 19 are not; a load already insured is not asked again, whatever the
      // switch says.
      const wantInsurance = !cargo.insured && (typeof offer === "boolean" ? offer : cargo.totalWeight >= 20);
      return cargoAnswer(c, state, cargo, {
        wantInsurance,
        appRating: state.config.cargoAppRating === "publish",
      });
    }),
  );

  api.post(
    "/v1/cargos/:id/option",
    withUser(state, (c, user) => {
      const cargo = ownCargo(state, user, idParam(c));
      if (!cargo) return notFound(c, "بار مورد نظر یافت نشد");
      const no = refused(c, "option", detailOf(state, cargo));
      if (no) return no;
      // Sending the request twice changes nothing more.
      cargo.insured = true;
      return cargoAnswer(c, state, cargo, { message: INSURANCE_MESSAGE });
    }),
  );

  api.delete(
    "/v1/cargos/:id/cancel",
    withUser(state, (c, user) => {
      const cargo = ownCargo(state, user, idParam(c));
      if (!cargo) return notFound(c, "بار مورد نظر یافت نشد");
      const detail = detailOf(state, cargo);
      const no = refused(c, "cancel", detail);
      if (no) return no;
      // The load is kept and only marked, so it still appears in the history. A second cancel is
      // refused, as `cancelled` is not among the states it is accepted from.
      detail.status = "cancelled";
      return cargoAnswer(c, state, cargo);
    }),
  );

  api.post(
    "/v1/calls",
    withUser(state, async (c, user) => {
      const s = slice(state);
      const doc = await readDocument(c);
      const detail = ownDetail(state, user, linkId(doc, "cargoDetail") ?? "");
      if (!detail) return notFound(c, "بار مورد نظر یافت نشد");
      const receiverId = linkId(doc, "receiver") ?? "";
      const subTruckId = linkId(doc, "subTruck") ?? "";
      // `driverFixture` is given this id in the answer and in later lists, so only seeded drivers
      // are let in, and the check comes before the call is stored.
      if (!receiverId || !SEED_DRIVERS.some((d) => d.id === receiverId)) {
        return jsonApi(c, fieldErrors({ "/data/relationships/receiver/data/id": "راننده یافت نشد" }), 422);
      }
      // A driver offered as nearest is recognised first, whatever gateway was sent. Otherwise the
      // sent one counts, or "app", which is then renamed: a call to a driver who was not offered,
      // sent without a gateway, ends as "owner" and does not raise the request count.
      const call: Call = {
        id: state.newId(),
        cargoDetailId: detail.id,
        callerId: user.id,
        receiverId,
        subTruckId: subTruckId || detail.subTruckId || "11",
        gateway: detail.offered.includes(receiverId)
          ? "nearest_driver"
          : text(doc.attributes.gateway) || "app",
        distance: 5,
        createdAt: new Date().toISOString(),
      };
      // The owner's own calls are kept apart from the drivers' requests of the same detail.
      if (call.gateway === "app") call.gateway = "owner";
      callsOf(s, detail.id).push(call);
      return jsonApi(
        c,
        document(
          { $type: "calls", id: call.id, hasFeedback: false, receiver: driverFixture(receiverId) },
          { meta: { appRating: state.config.callAsksAppRating === true } },
        ),
      );
    }),
  );

  api.get(
    "/v1/calls",
    withUser(state, (c, user) => {
      const s = slice(state);
      const detailId = c.req.query("filter[cargoDetail]") ?? "";
      const gateway = c.req.query("filter[gateway]") ?? "";
      const detail = ownDetail(state, user, detailId);
      // Someone else's detail gives an empty list, not a 404. `filter` makes a copy, so the sort
      // does not disturb the stored order.
      const calls = detail
        ? callsOf(s, detail.id)
            .filter((x) => x.gateway === gateway)
            .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        : [];
      // This list reads its page number from `page[page]`, while the other lists here use
      // `page[number]`.
      const { items, meta } = paginate(calls, queryInt(c, "page[page]", 1), PAGE_SIZE);
      return jsonApi(
        c,
        document(
          items.map((x) => callFixture(state, x)),
          { meta },
        ),
      );
    }),
  );

  api.post(
    "/v1/cargo-details/:id/carrying",
    withUser(state, async (c, user) => {
      const s = slice(state);
      const detail = ownDetail(state, user, idParam(c));
      if (!detail) return notFound(c, "بار مورد نظر یافت نشد");
      const doc = await readDocument(c);
      const callId = linkId(doc, "call");
      // Looked up among this detail's calls only, so a call made for another load cannot be used
      // to hand this one over.
      const call = callsOf(s, detail.id).find((x) => x.id === callId);
      if (!call)
        return jsonApi(
          c,
          fieldErrors({ "/data/relationships/call/data/id": "درخواست راننده یافت نشد" }),
          422,
        );
      // Of two hand-overs sent together, the second finds the load already `carrying` and is
      // refused, so the first driver stays.
      const no = refused(c, "carrying", detail);
      if (no) return no;
      // The driver is the other party: the receiver if the owner made the call, the caller if the
      // driver asked.
      detail.driverId = call.callerId === user.id ? call.receiverId : call.callerId;
      detail.subTruckId = call.subTruckId;
      detail.status = "carrying";
      detail.trackStep = 0;
      return detailAnswer(c, state, detail);
    }),
  );

  api.post(
    "/v1/cargo-details/:id/nearest",
    withUser(state, (c, user) => {
      const detail = ownDetail(state, user, idParam(c));
      if (!detail) return notFound(c, "بار مورد نظر یافت نشد");
      const no = refused(c, "nearest", detail);
      if (no) return no;
      const cargo = slice(state).cargos.get(detail.cargoId)!;
      // Offer the next seeded driver not yet offered for this detail.
      const driver = SEED_DRIVERS.find((d) => !detail.offered.includes(d.id));
      // Each driver is offered once per detail, so the search ends in a 404 when all have been
      // shown.
      if (!driver) {
        return jsonApi(
          c,
          errorDocument([{ detail: "راننده‌ای در نزدیکی مبدا یافت نشد", status: "404" }]),
          404,
        );
      }
      // Recorded before the distance is worked out from the count: the first offer is 4 + 1 × 3 =
      // 7 km away, the second 10. A later call to this driver is listed under "nearest_driver"
      // because of it.
      detail.offered.push(driver.id);
      const subTruck = seedSubTruck(cargo.subTruckIds[0] ?? "11");
      const meta = {
        name: driver.name,
        mobile: driver.mobile,
        distance: 4 + detail.offered.length * 3,
        hasSubscribe: true,
        isVerification: driver.isVerification,
        truck: seedTruck(subTruck.truckId).name,
        subTruck: subTruck.name,
        user_id: Number(driver.id),
        sub_truck_id: Number(subTruck.id),
      };
      return jsonApi(c, document(detailFixture(state, detail), { meta }));
    }),
  );

  api.get(
    "/v1/cargo-details/:id/tracks",
    withUser(state, (c, user) => {
      const detail = ownDetail(state, user, idParam(c));
      if (!detail) return notFound(c, "بار مورد نظر یافت نشد");
      const points = road(detail);
      const source = points[0] ?? [0, 0];
      const destination = points.at(-1) ?? [0, 0];
      // The driver moves a tenth of the road on each look, starting a little past the origin.
      const t = detail.status === "carried" ? 1 : Math.min(0.05 + detail.trackStep * 0.1, 0.95);
      // A look at the map changes the state, but only while the load is being carried. The step is
      // raised after `t` was taken, so the looks give 0.05, 0.15 and so on, up to 0.95 at the
      // tenth, where the driver waits short of the destination.
      if (detail.status === "carrying") detail.trackStep += 1;
      const driver = along(points, t);
      // Coordinates are sent as strings with six decimals, not as numbers.
      const latlng = (p: [number, number]) => ({ latitude: p[0].toFixed(6), longitude: p[1].toFixed(6) });
      return jsonApi(c, {
        data: {
          type: "cargo-tracks",
          id: detail.id,
          attributes: {
            sourceCity: latlng(source),
            destinationCity: latlng(destination),
            driverLocation: latlng(driver),
          },
        },
      });
    }),
  );

  api.post(
    "/v1/ratings",
    withUser(state, async (c, user) => {
      const s = slice(state);
      const doc = await readDocument(c);
      const detail = ownDetail(state, user, linkId(doc, "cargoDetail") ?? "");
      if (!detail) return notFound(c, "بار مورد نظر یافت نشد");
      const rate = doc.attributes.rate;
      // Tested before rounding down: 4.7 passes and is stored as 4, while 0.5 and 5.2 are refused.
      if (typeof rate !== "number" || rate < 1 || rate > 5) {
        return jsonApi(c, fieldErrors({ rate: "امتیاز را انتخاب کنید" }), 422);
      }
      // Checked and marked with nothing awaited in between: of parallel posts exactly one counts.
      const no = refused(c, "rating", detail);
      if (no) return no;
      if (detail.rated) {
        return jsonApi(c, errorDocument([{ detail: "امتیاز این بار قبلا ثبت شده است", status: "422" }]), 422);
      }
      const rating = {
        id: state.newId(),
        cargoDetailId: detail.id,
        rate: Math.trunc(rate),
        comment: text(doc.attributes.comment),
        createdAt: new Date().toISOString(),
      };
      s.ratings.push(rating);
      detail.rated = true;
      settleFeedback(state, user.id, Number(detail.id));
      return jsonApi(
        c,
        document(
          { $type: "ratings", id: rating.id, rate: rating.rate, agent: "owner", comment: rating.comment },
          { meta: THANKS_RATING },
        ),
      );
    }),
  );

  api.get(
    "/v1/cargo-detail-ratings",
    withUser(state, (c, user) => {
      const s = slice(state);
      // `pendingRatings` returns ids in the order of the owner's loads; they are looked up again
      // to put the newest first.
      const items = pendingRatings(state, user.id)
        .map((id) => s.details.get(id)!)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      // The client may choose the page size here: 5 when it sends none, and at least 1, so 0 or a
      // negative size still gives a page.
      const { items: page, meta } = paginate(
        items,
        queryInt(c, "page[number]", 1),
        Math.max(1, queryInt(c, "page[size]", 5)),
      );
      // The id is the detail's, which is what the rating request links to.
      const data = page.map((d) => ({
        $type: "cargo-detail-ratings",
        id: d.id,
        title: `${cityName(d.sourceCityId)} به ${cityName(d.destinationCityId)}`,
        subTitle: d.driverId ? `راننده: ${driverFixture(d.driverId).name}` : "",
      }));
      return jsonApi(c, document(data, { meta }));
    }),
  );

  api.post(
    "/v1/cargo-feedbacks",
    withUser(state, async (c, user) => {
      const s = slice(state);
      const doc = await readDocument(c);
      const detail = ownDetail(state, user, linkId(doc, "cargoDetail") ?? "");
      if (!detail) return notFound(c, "بار مورد نظر یافت نشد");
      // Allowed before the load has arrived, unlike a rating, which waits for `carried`.
      const no = refused(c, "feedback", detail);
      if (no) return no;
      const feedback = {
        id: state.newId(),
        cargoDetailId: detail.id,
        feedbackIds: linkIds(doc, "feedbacks"),
        comment: text(doc.attributes.comment),
      };
      // Stored without a price; the id in the answer is what the client needs to send the agreed
      // fare afterwards.
      s.feedbacks.set(feedback.id, feedback);
      settleFeedback(state, user.id, Number(detail.id));
      return jsonApi(c, document({ $type: "cargo-feedbacks", id: feedback.id, comment: feedback.comment }));
    }),
  );

  api.patch(
    "/v1/cargo-feedbacks/:id",
    withUser(state, async (c, user) => {
      const feedback = slice(state).feedbacks.get(idParam(c));
      // A feedback does not name its owner, so the check goes through its detail; an unknown id
      // and another owner's feedback get the same 404.
      if (!feedback || !ownDetail(state, user, feedback.cargoDetailId)) return notFound(c);
      const doc = await readDocument(c);
      const price = doc.attributes.price;
      // The price is required here, since undefined is not within the limits, but 0 is accepted.
      if (!withinAppLimits(price)) {
        return jsonApi(c, fieldErrors({ price: "مبلغ کرایه را وارد کنید" }), 422);
      }
      feedback.price = price;
      return jsonApi(
        c,
        document(
          { $type: "cargo-feedbacks", id: feedback.id, comment: feedback.comment, price },
          { meta: THANKS_DEAL_PRICE },
        ),
      );
    }),
  );

  api.get(
    "/v1/cargo-suggestion-prices",
    withUser(state, (c) => {
      const source = c.req.query("filter[sourceCityId]") ?? "";
      const destination = c.req.query("filter[destinationCityId]") ?? "";
      // "11,12" gives two ids; a missing or empty filter gives none.
      const subTrucks = (c.req.query("filter[subTrucks]") ?? "").split(",").filter((x) => x !== "");
      const a = cityPoint(source);
      const b = cityPoint(destination);
      // With too little to go on the answer is `data: null` with a success status, not an error.
      if (!a || !b || subTrucks.length === 0) return jsonApi(c, { data: null });
      // Rials per kilometre by truck type, rounded to a hundred thousand rials.
      const perKm: Record<string, number> = {
        "1": 320_000,
        "2": 240_000,
        "3": 170_000,
        "4": 130_000,
        "5": 95_000,
        "6": 70_000,
      };
      let rate = 0;
      for (const id of subTrucks) {
        try {
          // The dearest of the chosen sub-trucks sets the rate. A truck type missing from the
          // table counts as 0, so a price of 0 results if nothing chosen has a rate.
          rate = Math.max(rate, perKm[seedSubTruck(id).truckId] ?? 0);
        } catch {
          // an unknown sub-truck adds nothing
        }
      }
      // Uses the same road factor as `routeDistance`, but charges at least 20 km, so a trip within
      // one city still has a price.
      const km = Math.max(20, Math.round(kilometres(a, b) * 1.25));
      // For 333 km at 95,000 the product is 31,635,000; divided by 100,000 that is 316.35, rounded
      // to 316, so the price is 31,600,000.
      const price = Math.round((km * rate) / 100_000) * 100_000;
      return jsonApi(
        c,
        document({ $type: "cargo-suggestion-prices", id: `${source}-${destination}`, price }),
      );
    }),
  );
}

/** The owner's carried cargo details still waiting for a rating (for the profile's "hasRating"). */
export function pendingRatings(state: DemoState, userId: string): string[] {
  const s = slice(state);
  const pending: string[] = [];
  for (const cargo of s.byOwner.get(userId) ?? []) {
    const d = s.details.get(cargo.detailId)!;
    // Only a rating takes a detail off this list; sending feedback does not set `rated`. A user
    // without loads gets an empty list.
    if (d.status === "carried" && !d.rated) pending.push(d.id);
  }
  return pending;
}
