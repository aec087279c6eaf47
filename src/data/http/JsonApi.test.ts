/*
 * Pins down what JsonApi puts on the wire and what it makes of each answer. A stubbed fetch
 * records requests in `sent` and replies through `answer`, which a test replaces to choose the
 * status, body or failure. Most tests go through the `call` helper, which builds a client, waits
 * until it is ready and subscribes once; tests about state kept between requests hold on to one
 * client instead. Settings, connectivity, page origin and package information are all fakes, reset
 * around each test.
 */
import { lastValueFrom } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiException } from "../../common/ApiException";
import { FromJsonModelFactory } from "../../domain/model/base/FromJsonModelFactory";
import { BaseModel, EmptyRemoteModel, MetaRemoteModel } from "../../domain/model/base/MetaRemoteModel";
import { type ModelDef, int, list, model, obj, text } from "../../domain/model/base/schema";
import { FakeConnectivity, setConnectivity, setPageOrigin } from "../../platform/connectivity";
import { MemoryKeyValueStore } from "../../platform/keyValueStore";
import { setPackageInfoSource } from "../../platform/packageInfo";
import { AppSetting } from "../setting/AppSetting";
import { Protocol } from "../setting/Protocol";
import { JsonApi } from "./JsonApi";
import { ApiHost } from "../setting/ApiHost";
import { type CallOptions, Method, Relationship } from "./types";
import { failure } from "../../test/apiFailure";

type TestUser = { id?: string; name?: string; age?: number; friend?: TestUser; tags?: TestUser[] };
/**
 * The model refers to itself, so `friend` and `tags` take a function: the constant has no value
 * yet while this object literal is evaluated. The explicit type is needed too, since TypeScript
 * cannot infer a constant from its own initializer.
 */
const TestUserRemoteModel: ModelDef<TestUser> = model("TestUserRemoteModel", {
  id: ["id", text],
  name: ["name", text],
  age: ["age", int],
  friend: ["friend", obj<TestUser>(() => TestUserRemoteModel)],
  tags: ["tags", list(obj<TestUser>(() => TestUserRemoteModel))],
});
const TestUserParentRemoteModel = model("TestUserParentRemoteModel", {
  data: ["data", obj(TestUserRemoteModel)],
  meta: ["meta", obj(MetaRemoteModel)],
});
const TestUserListRemoteModel = model("TestUserListRemoteModel", {
  data: ["data", list(obj(TestUserRemoteModel))],
});
/**
 * The models the mocked factory knows by name. TestUserRemoteModel is left out, and the case for
 * an unregistered response type depends on that; adding it here would take away that case's cause
 * of failure.
 */
const registered: Record<string, ModelDef<any>> = {
  TestUserParentRemoteModel,
  TestUserListRemoteModel,
};

type Sent = { url: string; method: string; headers: [string, string][]; body: unknown; cache?: RequestCache };

/**
 * A string body goes out untouched, so a test can send HTML, broken JSON or nothing at all; any
 * other value is serialized as JSON.
 */
function jsonResponse(status: number, body: unknown, type = "application/vnd.api+json"): Response {
  return new Response(typeof body === "string" ? body : JSON.stringify(body), {
    status,
    headers: { "content-type": type },
  });
}

let sent: Sent[];
/**
 * A function rather than a stored Response, because a response body can be read just once and some
 * tests send several requests.
 */
let answer: () => Response | Promise<Response>;
let store: MemoryKeyValueStore;
let setting: AppSetting;
let host: ApiHost;
let online: FakeConnectivity;

beforeEach(() => {
  sent = [];
  answer = () => jsonResponse(200, { data: { type: "users", id: "1", attributes: { name: "رضا" } } });
  vi.stubGlobal("fetch", async (url: string, init: RequestInit) => {
    sent.push({
      url,
      method: String(init.method),
      headers: init.headers as [string, string][],
      body: init.body,
      cache: init.cache,
    });
    // Looked up when the request arrives, so a test may replace `answer` at any point before it
    // calls.
    return answer();
  });
  // Unknown names throw instead of yielding undefined, so a response type outside `registered`
  // fails inside the client's own error handling.
  vi.spyOn(FromJsonModelFactory, "get").mockImplementation((name: string) => {
    const m = registered[name];
    if (!m) throw new Error(`FromJsonModelFactory: ${name} is not a valid FromJsonModel type!`);
    return m;
  });
  store = new MemoryKeyValueStore();
  // The setting wraps the same store, so a test can write a token through `store` and see through
  // `setting` what the client did to it.
  setting = new AppSetting(Promise.resolve(store));
  online = new FakeConnectivity(true);
  setConnectivity(online);
  // The client asks for its version while it is being constructed, so the source has to be in
  // place before `client()` runs.
  setPackageInfoSource(async () => ({ version: "2.4.1" }));
  host = new ApiHost("api.test");
});

// Fetch, connectivity, package source and page origin are shared beyond a single test, so they are
// put back here to keep one test from affecting the next.
afterEach(() => {
  vi.unstubAllGlobals();
  setConnectivity(undefined);
  setPackageInfoSource(undefined);
  setPageOrigin(undefined);
});

async function client(): Promise<JsonApi> {
  const api = new JsonApi(setting, host);
  // Without this wait the first request could leave before the version header is in the map, and
  // the header checks would depend on timing.
  await api.ready;
  return api;
}

function call(
  options: CallOptions = {},
  method = Method.get,
  responseType: ModelDef<any> = TestUserParentRemoteModel,
  path = "v1/users",
): Promise<any> {
  // Each use makes a new client, so no header state carries over between two calls. lastValueFrom
  // subscribes, which is what sends the request, and it rejects when the stream reports an error.
  return client().then((api) => lastValueFrom(api.call(method, path, "users", responseType, options)));
}

describe("query building and encoding", () => {
  // The cases show which empty options disappear: empty includes, imageType and filter leave no
  // parameter, whereas an empty sort still gives "sort=" and page 0 still gives "page[page]=0".
  // Parameters follow a fixed order whatever the order of the options. A space becomes "+", "~"
  // stays as it is, and "*" becomes "%2A".
  it.each<[string, CallOptions, string]>([
    [
      "includes and a filter",
      { includes: ["profile", "media"], filter: { status: "active" } },
      "https://api.test/api/v1/users?include=profile%2Cmedia&filter%5Bstatus%5D=active",
    ],
    [
      "empty parts, but an empty sort",
      { includes: [], imageType: "", filter: {}, sort: "" },
      "https://api.test/api/v1/users?sort=",
    ],
    ["nothing", {}, "https://api.test/api/v1/users"],
    [
      "every key in its fixed order, page 0 included",
      {
        page: 0,
        pageNumber: 2,
        pageSize: 10,
        sort: "-createdAt",
        filter: { a: "1", b: "2" },
        includes: ["x"],
      },
      "https://api.test/api/v1/users?include=x&filter%5Ba%5D=1&filter%5Bb%5D=2&sort=-createdAt&page%5Bsize%5D=10&page%5Bnumber%5D=2&page%5Bpage%5D=0",
    ],
    [
      "Persian text, spaces and reserved characters",
      { filter: { "title name": "بار تهران ~*'!()&=+/" } },
      "https://api.test/api/v1/users?filter%5Btitle+name%5D=%D8%A8%D8%A7%D8%B1+%D8%AA%D9%87%D8%B1%D8%A7%D9%86+~%2A%27%21%28%29%26%3D%2B%2F",
    ],
  ])("%s", async (_name, options, url) => {
    await call(options);
    expect(sent[0]?.url).toBe(url);
  });

  // The client is built before the host changes, which proves that the authority and scheme are
  // read at each request and not copied in the constructor.
  it("follows a changed host and protocol on the next request of an existing client", async () => {
    const api = await client();
    host.baseUri = "10.0.0.2:8000";
    host.selectedProtocol = Protocol.http;
    await lastValueFrom(api.call(Method.get, "v2/cargos", "cargos", TestUserParentRemoteModel));
    expect(sent[0]?.url).toBe("http://10.0.0.2:8000/api/v2/cargos");
  });

  it("talks to the page's own origin when no host is set", async () => {
    host.baseUri = "";
    // With an empty authority both parts come from the page, so the URL starts with http although
    // the selected protocol was not changed.
    setPageOrigin({ scheme: "http", host: "127.0.0.1:4319" });
    await call();
    expect(sent[0]?.url).toBe("http://127.0.0.1:4319/api/v1/users");
  });
});

describe("headers", () => {
  it("sends the six headers in order, signed out", async () => {
    await call();
    // The order follows the map's insertions: four initial entries, then the version set by
    // initialize, then the agent, first added when a request is made. An empty token still yields
    // "Bearer " with its trailing space.
    expect(sent[0]?.headers).toEqual([
      ["content-type", "application/vnd.api+json"],
      ["X-CSRF-TOKEN", ""],
      ["accept", "application/vnd.api+json"],
      ["Authorization", "Bearer "],
      ["Tolvan-App-Version", "2.4.1"],
      ["Tolvan-User-Agent", ""],
    ]);
  });

  // One client serves both requests, so "tok-2" can appear in the second only if the token is read
  // again and overwrites the earlier header value.
  it("reads the token and agent afresh for every request", async () => {
    const api = await client();
    await store.setString("access_token", "tok-1");
    await store.setString("agent", "owner");
    await lastValueFrom(api.call(Method.get, "v1/users", "users", TestUserParentRemoteModel));
    await store.setString("access_token", "tok-2");
    await lastValueFrom(api.call(Method.get, "v1/users", "users", TestUserParentRemoteModel));
    const auth = sent.map((s) => Object.fromEntries(s.headers).Authorization);
    expect(auth).toEqual(["Bearer tok-1", "Bearer tok-2"]);
    expect(Object.fromEntries(sent[0]!.headers)["Tolvan-User-Agent"]).toBe("owner");
  });

  // The first two sources resolve without a version and reach the fallback through the empty
  // value; the third rejects and reaches it through the catch. None of them may keep the request
  // from being sent.
  it.each([
    ["no package information", async () => undefined],
    ["no version in it", async () => ({})],
    ["a failing source", async () => Promise.reject(new Error("x"))],
  ])("sends version 0.0.0 with %s", async (_name, source) => {
    setPackageInfoSource(source);
    await call();
    expect(Object.fromEntries(sent[0]!.headers)["Tolvan-App-Version"]).toBe("0.0.0");
  });
});

describe("request documents", () => {
  // Bodies are compared as text, so the order of members counts as well as their values. A
  // relationship built with a list of ids becomes an array, and one without becomes a single
  // object. Empty parts are dropped: an id of "" and an empty meta leave just the type.
  it.each<[string, Method, CallOptions, string]>([
    ["no parts", Method.post, {}, '{"data":{"type":"users"}}'],
    [
      "attributes and a to-one relationship",
      Method.post,
      { attributes: { rate: 5 }, relationships: [new Relationship("cargoDetail", "cargo-details", "12")] },
      '{"data":{"type":"users","attributes":{"rate":5},"relationships":{"cargoDetail":{"data":{"type":"cargo-details","id":"12"}}}}}',
    ],
    [
      "a to-many relationship",
      Method.patch,
      { relationships: [new Relationship("feedbacks", "feedbacks", "", ["1", "2"])] },
      '{"data":{"type":"users","relationships":{"feedbacks":{"data":[{"type":"feedbacks","id":"1"},{"type":"feedbacks","id":"2"}]}}}}',
    ],
    [
      "an id, meta, and a later same-named relationship replacing the earlier one",
      Method.put,
      {
        id: "7",
        meta: { draft: true },
        relationships: [new Relationship("city", "cities", "1"), new Relationship("city", "cities", "2")],
      },
      '{"data":{"type":"users","id":"7","meta":{"draft":true},"relationships":{"city":{"data":{"type":"cities","id":"2"}}}}}',
    ],
    [
      "an empty id, empty attributes and meta, no relationships",
      Method.delete,
      { id: "", attributes: {}, meta: {}, relationships: [] },
      '{"data":{"type":"users"}}',
    ],
  ])("%s", async (_name, method, options, body) => {
    await call(options, method);
    expect(sent[0]?.method).toBe(method.toUpperCase());
    expect(sent[0]?.body).toBe(body);
  });

  it("sends a GET without a body, in the browser's own cache mode", async () => {
    // Attributes are passed on purpose: a GET must ignore them, since fetch rejects a GET that has
    // a body.
    await call({ attributes: { a: 1 } });
    expect(sent[0]).toMatchObject({ method: "GET", body: undefined, cache: undefined });
  });
});

describe("reads in flight", () => {
  it("asks again once the first read has answered", async () => {
    const name = (r: any) => r.data?.data?.name;
    // The awaits run one after the other, so the second read starts when the first is finished and
    // cannot join it. Two requests are therefore expected, even though the URL and headers are the
    // same.
    const [first, second] = [await call(), await call()];
    expect([name(first), name(second)]).toEqual(["رضا", "رضا"]);
    expect(sent).toHaveLength(2);
  });
});

describe("uploads", () => {
  it("posts the file part, then type and imageType, without a content type of its own", async () => {
    const file = {
      blob: new Blob([new Uint8Array([1, 2, 3])], { type: "image/png" }),
      path: "/storage/photos/card.png",
    };
    // The image type travels twice: as the imageKey parameter in the URL and as the imageType
    // field of the form.
    await call({ file, imageType: "nationalCard" }, Method.multiPart);
    const s = sent[0]!;
    expect(s.url).toBe("https://api.test/api/v1/users?imageKey=nationalCard");
    expect(s.method).toBe("POST");
    expect(s.headers.map(([k]) => k)).toEqual([
      "X-CSRF-TOKEN",
      "accept",
      "Authorization",
      "Tolvan-App-Version",
      "Tolvan-User-Agent",
    ]);
    const form = s.body as FormData;
    expect([...form.keys()]).toEqual(["file", "type", "imageType"]);
    const part = form.get("file") as File;
    // The part's name is the last segment of the path, so "/storage/photos/card.png" gives
    // "card.png"; the size of 3 is the three bytes of the blob.
    expect([part.name, part.type, part.size]).toEqual(["card.png", "image/png", 3]);
    expect([form.get("type"), form.get("imageType")]).toEqual(["users", "nationalCard"]);
  });

  // A blob without a type is wrapped as application/octet-stream, while the others keep the type
  // they came with.
  it("labels a file part with the file's own type, never a type it was not given", async () => {
    const parts: [string, string][] = [];
    for (const type of ["image/jpeg", "image/webp", ""]) {
      await call({ file: { blob: new Blob(["x"], { type }), path: "p" }, imageType: "k" }, Method.multiPart);
      const part = (sent.at(-1)!.body as FormData).get("file") as File;
      parts.push([type, part.type]);
    }
    expect(parts).toEqual([
      ["image/jpeg", "image/jpeg"],
      ["image/webp", "image/webp"],
      ["", "application/octet-stream"],
    ]);
  });

  // The upload leaves the content type out of a filtered copy of the headers. Were it deleted from
  // the shared map, the following POST would go out without it.
  it("keeps the JSON:API content type for the instance's later requests", async () => {
    const api = await client();
    const file = { blob: new Blob(["x"]), path: "a.jpg" };
    await lastValueFrom(api.call(Method.multiPart, "v1/media", "media", TestUserParentRemoteModel, { file }));
    await lastValueFrom(api.call(Method.post, "v1/users", "users", TestUserParentRemoteModel));
    // No imageType was given, yet the field is present and empty.
    expect((sent[0]!.body as FormData).get("imageType")).toBe("");
    expect(sent[1]!.headers[0]).toEqual(["content-type", "application/vnd.api+json"]);
  });

  // The missing file is found before fetch is reached, so nothing is recorded, and the specific
  // text survives instead of the general one.
  it("fails an upload without a file with code 0 and sends nothing", async () => {
    const e = await failure(call({ imageType: "selfImage" }, Method.multiPart));
    expect([e.exception.code, e.exception.detail, e.exception.map]).toEqual([
      0,
      "تصویر نمی تواند خالی باشد",
      undefined,
    ]);
    expect(sent).toEqual([]);
  });
});

describe("failure table", () => {
  // The text expected where an answer supplies no usable detail of its own.
  const generic = "متاسفانه خطای رخ داده است";

  it("fails with 10002 when offline and sends nothing", async () => {
    online.online = false;
    const e = await failure(call());
    expect([e.exception.code, e.exception.detail]).toEqual([
      10002,
      "لطفا فیلترشکن را خاموش کرده یا وضعیت اینترنت خود را بررسی کنید..",
    ]);
    expect(sent).toEqual([]);
  });

  // A rejected fetch leaves the client without a status, and code 5000 is expected only where an
  // answer had arrived. The map stays undefined for the same reason: there is no status to report.
  it("gives code 0, never 5000, when fetch rejects", async () => {
    answer = () => Promise.reject(new TypeError("Failed to fetch"));
    const e = await failure(call());
    expect([e.exception.code, e.exception.detail, e.exception.map]).toEqual([0, generic, undefined]);
  });

  // Each expected tuple holds code, detail, action and map. HTML under 403 brings the action
  // "iranAccess", but HTML under 500 brings none. A pointer's last segment becomes a key, so
  // "/data/attributes/weight" adds weight: "A". In the two-error case the later error without a
  // detail decides the main text, while the map keeps mobile: "B" and an empty detail. A body that
  // cannot be parsed gives code 0, not the HTTP status.
  it.each<[string, number, string, unknown, [number, string, string | undefined, unknown]]>([
    ["403 as HTML", 403, "text/html", "<html></html>", [403, generic, "iranAccess", undefined]],
    [
      "403 as HTML with a charset",
      403,
      "text/html; charset=utf-8",
      "<html></html>",
      [403, generic, "iranAccess", undefined],
    ],
    ["500 as HTML", 500, "text/html", "<html></html>", [500, generic, undefined, undefined]],
    [
      "422 naming a field",
      422,
      "application/vnd.api+json",
      { errors: [{ detail: "A", source: { pointer: "/data/attributes/weight" } }] },
      [422, "A", undefined, { detail: "A", weight: "A" }],
    ],
    [
      "422 with no errors",
      422,
      "application/vnd.api+json",
      { errors: [] },
      [422, generic, undefined, { detail: generic }],
    ],
    [
      "403 with an action",
      403,
      "application/vnd.api+json",
      { errors: [{ detail: "اشتراک ویژه لازم است", meta: { action: "see_buy_subscription" } }] },
      [403, "اشتراک ویژه لازم است", "see_buy_subscription", { detail: "اشتراک ویژه لازم است" }],
    ],
    [
      "a field-less error with no detail after a field error",
      422,
      "application/vnd.api+json",
      { errors: [{ detail: "B", source: { pointer: "/data/attributes/mobile" } }, { status: "422" }] },
      [422, generic, undefined, { detail: "", mobile: "B" }],
    ],
    ["an unparsable error body", 500, "application/json", "oops", [0, generic, undefined, undefined]],
  ])("%s", async (_name, status, type, body, [code, detail, action, map]) => {
    answer = () => jsonResponse(status, body, type);
    const e = await failure(call());
    expect([e.exception.code, e.exception.detail, e.exception.action, e.exception.map]).toEqual([
      code,
      detail,
      action,
      map,
    ]);
  });

  // Clearing the token must not cut the handling short: the detail and action still come from the
  // body, and the refresh token stays in the store.
  it("clears the access token on 401 and still reads the error document", async () => {
    await store.setString("access_token", "dead");
    await store.setString("refresh_token", "r");
    answer = () =>
      jsonResponse(401, { errors: [{ detail: "دوباره وارد شوید", meta: { action: "see_login" } }] });
    const e = await failure(call());
    expect([e.exception.code, e.exception.detail, e.exception.action]).toEqual([
      401,
      "دوباره وارد شوید",
      "see_login",
    ]);
    expect(await setting.getAccessToken()).toBe("");
    expect(store.getString("refresh_token")).toBe("r");
  });

  // In all three cases the JSON parses but a value has the wrong kind, such as the number 422
  // where a text belongs or "20" for an int. The map carries the HTTP status as text and the full
  // URL with its query.
  it.each([
    ["an error status that is not a text", 422, { errors: [{ detail: "X", status: 422 }] }, "422"],
    ["an error body that is not an object", 500, [1, 2], "500"],
    [
      "a success member of another kind",
      200,
      { data: { type: "users", id: "1", attributes: { age: "20" } } },
      "200",
    ],
  ])("reports %s as code 5000 with the status and URL", async (_name, status, body, statusText) => {
    answer = () => jsonResponse(status, body);
    const e = await failure(call({ sort: "name" }));
    expect(e.exception.code).toBe(5000);
    expect(e.exception.map).toEqual({ status: statusText, url: "https://api.test/api/v1/users?sort=name" });
  });

  // These answers arrive with status 200 and still end in code 0 with the general text, unlike the
  // wrong-kind cases above, which give 5000.
  it.each([
    ["an empty 200 body", () => jsonResponse(200, ""), TestUserParentRemoteModel],
    ["an unregistered response type", () => jsonResponse(200, { meta: {} }), TestUserRemoteModel],
    ["a 200 to an empty-typed call", () => jsonResponse(200, { meta: {} }), EmptyRemoteModel],
    [
      "a resource without an id",
      () => jsonResponse(200, { data: { type: "users" } }),
      TestUserParentRemoteModel,
    ],
    [
      "a relationship that is not an object",
      () => jsonResponse(200, { data: { type: "users", id: "1", relationships: { friend: [] } } }),
      TestUserParentRemoteModel,
    ],
  ])("gives code 0 for %s", async (_name, response, type) => {
    answer = response;
    const e = await failure(call({}, Method.get, type));
    expect([e.exception.code, e.exception.detail]).toEqual([0, generic]);
  });

  it("passes an ApiException raised under the guard unchanged", async () => {
    // Leaving out the file makes multiPart throw inside the client's try block, so this exception
    // does pass through guardFailure.
    const e = await failure(call({}, Method.multiPart));
    expect(e.exception).toBeInstanceOf(ApiException);
    expect(e.exception.detail).toBe("تصویر نمی تواند خالی باشد");
  });
});

describe("decoding", () => {
  // A 204 has no body to decode, so for these two types the client supplies the empty model
  // itself.
  it.each([
    ["EmptyRemoteModel", EmptyRemoteModel],
    ["BaseModel", BaseModel],
  ])("answers a 204 to a call typed %s with an empty model", async (_name, type) => {
    answer = () => new Response(null, { status: 204 });
    const r = await call({}, Method.delete, type);
    expect(r.statusCode).toBe(204);
    expect(EmptyRemoteModel.is(r.data)).toBe(true);
  });

  // A list model cannot be satisfied by the empty model of a 204, so the call fails with the
  // status and URL instead of returning a value of the wrong type.
  it("fails a 204 to a call typed with a list model with code 5000", async () => {
    answer = () => new Response(null, { status: 204 });
    const e = await failure(call({}, Method.delete, TestUserListRemoteModel, "v1/users/3"));
    expect(e.exception.code).toBe(5000);
    expect(e.exception.map).toEqual({ status: "204", url: "https://api.test/api/v1/users/3" });
  });

  it("hands a document without data to the model unflattened", async () => {
    answer = () => jsonResponse(201, { meta: { message: "ثبت شد", call_count: 2.7 }, data: null });
    const r = await call({}, Method.post);
    expect(r.statusCode).toBe(201);
    // The int field drops the fraction, so 2.7 becomes 2, and call_count is read into callCount.
    expect(r.data.meta).toMatchObject({ message: "ثبت شد", callCount: 2 });
    expect(r.data.data).toBeUndefined();
  });

  // Users 1 and 3 are primary data and user 2 is included. User 1 points to 2 and 2 points back to
  // 1, so resolving must reuse objects already begun or it would not end.
  it("resolves included resources into shared objects, cycles included", async () => {
    answer = () =>
      jsonResponse(200, {
        data: [
          {
            type: "users",
            id: "1",
            attributes: { name: "علی" },
            relationships: { friend: { data: { type: "users", id: "2" } } },
          },
          {
            type: "users",
            id: "3",
            relationships: { friend: { data: { type: "users", id: "2" } }, tags: { data: [] } },
          },
        ],
        included: [
          {
            type: "users",
            id: "2",
            attributes: { name: "مریم", age: 31.9 },
            relationships: {
              friend: { data: { type: "users", id: "1" } },
              tags: {
                data: [
                  { type: "users", id: "3" },
                  { type: "users", id: "404" },
                ],
              },
            },
          },
        ],
        meta: { page: { currentPage: 1, lastPage: 1 } },
      });
    const r = await call({}, Method.get, TestUserListRemoteModel);
    const [ali, third] = r.data.data as TestUser[];
    expect(ali?.name).toBe("علی");
    expect(ali?.friend?.name).toBe("مریم");
    expect(ali?.friend?.age).toBe(31);
    // toBe compares identity: the way back from user 2 must reach the very object in the list, not
    // an equal copy.
    expect(ali?.friend?.friend).toBe(ali);
    expect(third?.friend).toBe(ali?.friend);
    // An empty to-many relationship leaves the member unset rather than giving an empty list.
    expect(third?.tags).toBeUndefined();
    // User 3 is found although it stands in the primary data and not among the included resources.
    expect(ali?.friend?.tags?.[0]).toBe(third);
    // User 404 appears nowhere in the document, so the reference remains as an object holding just
    // its id.
    expect(ali?.friend?.tags?.[1]).toEqual({ id: "404" });
  });

  // Attributes are laid over the resource's own id, so an attribute id of "9" wins over "1". In
  // the last case the null relationship removes the name "x" set by the attributes, and the null
  // friend adds no member.
  it.each([
    [
      "an attribute named like a member replaces it",
      { type: "users", id: "1", attributes: { id: "9" } },
      { id: "9" },
    ],
    ["a null attribute is not copied", { type: "users", id: "1", attributes: { name: null } }, { id: "1" }],
    [
      "a null relationship clears only a member the attributes set",
      {
        type: "users",
        id: "1",
        attributes: { name: "x" },
        relationships: { name: { data: null }, friend: { data: null } },
      },
      { id: "1" },
    ],
  ])("flattening: %s", async (_name, resource, expected) => {
    answer = () => jsonResponse(200, { data: resource });
    const r = await call();
    expect(r.data.data).toEqual(expected);
  });

  // The second name is chosen to tell the charsets apart: in Latin-1 its two characters are the
  // bytes C3 A9, which UTF-8 would read as the single letter "é".
  it.each([
    ["without a charset as UTF-8", "application/vnd.api+json", "utf-8", "بار"],
    ["by the charset it names", "application/vnd.api+json; charset=ISO-8859-1", "latin1", "Ã©"],
  ])("decodes the body %s", async (_name, type, encoding, name) => {
    const bytes = Buffer.from(
      JSON.stringify({ data: { type: "users", id: "1", attributes: { name } } }),
      encoding as BufferEncoding,
    );
    answer = () => new Response(bytes, { status: 200, headers: { "content-type": type } });
    const r = await call();
    expect(r.data.data.name).toBe(name);
  });
});

describe("streams", () => {
  it("sends nothing until subscribed and one request per subscription", async () => {
    const api = await client();
    const stream = api.call(Method.get, "v1/users", "users", TestUserParentRemoteModel);
    // Gives pending microtasks a turn, so a request started as soon as the stream was created
    // would have a chance to show up.
    await Promise.resolve();
    expect(sent).toHaveLength(0);
    await lastValueFrom(stream);
    // Subscribing again to the same stream runs the whole call anew; the first result is not
    // replayed.
    await lastValueFrom(stream);
    expect(sent).toHaveLength(2);
  });
});
