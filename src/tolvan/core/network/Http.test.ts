/*
 * Drives the complaint client against a stubbed `fetch`, an in-memory token store and a fake
 * connectivity, then checks both directions. The first group reads what `sent` recorded: URL,
 * headers and body. The second sets `answer` and looks at the value or the failure that comes out.
 * The last two call the envelope readers directly, with no client. `beforeEach` renews the shared
 * variables, so a test has to set its tokens and its answer before it sends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ApiException } from "../../../common/ApiException";
import { ApiResponseError } from "../../../common/ApiResponse";
import { AppSetting } from "../../../data/setting/AppSetting";
import { serviceLocator } from "../../../domain/di/ServiceLocator";
import { FakeConnectivity, setConnectivity, setPageOrigin } from "../../../platform/connectivity";
import { MemoryKeyValueStore } from "../../../platform/keyValueStore";
import { AppTranslation } from "../../translation/AppTranslation";
import { HttpDb } from "../database/HttpDb";
import { BaseModel, findPointerError, HttpException, listOf, Meta, objectOf } from "./envelopes";
import { Http } from "./Http";
import { Attribute, Header, HttpMethod, Pagination, Request } from "./HttpModels";

/**
 * These texts are what the client gets from `tr`, compared word for word, so rewording a
 * translation means changing it here too.
 */
const GENERIC = "متاسفانه خطای رخ داده است";
const OFFLINE = "لطفا فیلترشکن را خاموش کرده یا وضعیت اینترنت خود را بررسی کنید";
const JSON_API = "application/vnd.api+json";

/**
 * The smallest attribute with content, enough to show where attributes land in a body.
 */
class Titled extends Attribute {
  constructor(readonly title: string) {
    super();
  }
  override toJson() {
    return { title: this.title };
  }
}

type Sent = { url: string; method: string; headers: Record<string, string>; body?: unknown };

/**
 * `http()` reads this variable when called, so a client belongs to the store of the test that
 * built it.
 */
let store: MemoryKeyValueStore;
let sent: Sent[];
/**
 * Called once per `fetch`, so it can also reject, as the transport test does.
 */
let answer: () => globalThis.Response | Promise<globalThis.Response>;

/**
 * Gives a function and not a response, because a response body can be read only once. A string
 * goes out unchanged, which allows malformed bodies; other values become JSON. Without a body it
 * passes null, as the constructor refuses a body for 204 and 304.
 */
const reply =
  (status: number, body?: unknown, contentType = JSON_API) =>
  () =>
    new globalThis.Response(
      body === undefined ? null : typeof body === "string" ? body : JSON.stringify(body),
      { status, headers: { "content-type": contentType } },
    );

/**
 * Each call builds a new client over the current store. A test that needs one client across
 * several requests must keep the result.
 */
function http() {
  return new Http<Meta, unknown>(new HttpDb(new AppSetting(Promise.resolve(store))));
}

/**
 * The given fields come last, so a test can replace even the header.
 */
const jsonRequest = (init: ConstructorParameters<typeof Request>[0] = {}) =>
  new Request({ header: new Header(JSON_API, JSON_API), ...init });

/**
 * Success is turned into undefined, so a call that wrongly succeeds fails the instance check
 * instead of slipping through.
 */
async function failureOf(p: Promise<unknown>): Promise<ApiException> {
  const error = await p.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiResponseError);
  return (error as ApiResponseError).exception;
}

beforeEach(() => {
  // The locator outlives a single test, so the translations are registered on the first run only.
  if (!serviceLocator.isRegistered(AppTranslation))
    serviceLocator.registerSingleton(AppTranslation, new AppTranslation());
  store = new MemoryKeyValueStore();
  sent = [];
  // Tests that look just at the request can leave this: a 204 has no body to decode.
  answer = reply(204);
  // Scheme and port are unusual on purpose: the expected URLs show that both are carried over from
  // the page's origin.
  setPageOrigin({ scheme: "http", host: "demo.test:4471" });
  setConnectivity(new FakeConnectivity(true));
  vi.stubGlobal("fetch", async (url: string, init: RequestInit) => {
    // Recorded before the answer is made, so a request that then fails still counts as sent. The
    // headers are copied, so later changes to the object cannot alter the record.
    sent.push({
      url,
      method: init.method ?? "GET",
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body,
    });
    return answer();
  });
});

// These are global to the module environment and would otherwise reach into later tests.
afterEach(() => {
  vi.unstubAllGlobals();
  setPageOrigin(undefined);
  setConnectivity(undefined);
});

describe("the request on the wire", () => {
  // Two requests with a token change between them. The brackets of the paging key arrive
  // percent-encoded, and the second request, having no pagination, ends without a question mark.
  it("GETs the path under /api/v1/ with page[page], the bearer token read now and the edition word", async () => {
    await store.setString("access_token", "t-1");
    await http().sendRequest(
      jsonRequest({ pagination: Pagination.request(3) }),
      HttpMethod.get,
      "complaints",
    );
    await store.setString("access_token", "t-2");
    await http().sendRequest(jsonRequest(), HttpMethod.get, "complaints/12");
    expect(sent).toEqual([
      {
        url: "http://demo.test:4471/api/v1/complaints?page%5Bpage%5D=3",
        method: "GET",
        headers: {
          Authorization: "Bearer t-1",
          "Tolvan-User-Agent": "owner",
          "content-type": JSON_API,
          accept: JSON_API,
        },
        body: undefined,
      },
      expect.objectContaining({ url: "http://demo.test:4471/api/v1/complaints/12", body: undefined }),
    ]);
    // The second entry is matched only in part above, so its token is checked here: t-2 shows that
    // the token is read for each request and not kept.
    expect(sent[1]!.headers.Authorization).toBe("Bearer t-2");
  });

  it.each([
    ["another owner signed in", { owner: "2", access_token: "b-1" }],
    ["it signed out", { access_token: "" }],
  ])("sends nothing once another tab's session has replaced this tab's: %s", async (_name, change) => {
    // The tab first sends a request as owner 1 with a-1, so there is a session for the later
    // change to replace.
    await store.setString("owner", "1");
    await store.setString("access_token", "a-1");
    const client = http();
    await client.sendRequest(jsonRequest(), HttpMethod.get, "complaints");
    for (const [k, v] of Object.entries(change)) await store.setString(k, v);
    // Not awaited, because a request that is held back may never settle and would hang the test.
    void client.sendRequest(jsonRequest(), HttpMethod.post, "complaints", {});
    // the token store answers at once: a request not sent by the next task never is
    await new Promise((r) => setTimeout(r, 0));
    // One entry, the GET from before the change: the POST left no trace.
    expect(sent.map((s) => s.headers.Authorization)).toEqual(["Bearer a-1"]);
  });

  it("sends 'Bearer ' alone without a stored token", async () => {
    // A plain `Request` sets no content type or accept, so just the two headers the client adds
    // itself remain.
    await http().sendRequest(new Request(), HttpMethod.get, "complaints");
    expect(sent[0]!.headers).toEqual({ Authorization: "Bearer ", "Tolvan-User-Agent": "owner" });
  });

  // Type and id come from the first two path segments: "complaints/12/status" gives "complaints"
  // and "12". A POST to "complaints" has no second segment and so no id. The delete row passes its
  // own type and id, which win over "complaints" and "12" from its path.
  it.each([
    [HttpMethod.post, "complaints", {}, { type: "complaints", attributes: { title: "الف" } }],
    [HttpMethod.patch, "complaints/12", {}, { type: "complaints", id: "12", attributes: { title: "الف" } }],
    [
      HttpMethod.put,
      "complaints/12/status",
      {},
      { type: "complaints", id: "12", attributes: { title: "الف" } },
    ],
    [
      HttpMethod.delete,
      "complaints/12/attachment",
      { type: "complaint-medias", id: "7" },
      { type: "complaint-medias", id: "7", attributes: { title: "الف" } },
    ],
  ])("%s %s builds its body from the path", async (method, path, options, data) => {
    await http().sendRequest(jsonRequest({ attribute: new Titled("الف") }), method, path, options);
    expect(sent[0]!.method).toBe(method.toUpperCase());
    expect(JSON.parse(sent[0]!.body as string)).toEqual({ data });
  });

  // Parsed JSON cannot hold undefined, so this equality proves that the `attributes` key is left
  // out altogether.
  it("a delete without attributes names only type and id", async () => {
    await http().sendRequest(jsonRequest(), HttpMethod.delete, "complaints/12");
    expect(JSON.parse(sent[0]!.body as string)).toEqual({ data: { type: "complaints", id: "12" } });
  });

  it("uploads one part 'file' with its file name and lets the browser write the multipart type", async () => {
    const file = new File([new Uint8Array(10)], "a.jpg", { type: "image/jpeg" });
    await http().sendRequest(jsonRequest({ file }), HttpMethod.multiPart, "complaints/12/attachment");
    const { method, headers, body } = sent[0]!;
    expect(method).toBe("POST");
    // `jsonRequest` asked for a JSON content type, yet it is missing here while `accept` stays.
    expect(headers).toEqual({ Authorization: "Bearer ", "Tolvan-User-Agent": "owner", accept: JSON_API });
    const form = body as FormData;
    expect([...form.keys()]).toEqual(["file"]);
    const part = form.get("file") as File;
    expect([part.name, part.size, part.type]).toEqual(["a.jpg", 10, "image/jpeg"]);
  });

  it("an upload of a file without a type goes as plain bytes", async () => {
    const file = new File([new Uint8Array(3)], "a.bin");
    await http().sendRequest(jsonRequest({ file }), HttpMethod.multiPart, "complaints/12/attachment");
    const part = (sent[0]!.body as FormData).get("file") as File;
    expect(part.type).toBe("application/octet-stream");
  });

  // The empty `sent` matters as much as the code: the check comes before `fetch`, not after a
  // failed attempt.
  it("sends nothing while offline", async () => {
    setConnectivity(new FakeConnectivity(false));
    const e = await failureOf(http().sendRequest(new Request(), HttpMethod.get, "complaints"));
    expect([e.code, e.detail]).toEqual([10002, OFFLINE]);
    expect(sent).toEqual([]);
  });
});

describe("the answer", () => {
  const meta = (json: Record<string, unknown>) => Meta.fromJson(json);

  // An empty body must not reach the JSON parser, which would throw on it. The 304 takes another
  // path, with no body read, and is the one row that is not a success.
  it.each([
    ["204 with no body", reply(204), 204],
    ["200 with an empty body", reply(200, ""), 200],
    ["a 3xx", reply(304), 304],
  ])("%s gives its status and an empty document", async (_name, r, status) => {
    answer = r;
    const res = await http().sendRequest(new Request(), HttpMethod.get, "complaints", { metaFactory: meta });
    expect(res.statusCode).toBe(status);
    expect(res.base?.meta).toBeUndefined();
    expect(res.isSuccess).toBe(status !== 304);
  });

  // The first item points at "title" and is found by that field name; the second has no source, so
  // the lookup gives undefined although the item itself is kept.
  it("a 422 is a value with its error items, not a failure", async () => {
    answer = reply(422, {
      errors: [{ detail: "کوتاه است", source: { pointer: "/data/attributes/title" } }, { detail: "بی منبع" }],
    });
    const res = await http().sendRequest(jsonRequest(), HttpMethod.post, "complaints");
    expect(res.statusCode).toBe(422);
    expect(res.errors?.map((e) => [e.detail, findPointerError(e, "title")?.detail])).toEqual([
      ["کوتاه است", "کوتاه است"],
      ["بی منبع", undefined],
    ]);
  });

  // Columns are the name, the answer, then the expected code, text and action. Only the nested
  // `errors.detail` is shown: the item's own "خود" never appears, and an empty or absent nested
  // text gives the generic one. The action is set for an HTML 403, with or without a charset, but
  // not for an HTML 502.
  it.each<[string, () => globalThis.Response, number, string, string | undefined]>([
    [
      "the nested detail",
      reply(500, { errors: [{ detail: "خود", errors: { detail: "تو در تو" } }] }),
      500,
      "تو در تو",
      undefined,
    ],
    [
      "an empty nested detail",
      reply(400, { errors: [{ detail: "خود", errors: { detail: "" } }] }),
      400,
      GENERIC,
      undefined,
    ],
    ["no nested detail", reply(404, { errors: [{ detail: "خود" }] }), 404, GENERIC, undefined],
    ["an empty error list", reply(500, { errors: [] }), 500, GENERIC, undefined],
    ["an HTML 403", reply(403, "<html></html>", "text/html"), 403, GENERIC, "iranAccess"],
    [
      "an HTML 403 with a charset",
      reply(403, "<html></html>", "text/html; charset=utf-8"),
      403,
      GENERIC,
      "iranAccess",
    ],
    ["an HTML 502", reply(502, "<html></html>", "text/html;charset=UTF-8"), 502, GENERIC, undefined],
    ["a body that is not JSON", reply(500, "oops", "text/plain"), 500, GENERIC, undefined],
    ["a 422 body that is not JSON", reply(422, "oops"), 422, GENERIC, undefined],
  ])("%s fails with the status and its text", async (_name, r, code, detail, action) => {
    answer = r;
    const e = await failureOf(http().sendRequest(new Request(), HttpMethod.get, "complaints"));
    expect([e.code, e.detail, e.action]).toEqual([code, detail, action]);
  });

  // The store is read after the failure was caught, so an emptied token shows that the client
  // waited for the write before throwing.
  it("a 401 empties the stored token before the failure arrives", async () => {
    await store.setString("access_token", "old");
    answer = reply(401, { errors: [{ detail: "x", errors: { detail: "دوباره وارد شوید" } }] });
    const e = await failureOf(http().sendRequest(new Request(), HttpMethod.get, "complaints"));
    expect([e.code, e.detail]).toEqual([401, "دوباره وارد شوید"]);
    expect(await store.getString("access_token")).toBe("");
  });

  it("a transport failure is a failure with the generic text", async () => {
    answer = () => Promise.reject(new TypeError("Failed to fetch"));
    const e = await failureOf(http().sendRequest(new Request(), HttpMethod.get, "complaints"));
    // Code 0 stands in where there is no HTTP status, and the browser's own wording is gone.
    expect([e.code, e.detail]).toEqual([0, GENERIC]);
  });

  it("a 2xx body that is not a JSON object fails the read", async () => {
    // Valid JSON, but an array: the decoding error passes through instead of becoming a failure
    // with a status.
    answer = reply(200, "[1]");
    await expect(http().sendRequest(new Request(), HttpMethod.get, "complaints")).rejects.toThrow();
  });

  it("logs nothing", async () => {
    // The spies must be in place before the request. It carries a token and a title and ends in a
    // 500, so a log line on the way out or on the error path would be caught.
    const spies = (["log", "info", "warn", "error", "debug"] as const).map((m) => vi.spyOn(console, m));
    await store.setString("access_token", "secret");
    answer = reply(500, { errors: [] });
    await failureOf(
      http().sendRequest(jsonRequest({ attribute: new Titled("الف") }), HttpMethod.post, "complaints"),
    );
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});

describe("envelopes", () => {
  const attrs = (json: Record<string, unknown>) => ({ ...json });

  // A `lastPage` of 3.9 is cut to 3. Members a resource does not model, such as `links`, are kept
  // in `others`, while its `meta` is discarded.
  it("reads meta and page, data objects and lists, dropping a resource's own meta", () => {
    const doc = {
      meta: { page: { currentPage: 2, lastPage: 3.9, total: 21 } },
      data: [
        { type: "complaints", id: "5", attributes: { title: "الف" }, meta: { x: 1 }, links: { self: "s" } },
      ],
    };
    const model = BaseModel.fromJson(doc, Meta.fromJson, listOf(attrs));
    expect(model.meta?.page).toMatchObject({ currentPage: 2, lastPage: 3, total: 21 });
    const item = model.data!.items[0]!;
    expect([item.type, item.id, item.attributes]).toEqual(["complaints", "5", { title: "الف" }]);
    expect({ ...item.others }).toEqual({ links: { self: "s" } });
  });

  // Values of the wrong type are refused, not converted: "1" is no page number and 5 is no id.
  it.each([
    ["a meta that is not an object", { meta: [] }],
    ["a list element that is not an object", { data: [1] }],
    ["a page number given as text", { meta: { page: { currentPage: "1" } } }],
    ["an id given as a number", { data: [{ id: 5 }] }],
  ])("%s fails the read", (_name, doc) => {
    expect(() => BaseModel.fromJson(doc, Meta.fromJson, listOf(attrs))).toThrow();
  });

  // The first document has data but no data factory, so the data is skipped. The second has a
  // factory but no `attributes` member, so the item is read and its attributes stay undefined.
  it("leaves meta and data out when absent, null or without a factory", () => {
    const model = BaseModel.fromJson({ meta: null, data: { id: "1" } }, Meta.fromJson);
    expect([model.meta, model.data]).toEqual([undefined, undefined]);
    const one = BaseModel.fromJson({ data: { id: "1" } }, undefined, objectOf(attrs));
    expect(one.data?.attributes).toBeUndefined();
  });

  // `JSON.parse` makes `__proto__` an ordinary own key, but a plain assignment while copying would
  // set the prototype instead. The checks ask that other objects gain nothing and that the key is
  // still listed.
  it("keeps a server's __proto__ member as data", () => {
    const item = objectOf(attrs)(JSON.parse('{"id":"1","__proto__":{"polluted":true}}'));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(item.others)).toEqual(["__proto__"]);
  });
});

describe("findPointerError", () => {
  const item = (pointer?: string) => {
    const e = new HttpException();
    // Without a pointer `source` is not assigned, which is the undefined row below.
    if (pointer !== undefined) e.source = { pointer };
    return e;
  };
  // The last segment of the pointer has to equal the field. "title" has no slash and counts whole;
  // "/data/attributes/" ends in an empty segment and matches nothing.
  it.each<[string | undefined, string, boolean]>([
    ["/data/attributes/title", "title", true],
    ["/data/attributes/title", "question", false],
    ["title", "title", true],
    ["/data/attributes/", "title", false],
    [undefined, "title", false],
  ])("%s points at %s: %s", (pointer, field, hit) => {
    const e = item(pointer);
    expect(findPointerError(e, field)).toBe(hit ? e : undefined);
  });
});
