// The signed-in user's own account: the user with profile and media (the national-code gate and
// the selfie review live in ./verification.ts),
// the identity-verification steps and documents, the profile, the change of mobile number,
// referral, device registration and the app rating. Per-user state lives in the "user" slice,
// keyed by user id, so a user created by sign-in starts clean.
//
// Switches (POST /__demo/config); each takes effect on the seeded owner ("1") when it is posted
// or changed, and later requests (such as an accepted national code) may change the value again:
//   "user.nationalCodeVerification": text  the national-code state; default "accepted" (e.g. "rejected")
//   "user.verificationStatus": text        the identity review; default "accepted"
//                                          ("rejected" adds reviewer remarks, "uncompleted", "pending")
//   "user.verificationDetails": [{field, description}]  the remarks for "rejected"
//   "user.hasRating": boolean               the owner still has a carriage to rate; default false
//                                          (set "user.feedbackCargoDetailsIds" with it, or the
//                                          rating page has nothing to show)
//   "user.feedbackCargoDetailsIds": [{cargoDetailId, truckId}]  the details awaiting feedback

import { randomBytes } from "node:crypto";
import type { Context, Hono } from "hono";
import { jsonApi, mayReadFile, noContent, readDocument, readForm, tooManyRequests, withUser } from "../http";
import { type Fixture, document, errorDocument, fieldErrors } from "../jsonapi";
import { SEED_CITIES, cityFixture, cityIdByName } from "../seed/geo";
import { IMAGE_LABELS, SEEDED_OWNER_PROFILE, userFixture } from "../seed/user";
import { clientAddress } from "../security";
import { canonicalMobile, type DemoState, type DemoUser, SECOND_OWNER } from "../state";

/**
 * The image keys the document routes accept, and the ones reviewStep needs before a review can
 * start. "selfImage" is not among them, so a profile picture never counts towards verification.
 */
const DOCUMENT_KEYS = ["nationalCard", "identityCard", "fleetImage", "verificationImage"];
/**
 * Remark fields that a successful post of the information form clears. A remark on a document key
 * is cleared by uploading that document instead, and a remark whose field is in neither list stays
 * open.
 */
const INFORMATION_FIELDS = [
  "name",
  "birthDate",
  "address",
  "nationalId",
  "postalCode",
  "intelligentCardNumber",
  "intelligentTruckNumber",
  "carPlate",
  "userCity",
];

/**
 * One picture, held under its image key in Account.media and found by the media route through
 * Slice.mediaTokens.
 */
type Media = {
  /** The unguessable part of its address: <img> sends no bearer token, so the address is the key. */
  token: string;
  fileName: string;
  createdAt: string;
  contentType: string;
  /**
   * Absent on the seeded pictures, for which the media route draws a placeholder. An empty upload
   * still has a buffer, so it does not fall back to the placeholder.
   */
  bytes?: ArrayBuffer;
  /**
   * Starts at 1 and rises by one with each replacement. It ends the media id, as in
   * "<profileId>-nationalCard-2", and starts again at 1 after a deletion.
   */
  version: number;
};
/**
 * The field is matched exactly against INFORMATION_FIELDS or a document key, so its spelling
 * decides which request can clear the remark.
 */
export type Remark = { field: string; description: string };

/**
 * Everything kept for one user besides the DemoUser itself, which holds the name and mobile
 * number. The routes here and in the verification area change this object in place.
 */
export type Account = {
  profileId: string;
  score: number;
  referralCode: string;
  registeredFrom: string;
  createdAt: string;
  updatedAt: string;
  /**
   * Set by the identification routes, apart from details.nationalId, which the information form
   * sets. Only the latter counts in reviewStep.
   */
  nationalCode?: string;
  birthDate?: string;
  details: {
    nationalId?: string;
    address?: string;
    postalCode?: string;
    intelligentCardNumber?: string;
    intelligentTruckNumber?: string;
    carPlateNumbers?: { serial?: string; alphabet?: string; number?: string; province?: string };
    bankAccountNumber?: string;
    acceptedRules?: boolean;
  };
  cityId?: string;
  /**
   * A plain string because the config switch may set whatever text it is given. The code itself
   * writes "uncompleted", "pending", "checking", "accepted" and "rejected".
   */
  verificationStatus: string;
  /**
   * Undefined on a newly signed-up user's account until a national code is accepted.
   */
  nationalCodeVerification?: string;
  verificationDetails: Remark[];
  hasRating: boolean;
  feedbackCargoDetailsIds: { cargoDetailId: number; truckId: number }[];
  media: Map<string, Media>;
  /**
   * Keyed by the firebase token, so registering the same token again updates one entry.
   */
  devices: Map<string, { id: string; name: string; agent: string; storeName: string; version: string }>;
  ratings: { rate: number; appVersion: string; time: string }[];
  /** The number whose code was asked for last; only it can be confirmed. */
  pendingMobile?: string;
};

/**
 * The "user" area of the demo state, shared by all requests.
 */
type Slice = {
  accounts: Map<string, Account>;
  /**
   * The JSON text of each switch as last applied to the seeded owner, by which applyConfig tells a
   * new value from one already dealt with.
   */
  applied: Record<string, string>;
  /** Media address token → whose picture it is. */
  mediaTokens: Map<string, { userId: string; key: string }>;
};

/**
 * The two remarks are cleared by different requests: the first by uploading the national card, the
 * second by posting the information form. After either one alone a remark is still open, so the
 * status stays "rejected".
 */
const DEFAULT_REMARKS: Remark[] = [
  { field: "nationalCard", description: "تصویر کارت ملی خوانا نیست، لطفا دوباره بارگذاری کنید." },
  { field: "postalCode", description: "کد پستی با نشانی وارد شده مطابقت ندارد." },
];

function now(): string {
  return new Date().toISOString();
}

/**
 * Sixteen random bytes make 32 hex characters, which is 128 bits.
 */
function mediaToken(): string {
  return randomBytes(16).toString("hex");
}

/**
 * Makes the account of user "1" with a fresh token for each picture. The tokens open nothing until
 * account() enters them in the token index.
 */
function seededOwner(): Account {
  const s = SEEDED_OWNER_PROFILE;
  const media = new Map<string, Media>();
  // The four documents and the profile picture all exist from the start, without bytes, so
  // reviewStep finds this owner's documents complete.
  for (const key of [...DOCUMENT_KEYS, "selfImage"]) {
    media.set(key, {
      token: mediaToken(),
      fileName: `${key}.svg`,
      createdAt: s.createdAt,
      contentType: "image/svg+xml",
      version: 1,
    });
  }
  return {
    profileId: s.profileId,
    score: 85,
    referralCode: s.referralCode,
    registeredFrom: "android_app",
    createdAt: s.createdAt,
    updatedAt: "2024-02-18T07:12:00.000Z",
    nationalCode: s.nationalCode,
    birthDate: s.birthDate,
    details: {
      nationalId: s.nationalId,
      address: s.address,
      postalCode: s.postalCode,
      bankAccountNumber: s.bankAccountNumber,
      acceptedRules: true,
    },
    cityId: cityIdByName(s.cityName),
    verificationStatus: "accepted",
    nationalCodeVerification: "accepted",
    verificationDetails: [],
    hasRating: false,
    feedbackCargoDetailsIds: [],
    media,
    devices: new Map(),
    ratings: [],
  };
}

/**
 * A clean account with no pictures, no city and no national-code state. The referral code pads the
 * user id to five characters, so id "7" gives "TL00007"; a longer id is kept whole.
 */
function newAccount(state: DemoState, user: DemoUser): Account {
  const created = typeof user.createdAt === "string" ? user.createdAt : now();
  return {
    profileId: state.newId(),
    score: 0,
    referralCode: `TL${user.id.padStart(5, "0")}`,
    registeredFrom: "android_app",
    createdAt: created,
    updatedAt: created,
    details: {},
    verificationStatus: "uncompleted",
    verificationDetails: [],
    hasRating: false,
    feedbackCargoDetailsIds: [],
    media: new Map(),
    devices: new Map(),
    ratings: [],
  };
}

/**
 * The factory gives the empty starting form. Callers change the maps in place and rely on getting
 * the same slice on every call.
 */
function slice(state: DemoState): Slice {
  return state.area<Slice>("user", () => ({ accounts: new Map(), applied: {}, mediaTokens: new Map() }));
}

/** Applies the config switches to the seeded owner when they are posted or changed. */
function applyConfig(state: DemoState, s: Slice, owner: Account): void {
  const read = (key: string): unknown => state.config[key];
  // Asking also records the value as applied, so a second call for the same key in one pass would
  // answer false. Ask once per switch and use read for any further look.
  const changed = (key: string): boolean => {
    const v = read(key);
    if (v === undefined) return false;
    // Values are compared as JSON text, so a list posted again with equal content is no change,
    // even though it is a new object.
    const text = JSON.stringify(v);
    if (s.applied[key] === text) return false;
    s.applied[key] = text;
    return true;
  };
  if (changed("user.nationalCodeVerification")) {
    owner.nationalCodeVerification = String(read("user.nationalCodeVerification"));
  }
  // Remarks are applied before the status, because the status step below may have to clear them or
  // fill in the defaults.
  if (changed("user.verificationDetails")) {
    // Copied, so the account's remarks are not the same objects as those in the config.
    owner.verificationDetails = (read("user.verificationDetails") as Remark[]).map((r) => ({ ...r }));
  }
  if (changed("user.verificationStatus")) {
    owner.verificationStatus = String(read("user.verificationStatus"));
    // This looks at whether the remarks switch is present, not whether it changed just now, so the
    // default remarks are used only when none were configured.
    if (owner.verificationStatus === "rejected" && read("user.verificationDetails") === undefined) {
      owner.verificationDetails = DEFAULT_REMARKS.map((r) => ({ ...r }));
    }
    // An accepted review has no open remarks, so this also drops any that were configured in the
    // same pass.
    if (owner.verificationStatus === "accepted") owner.verificationDetails = [];
  }
  // Only the boolean true turns this on; the text "true" counts as false.
  if (changed("user.hasRating")) owner.hasRating = read("user.hasRating") === true;
  if (changed("user.feedbackCargoDetailsIds")) {
    // The config's own array is used without a copy. That holds because settleFeedback replaces
    // the array through filter and profileFixture copies its entries; changing it in place would
    // alter the config too.
    owner.feedbackCargoDetailsIds = read(
      "user.feedbackCargoDetailsIds",
    ) as Account["feedbackCargoDetailsIds"];
  }
}

/** The user's account, created on first use; the verification area moves its review. */
export function account(state: DemoState, user: DemoUser): Account {
  const s = slice(state);
  let a = s.accounts.get(user.id);
  if (!a) {
    a = user.id === "1" ? seededOwner() : newAccount(state, user);
    // The second seeded owner has passed the national-code check, as a signed-up owner has.
    if (user.id === SECOND_OWNER.id) a.nationalCodeVerification = "accepted";
    s.accounts.set(user.id, a);
    // Seeded pictures enter the token index here, once, when the account is created. Later uploads
    // are entered by storeUpload.
    for (const [key, m] of a.media) s.mediaTokens.set(m.token, { userId: user.id, key });
  }
  // Runs on every access to this owner, so a posted switch shows in the next request. Values
  // already applied are skipped, which lets changes made by requests survive.
  if (user.id === "1") applyConfig(state, s, a);
  return a;
}

/**
 * Taken from the request's own URL, so the addresses handed out carry the host that the client
 * used.
 */
function origin(c: Context): string {
  return new URL(c.req.url).origin;
}

/**
 * The media route looks a picture up by token alone; the name is only there for the reader. It
 * comes from the uploader, so it is encoded to stay one path segment.
 */
function mediaUrl(c: Context, m: Media): string {
  return `${origin(c)}/api/v1/media/${m.token}/${encodeURIComponent(m.fileName)}`;
}

/**
 * Follows the map's insertion order: a replaced picture keeps its place, while one deleted and
 * uploaded again moves to the end.
 */
function mediaMeta(c: Context, a: Account): Record<string, unknown>[] {
  return [...a.media].map(([key, m]) => ({
    attributes: {
      imageKey: key,
      fileName: m.fileName,
      createdAt: m.createdAt,
      mediaUrl: mediaUrl(c, m),
    },
  }));
}

function isSeedCity(id: string): boolean {
  return SEED_CITIES.some((c) => c.id === id);
}

/**
 * Gives undefined for no city or an id outside the seed list, so cityFixture is only asked for
 * cities that exist.
 */
function userCity(a: Account): Fixture | undefined {
  return a.cityId && isSeedCity(a.cityId) ? cityFixture(a.cityId) : undefined;
}

/**
 * Nested values are copied, so nothing done to the fixture reaches the account. The extras are
 * spread last and override the fields above them, even when their value is undefined.
 */
function profileFixture(a: Account, extra: Record<string, unknown> = {}): Fixture {
  return {
    $type: "profiles",
    id: a.profileId,
    score: a.score,
    referralCode: a.referralCode,
    registeredFrom: a.registeredFrom,
    nationalCode: a.nationalCode,
    birthDate: a.birthDate,
    details: structuredClone(a.details),
    verificationDetails: a.verificationDetails.map((r) => ({ ...r })),
    updatedAt: a.updatedAt,
    verificationStatus: a.verificationStatus,
    nationalCodeVerification: a.nationalCodeVerification,
    hasRating: a.hasRating,
    feedbackCargoDetailsIds: a.feedbackCargoDetailsIds.map((f) => ({ ...f })),
    userCity: userCity(a),
    ...extra,
  };
}

/**
 * The two includes work in opposite ways: the fixture already has the city, so it is blanked
 * unless asked for, while the user is added only on request.
 */
function profileDocument(user: DemoUser, a: Account, includes: string[] = []): unknown {
  const extra: Record<string, unknown> = {};
  if (!includes.includes("userCity")) extra.userCity = undefined;
  if (includes.includes("user")) extra.user = userFixture(user, { createdAt: a.createdAt });
  return document(profileFixture(a, extra));
}

/**
 * Empty parts are dropped, so a missing parameter gives an empty list and "profile,,media" gives
 * two names.
 */
function includeList(c: Context): string[] {
  return (c.req.query("include") ?? "").split(",").filter((s) => s !== "");
}

/**
 * Gives an empty string for a missing, null or to-many relationship. The routes read that as "no
 * city chosen" and clear the stored one.
 */
function relatedId(rel: { data?: { id: string } | { id: string }[] } | undefined): string {
  const data = rel?.data;
  return data && !Array.isArray(data) ? String(data.id ?? "") : "";
}

function unknownCity(c: Context): Response {
  return unprocessable(c, { "/data/relationships/userCity/data/id": "شهر انتخاب شده معتبر نیست." });
}

/**
 * Anything that is not a string becomes empty, so a number sent as a name is refused just like a
 * missing one.
 */
function text(v: unknown): string {
  return typeof v === "string" ? v : "";
}

function unprocessable(c: Context, fields: Record<string, string>): Response {
  return jsonApi(c, fieldErrors(fields), 422);
}

/** The checksum of an Iranian national code. */
export function isNationalCode(code: string): boolean {
  // Ten equal digits are refused separately because they pass the checksum: for 1111111111 the
  // weighted sum is 54, the remainder 10, and 11 - 10 = 1 matches the last digit.
  if (!/^\d{10}$/.test(code) || /^(\d)\1{9}$/.test(code)) return false;
  const digits = [...code].map(Number);
  // The first nine digits are weighted 10 down to 2. For 1234567891 they add up to 210, which
  // leaves 1 modulo 11; a remainder below 2 must itself be the last digit, and it is. For
  // 1000000001 the remainder is 10, so the last digit must be 11 - 10 = 1.
  const sum = digits.slice(0, 9).reduce((acc, d, i) => acc + d * (10 - i), 0) % 11;
  const check = digits[9]!;
  return sum < 2 ? check === sum : check === 11 - sum;
}

/** Moves an incomplete or fixed review on: everything given and no open remark means under review. */
function reviewStep(a: Account): void {
  // An accepted review is not reopened here, whatever the user edits or deletes.
  if (a.verificationStatus === "accepted") return;
  // A rejected review waits until its last remark is gone, so callers must run resolveRemarks
  // before this function.
  if (a.verificationStatus === "rejected" && a.verificationDetails.length > 0) return;
  const complete =
    a.details.nationalId !== undefined &&
    a.details.acceptedRules === true &&
    DOCUMENT_KEYS.every((k) => a.media.has(k));
  // This works in both directions: deleting a document or withdrawing the rules takes a review
  // from "pending" back to "uncompleted".
  a.verificationStatus = complete ? "pending" : "uncompleted";
}

function resolveRemarks(a: Account, fields: string[]): void {
  a.verificationDetails = a.verificationDetails.filter((r) => !fields.includes(r.field));
}

/**
 * An unreadable form, or a "file" field sent as plain text, gives no file, and the routes answer
 * that with a 422.
 */
async function readUpload(c: Context): Promise<{ file?: File; type: string; imageType: string }> {
  const form = await readForm(c);
  const file = form?.get("file");
  return {
    file: file instanceof File ? file : undefined,
    type: text(form?.get("type")),
    imageType: text(form?.get("imageType")),
  };
}

/**
 * Stores or replaces the picture under one key. Each upload gets a new token, so a replaced
 * picture's old address stops working. The key is not checked here; the routes do that first.
 */
async function storeUpload(
  c: Context,
  state: DemoState,
  user: DemoUser,
  a: Account,
  key: string,
  file: File,
): Promise<Response> {
  // Read before the new record takes its place, since the old version number and token are both
  // needed below.
  const previous = a.media.get(key);
  const m: Media = {
    token: mediaToken(),
    fileName: file.name || `${key}.jpg`,
    createdAt: now(),
    contentType: file.type || "image/jpeg",
    bytes: await file.arrayBuffer(),
    version: (previous?.version ?? 0) + 1,
  };
  a.media.set(key, m);
  const tokens = slice(state).mediaTokens;
  if (previous) tokens.delete(previous.token);
  tokens.set(m.token, { userId: user.id, key });
  a.updatedAt = m.createdAt;
  return jsonApi(
    c,
    document({
      $type: "media",
      id: `${a.profileId}-${key}-${m.version}`,
      imageKey: key,
      fileName: m.fileName,
      mediaUrl: mediaUrl(c, m),
      createdAt: m.createdAt,
    }),
  );
}

/**
 * Unknown keys are labelled with the key itself.
 */
function placeholderImage(key: string): string {
  const label = IMAGE_LABELS[key] ?? key;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">
<rect width="320" height="200" rx="16" fill="#E8F1FB"/>
<rect x="20" y="20" width="80" height="100" rx="8" fill="#B7D0EE"/>
<rect x="120" y="40" width="170" height="14" rx="7" fill="#B7D0EE"/>
<rect x="120" y="70" width="130" height="14" rx="7" fill="#B7D0EE"/>
<rect x="120" y="100" width="150" height="14" rx="7" fill="#B7D0EE"/>
<text x="160" y="170" font-family="Sans, sans-serif" font-size="22" fill="#1F4E8C" text-anchor="middle" direction="rtl">${label}</text>
</svg>`;
}

/**
 * For the areas that take feedback: drops a cargo detail from the user's pending list, and the
 * rating owed with it once nothing is left.
 */
export function settleFeedback(state: DemoState, userId: string, cargoDetailId: number): void {
  const user = state.users.get(userId);
  // An id without a user is ignored, so the calling area need not check it first.
  if (!user) return;
  const a = account(state, user);
  a.feedbackCargoDetailsIds = a.feedbackCargoDetailsIds.filter((f) => f.cargoDetailId !== cargoDetailId);
  // With details 11 and 12 pending, settling 11 keeps the rating owed and settling 12 ends it. A
  // list that was already empty ends it too.
  if (a.feedbackCargoDetailsIds.length === 0) a.hasRating = false;
}

/**
 * Hono runs matching handlers in the order they were registered, and the ones here answer without
 * calling next. The verification area's handlers for "/v1/users" and
 * "/v1/profile-verifications/documents" must therefore be registered before these, or they would
 * not run.
 */
export function register(api: Hono, state: DemoState): void {
  api.get(
    "/v1/users",
    withUser(state, (c, user) => {
      const a = account(state, user);
      const includes = includeList(c);
      const fixture = userFixture(user, {
        createdAt: a.createdAt,
        isVerification: false,
        profile: includes.includes("profile") ? profileFixture(a) : undefined,
        meta: includes.includes("media") ? { media: mediaMeta(c, a) } : undefined,
      });
      return jsonApi(c, document(fixture));
    }),
  );

  // Images are fetched by <img>, which sends no bearer token.
  api.get("/v1/media/:token/:name", (c) => {
    // The token leads to a user and an image key, not to the picture itself, so the current record
    // is then looked up in that user's account.
    const owner = slice(state).mediaTokens.get(c.req.param("token"));
    const user = owner ? state.users.get(owner.userId) : undefined;
    const found =
      owner && user && mayReadFile(c, state, user.id) ? account(state, user).media.get(owner.key) : undefined;
    // Deleting a document leaves its token in the index. This comparison keeps that old address
    // from opening a picture uploaded later under the same key.
    const m = found?.token === c.req.param("token") ? found : undefined;
    if (!m) return c.body(JSON.stringify(errorDocument([{ detail: "تصویر یافت نشد", status: "404" }])), 404);
    if (m.bytes) {
      // Only images are served back as what the uploader claimed; anything else is plain bytes.
      const type = /^image\/(jpeg|png|webp|gif)$/.test(m.contentType)
        ? m.contentType
        : "application/octet-stream";
      // The nosniff header stops the browser from working out another type from the bytes, and
      // no-cache makes it check back before reusing a stored copy.
      return c.body(m.bytes, 200, {
        "content-type": type,
        "x-content-type-options": "nosniff",
        "cache-control": "no-cache",
      });
    }
    return c.body(placeholderImage(owner?.key ?? ""), 200, { "content-type": "image/svg+xml" });
  });

  // Passes the gate on the code alone. It leaves the document review as it is, unlike the
  // information form below.
  api.post(
    "/v1/profile-verifications/identification",
    withUser(state, async (c, user) => {
      const a = account(state, user);
      const code = text((await readDocument(c)).attributes.nationalCode);
      if (!isNationalCode(code)) return unprocessable(c, { nationalCode: "کد ملی وارد شده معتبر نیست." });
      a.nationalCode = code;
      a.nationalCodeVerification = "accepted";
      a.updatedAt = now();
      return jsonApi(c, profileDocument(user, a, ["userCity"]));
    }),
  );

  api.post(
    "/v2/profile-verifications/information",
    withUser(state, async (c, user) => {
      const a = account(state, user);
      const doc = await readDocument(c);
      const at = doc.attributes;
      const errors: Record<string, string> = {};
      const name = text(at.name).trim();
      const nationalId = text(at.nationalId);
      const postalCode = text(at.postalCode);
      if (name === "") errors.name = "وارد کردن نام و نام خانوادگی الزامی است.";
      if (nationalId !== "" && !isNationalCode(nationalId)) errors.nationalId = "کد ملی وارد شده معتبر نیست.";
      if (postalCode !== "" && !/^\d{10}$/.test(postalCode)) errors.postalCode = "کد پستی باید ۱۰ رقم باشد.";
      // Every check, the city's included, comes before the first write, so a refused form leaves
      // both user and account unchanged.
      if (Object.keys(errors).length > 0) return unprocessable(c, errors);
      const cityId = relatedId(doc.relationships.userCity);
      if (cityId !== "" && !isSeedCity(cityId)) return unknownCity(c);
      user.name = name;
      // The form replaces these fields as a whole: one left out of the request is stored as an
      // empty string, not kept.
      a.birthDate = text(at.birthDate);
      a.details.address = text(at.address);
      a.details.nationalId = nationalId;
      a.details.postalCode = postalCode;
      a.details.intelligentCardNumber = text(at.intelligentCardNumber);
      a.details.intelligentTruckNumber = text(at.intelligentTruckNumber);
      const plateKeys = ["plateSerial", "plateAlphabet", "plateNumber", "plateProvince"] as const;
      // The plate is the exception to whole replacement: only the parts present in the request are
      // written. With serial "11" and number "345" stored, sending just plateNumber "678" keeps
      // the serial. A part sent empty is cleared.
      if (plateKeys.some((k) => k in at)) {
        const plate = { ...a.details.carPlateNumbers };
        if ("plateSerial" in at) plate.serial = text(at.plateSerial);
        if ("plateAlphabet" in at) plate.alphabet = text(at.plateAlphabet);
        if ("plateNumber" in at) plate.number = text(at.plateNumber);
        if ("plateProvince" in at) plate.province = text(at.plateProvince);
        a.details.carPlateNumbers = plate;
      }
      // No city in the request removes the stored one.
      a.cityId = cityId || undefined;
      a.updatedAt = now();
      // The remarks must go first, because reviewStep leaves a rejected review alone while any
      // remark is open.
      resolveRemarks(a, INFORMATION_FIELDS);
      reviewStep(a);
      return jsonApi(c, profileDocument(user, a, ["userCity"]));
    }),
  );

  api.patch(
    "/v1/profile-verifications/rules",
    withUser(state, async (c, user) => {
      const a = account(state, user);
      const accept = (await readDocument(c)).attributes.acceptRules;
      // Both true and false are valid answers; false withdraws the acceptance and can take the
      // review back to "uncompleted".
      if (typeof accept !== "boolean") return unprocessable(c, { acceptRules: "پذیرش قوانین الزامی است." });
      a.details.acceptedRules = accept;
      a.updatedAt = now();
      reviewStep(a);
      return jsonApi(c, profileDocument(user, a, ["userCity"]));
    }),
  );

  api.post(
    "/v1/profile-verifications/documents",
    withUser(state, async (c, user) => {
      const a = account(state, user);
      const upload = await readUpload(c);
      // The query wins whenever it is present, even if empty; the form's imageType counts only
      // when the query has no imageKey.
      const key = c.req.query("imageKey") ?? upload.imageType;
      if (!DOCUMENT_KEYS.includes(key)) return unprocessable(c, { imageType: "نوع مدرک معتبر نیست." });
      if (!upload.file) return unprocessable(c, { file: "تصویر نمی تواند خالی باشد" });
      // Awaited before the review moves on, because reviewStep checks that the picture is already
      // in the account's media.
      const answer = await storeUpload(c, state, user, a, key, upload.file);
      resolveRemarks(a, [key]);
      reviewStep(a);
      return answer;
    }),
  );

  api.delete(
    "/v1/profile-verifications/documents",
    withUser(state, async (c, user) => {
      const a = account(state, user);
      // Here an empty key in the body does fall back to the query. Deleting a picture that is not
      // there is answered like any other deletion.
      const key = text((await readDocument(c)).attributes.imageKey) || (c.req.query("imageKey") ?? "");
      if (!DOCUMENT_KEYS.includes(key)) return unprocessable(c, { imageKey: "نوع مدرک معتبر نیست." });
      a.media.delete(key);
      a.updatedAt = now();
      reviewStep(a);
      return noContent(c);
    }),
  );

  api.post(
    "/v1/profiles/picture",
    withUser(state, async (c, user) => {
      const a = account(state, user);
      const upload = await readUpload(c);
      if (!upload.file) return unprocessable(c, { file: "تصویر نمی تواند خالی باشد" });
      // The key is fixed and belongs to no document, so neither remarks nor review are touched.
      return storeUpload(c, state, user, a, "selfImage", upload.file);
    }),
  );

  api.post(
    "/v1/profiles",
    withUser(state, async (c, user) => {
      const a = account(state, user);
      const doc = await readDocument(c);
      const at = doc.attributes;
      const name = text(at.name).trim();
      const bank = text(at.bankAccountNumber);
      const errors: Record<string, string> = {};
      if (name === "") errors.name = "وارد کردن نام و نام خانوادگی الزامی است.";
      // The bank account number is optional; when given it must be 8 to 26 digits.
      if (bank !== "" && !/^\d{8,26}$/.test(bank))
        errors.bankAccountNumber = "شماره حساب باید فقط شامل عدد باشد.";
      if (Object.keys(errors).length > 0) return unprocessable(c, errors);
      const cityId = relatedId(doc.relationships.userCity);
      if (cityId !== "" && !isSeedCity(cityId)) return unknownCity(c);
      user.name = name;
      a.birthDate = text(at.birthDate);
      a.details.address = text(at.address);
      a.details.bankAccountNumber = bank;
      a.cityId = cityId || undefined;
      a.updatedAt = now();
      return jsonApi(
        c,
        profileDocument(
          user,
          a,
          includeList(c).flatMap((i) => i.split(",")),
        ),
      );
    }),
  );

  api.post(
    "/v1/mobiles/change",
    withUser(state, async (c, user) => {
      const a = account(state, user);
      const at = (await readDocument(c)).attributes;
      // Either form of the number: the ten digits after "+98", or with its leading 0.
      const sent = text(at.mobileNumber);
      if (!/^0?9\d{9}$/.test(sent))
        return unprocessable(c, { mobileNumber: "شماره موبایل وارد شده معتبر نیست." });
      // Both accepted forms end up as one, so the comparison with the current number, the code's
      // key and the pending number all agree.
      const mobile = canonicalMobile(sent);
      if (mobile === user.mobile) {
        return unprocessable(c, { mobileNumber: "شماره جدید با شماره فعلی یکسان است." });
      }
      // A number of another account is answered like a free one: only its owner gets the code,
      // and the confirmation refuses it, so this answer tells nobody which numbers have accounts.
      const issued = state.mobileCodes.send(`${user.id}:${mobile}`, mobile, clientAddress(c), 4);
      if (!issued.ok) return tooManyRequests(c);
      // Set only after a code was issued. Asking for a second number replaces the first, which can
      // then no longer be confirmed.
      a.pendingMobile = mobile;
      const sms = `کد تایید تغییر شماره موبایل شما: ${issued.code}`;
      state.sms.push({
        mobile,
        code: issued.code,
        text: sms,
        time: Date.now(),
        fingerprint: state.codeFingerprint(issued.code),
      });
      console.log(`[demo] sms to ${mobile}: ${sms}`);
      return jsonApi(
        c,
        document({ $type: "mobiles", id: state.newId(), mobileNumber: mobile, agent: text(at.agent) }),
      );
    }),
  );

  api.post(
    "/v1/mobiles",
    withUser(state, async (c, user) => {
      const a = account(state, user);
      const doc = await readDocument(c);
      const sent = text(doc.attributes.mobileNumber);
      // A malformed number is kept as sent. It cannot equal the pending one, so it gets the answer
      // that a change must be requested first.
      const mobile = /^0?9\d{9}$/.test(sent) ? canonicalMobile(sent) : sent;
      const pending = a.pendingMobile;
      if (!pending || pending !== mobile) {
        return jsonApi(
          c,
          errorDocument([{ detail: "ابتدا درخواست تغییر شماره موبایل را ارسال کنید.", status: "422" }]),
          422,
        );
      }
      // The key must be built exactly as when the code was sent; it ties the code to this user and
      // this number together.
      const checked = state.mobileCodes.check(
        `${user.id}:${mobile}`,
        mobile,
        clientAddress(c),
        text(doc.meta.token),
      );
      if (checked === "limited") return tooManyRequests(c);
      if (checked === "void") {
        return jsonApi(
          c,
          errorDocument([{ detail: "این کد دیگر معتبر نیست، لطفا کد جدید دریافت کنید.", status: "422" }]),
          422,
        );
      }
      if (checked === "wrong") {
        return jsonApi(c, errorDocument([{ detail: "کد وارد شده صحیح نیست.", status: "422" }]), 422);
      }
      // The right code uses up the request, even if the number turns out to be taken below. A
      // wrong or void code leaves it pending.
      a.pendingMobile = undefined;
      // Checked now, not when the code was asked for: the number may have signed up meanwhile.
      if (state.userByMobile(mobile)) {
        return unprocessable(c, { mobileNumber: "این شماره موبایل قبلا ثبت شده است." });
      }
      user.mobile = mobile;
      a.updatedAt = now();
      return jsonApi(c, document({ $type: "mobiles", id: state.newId(), mobileNumber: mobile }));
    }),
  );

  api.post(
    "/v1/referrals",
    withUser(state, async (c, user) => {
      const a = account(state, user);
      const at = (await readDocument(c)).attributes;
      // Only the text and its link are made here; nothing is sent or stored.
      const message =
        `سلام! من برای اعلام بار و پیدا کردن راننده از این اپلیکیشن استفاده می‌کنم.\n` +
        `با کد معرف ${a.referralCode} ثبت‌نام کن و از اعلام بار رایگان بهره‌مند شو.\n` +
        `${origin(c)}/?ref=${a.referralCode}`;
      return jsonApi(
        c,
        document({
          $type: "referrals",
          id: state.newId(),
          mobile: text(at.mobile),
          agent: c.req.header("tolvan-user-agent") ?? "",
          message,
        }),
      );
    }),
  );

  api.post(
    "/v1/devices",
    withUser(state, async (c, user) => {
      const a = account(state, user);
      const at = (await readDocument(c)).attributes;
      const name = text(at.name);
      if (name === "") return unprocessable(c, { name: "نام دستگاه الزامی است." });
      const token = text(at.firebaseToken);
      const existing = a.devices.get(token);
      // A token seen before keeps its device id while the other fields are overwritten.
      const device = {
        id: existing?.id ?? state.newId(),
        name,
        agent: text(at.agent),
        storeName: text(at.storeName),
        version: text(at.version),
      };
      a.devices.set(token, device);
      return jsonApi(
        c,
        document({
          $type: "devices",
          id: device.id,
          name: device.name,
          agent: device.agent,
          firebaseToken: token,
          storeName: device.storeName,
        }),
      );
    }),
  );

  api.post(
    "/v1/app-ratings",
    withUser(state, async (c, user) => {
      const a = account(state, user);
      const at = (await readDocument(c)).attributes;
      const rate = at.rate;
      // Whole numbers from 1 to 5 only, so 4.5 and the text "5" are both refused.
      if (typeof rate !== "number" || !Number.isInteger(rate) || rate < 1 || rate > 5) {
        return unprocessable(c, { rate: "امتیاز باید عددی بین ۱ تا ۵ باشد." });
      }
      const appVersion = text(at.app_version);
      a.ratings.push({ rate, appVersion, time: now() });
      // A low rating is asked for more in a short survey.
      const meta = rate <= 3 ? { survey: `https://survey.example.com/owner-app?rate=${rate}` } : undefined;
      return jsonApi(
        c,
        document(
          { $type: "app-ratings", id: state.newId(), rate, app_version: appVersion },
          meta ? { meta } : {},
        ),
      );
    }),
  );
}
