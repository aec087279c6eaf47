import type { ErrorEvent } from "@sentry/browser";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiException } from "../../common/ApiException";
import { ApiResponseError } from "../../common/ApiResponse";
import {
  beforeSend,
  CrashReportError,
  NoCrashReporter,
  RecordingCrashReporter,
  reportUncaught,
  setCrashReporter,
  setCrashSecretSource,
} from ".";

const TOKEN = "eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbmF0dXJl";

let recorder: RecordingCrashReporter;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  recorder = new RecordingCrashReporter();
  setCrashReporter(recorder);
  log = vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  setCrashReporter(new NoCrashReporter());
  setCrashSecretSource(() => []);
});

describe("reportUncaught", () => {
  it.each([
    ["401 response", new ApiResponseError(new ApiException(401, "Unauthenticated."))],
    [
      "422 response",
      new ApiResponseError(new ApiException(422, "invalid", undefined, { detail: "invalid" })),
    ],
    ["offline response", new ApiResponseError(new ApiException(10002, "offline"))],
    ["bare 403 exception", new ApiException(403, "forbidden", "iranAccess")],
  ])("a %s is logged twice and not reported", async (_, failure) => {
    await reportUncaught(failure);
    expect(recorder.reports).toEqual([]);
    expect(log).toHaveBeenCalledTimes(2);
  });

  it("a 5000 response gives exactly one report of the response-type shape", async () => {
    const map = { status: "200", url: "https://api.tolvan.example/api/v1/owner-cargos?page[number]=1" };
    await reportUncaught(
      new ApiResponseError(new ApiException(5000, "type 'int' is not a subtype", undefined, map)),
    );
    expect(recorder.reports).toEqual([
      {
        name: "Exception",
        message:
          '{"Detail":"type \'int\' is not a subtype","requestdata":{"status":"200","url":"https://api.tolvan.example/api/v1/owner-cargos?page[number]=1"}}',
        stack: "Response Type Error",
        data: { Detail: "type 'int' is not a subtype", requestdata: map },
      },
    ]);
  });

  it("a 5000 response without an exception reports two empty entries", async () => {
    const failure = new ApiResponseError(new ApiException(5000, "x"));
    Object.defineProperty(failure, "exception", { value: undefined });
    await reportUncaught(failure);
    expect(recorder.reports).toEqual([
      {
        name: "Exception",
        message: '{"Detail":null,"requestdata":null}',
        stack: "Response Type Error",
        data: { Detail: null, requestdata: null },
      },
    ]);
  });

  it("a plain error is reported with its own stack", async () => {
    const error = new TypeError("Cannot read properties of undefined (reading 'name')");
    await reportUncaught(error);
    expect(recorder.reports).toEqual([
      {
        name: "TypeError",
        message: "Cannot read properties of undefined (reading 'name')",
        stack: error.stack,
      },
    ]);
    expect(log.mock.calls).toEqual([[String(error)], [error.stack]]);
  });

  it.each([
    ["a thrown text", "boom", "boom"],
    ["a thrown object", { reason: "x" }, '{"reason":"x"}'],
  ])("%s is reported", async (_, value, message) => {
    await reportUncaught(value);
    expect(recorder.reports).toEqual([{ name: "Error", message }]);
  });

  it("never carries the bearer token, a header or a body", async () => {
    setCrashSecretSource(() => [TOKEN]);
    await reportUncaught(new Error(`request failed with Authorization: Bearer ${TOKEN}`));
    await reportUncaught(new Error(`stored token ${TOKEN} rejected`));
    await reportUncaught(
      new ApiResponseError(
        new ApiException(5000, `bad type, header Bearer ${TOKEN}`, undefined, {
          status: "200",
          url: "https://api.example/api/v1/users",
          Authorization: `Bearer ${TOKEN}`,
          body: '{"data":{"attributes":{"mobile":"09120000000"}}}',
        }),
      ),
    );
    expect(recorder.reports).toHaveLength(3);
    const text = JSON.stringify(recorder.reports) + JSON.stringify(log.mock.calls);
    expect(text).not.toContain(TOKEN);
    expect(text).not.toContain("09120000000");
    expect(text).not.toContain('Authorization":');
    expect(recorder.reports[2]!.data).toEqual({
      Detail: "bad type, header Bearer [Filtered]",
      requestdata: { status: "200", url: "https://api.example/api/v1/users" },
    });
  });

  it("survives a failing reporter and a cyclic value", async () => {
    setCrashReporter({ capture: () => Promise.reject(new Error("offline")) });
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(reportUncaught(cyclic)).resolves.toBeUndefined();
  });
});

describe("Sentry's beforeSend", () => {
  const event = (): ErrorEvent =>
    ({
      exception: { values: [{ type: "Error", value: `Bearer ${TOKEN}` }] },
      request: {
        url: "https://app.example/cargo-list",
        headers: { Authorization: `Bearer ${TOKEN}`, "User-Agent": "Chrome" },
        cookies: { session: "s" },
        data: '{"mobile":"09120000000"}',
      },
      breadcrumbs: [{ category: "fetch", data: { url: "/api/v1/users", method: "GET", status_code: 200 } }],
    }) as unknown as ErrorEvent;

  it.each([
    ["a 401 response", new ApiResponseError(new ApiException(401, "x"))],
    [
      "a raw 5000 response (the shaped report goes instead)",
      new ApiResponseError(new ApiException(5000, "x")),
    ],
    ["a bare API exception", new ApiException(500, "x")],
  ])("drops %s", (_, original) => {
    expect(beforeSend(event(), { originalException: original })).toBeNull();
  });

  it.each([
    ["a plain error", new Error("x")],
    [
      "a shaped report",
      new CrashReportError({ name: "Exception", message: "{}", stack: "Response Type Error" }),
    ],
    ["an event without a hint", undefined],
  ])("keeps %s without headers, cookies, body or token", (_, original) => {
    const sent = beforeSend(event(), original === undefined ? undefined : { originalException: original });
    expect(sent).toEqual({
      exception: { values: [{ type: "Error", value: "Bearer [Filtered]" }] },
      request: { url: "https://app.example/cargo-list" },
      breadcrumbs: [{ category: "fetch", data: { url: "/api/v1/users", method: "GET", status_code: 200 } }],
    });
  });
});
