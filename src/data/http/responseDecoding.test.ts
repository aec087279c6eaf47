/*
 * Runs the decoding helpers on small literal inputs, with no network: error documents go through
 * ErrorModel and convertError, resource documents through flattenDocument, and ids and form values
 * through the two encoders. Expected values are written out in full, so a changed fallback text,
 * key rule or escape shows up as a failing row. The cases are independent and share only the
 * fallback text below.
 */
import { describe, expect, it } from "vitest";
import { ErrorModel } from "../../domain/model/base/ErrorModel";
import { ResponseTypeError } from "../../domain/model/base/schema";
import { flattenDocument } from "./flatten";
import { pathSegment } from "./pathSegment";
import { formEncode } from "./queryEncoding";
import { convertError } from "./responseDecoding";

/**
 * Must match GENERIC_FAILURE_TEXT exactly: convertError uses that constant when the list is
 * missing or empty, or when a first or field error has no detail.
 */
const generic = "متاسفانه خطای رخ داده است";

describe("field-error keys", () => {
  // Traced for userCity: dropping "data/" and "relationships/" leaves "/userCity/id", the slash
  // swap gives "_userCity_id", and slice(1) removes the leading underscore. Plain "/data" has no
  // trailing slash to match, so it survives as "data".
  it.each([
    ["/data", "data"],
    ["/data/attributes/name", "name"],
    ["/data/attributes/mobile", "mobile"],
    ["/data/relationships/userCity/data/id", "userCity_id"],
    ["/data/relationships/city/data/id", "city_id"],
    ["/data/attributes/cargo details/0", "cargodetails_0"],
  ])("%s gives %s", (pointer, key) => {
    const map = convertError([{ detail: "D", source: { pointer } }]);
    expect(map).toEqual({ detail: "D", [key]: "D" });
  });

  // An empty pointer counts as no field, so that error writes to detail even after the first error
  // has set it.
  it.each([
    ["no list", undefined, { detail: generic }],
    ["an empty list", [], { detail: generic }],
    [
      "a first error without detail",
      [{ source: { pointer: "/data/attributes/a" } }],
      { detail: generic, a: generic },
    ],
    [
      "a later field-less error overwriting detail",
      [{ detail: "1" }, { detail: "2", source: { pointer: "" } }],
      { detail: "2" },
    ],
    [
      "a later error of the same field replacing the earlier",
      [
        { detail: "1", source: { pointer: "/data/attributes/a" } },
        { detail: "2", source: { pointer: "/data/attributes/a" } },
      ],
      { detail: "1", a: "2" },
    ],
  ])("%s", (_name, errors, expected) => {
    expect(convertError(errors)).toEqual(expected);
  });
});

describe("the error document", () => {
  it("reads every member and writes them back in order", () => {
    const doc = ErrorModel.mapFromJson({
      errors: [
        { title: "T", status: "422", detail: "X", meta: { action: "a" }, source: { pointer: "/data" } },
      ],
    });
    // Compared as text because toEqual ignores key order; the output order differs from the input
    // above, where title comes first.
    expect(JSON.stringify(ErrorModel.toJson(doc))).toBe(
      '{"errors":[{"detail":"X","source":{"pointer":"/data"},"meta":{"action":"a"},"status":"422","title":"T"}]}',
    );
  });

  it.each([[{ errors: null }], [{}]])("reads %j as a document without errors", (json) => {
    expect(ErrorModel.mapFromJson(json).errors).toBeUndefined();
  });

  it.each([[{ errors: [{ status: 422 }] }], [{ errors: [{ source: [] }] }]])("fails on %j", (json) => {
    expect(() => ErrorModel.mapFromJson(json)).toThrow(ResponseTypeError);
  });
});

describe("flattening", () => {
  it("flattens a second time a primary resource whose attributes carried JSON:API members", () => {
    const doc = flattenDocument({
      data: {
        type: "pages",
        id: "1",
        attributes: {
          attributes: { title: "خانه" },
          relationships: { self: { data: { type: "pages", id: "1" } } },
        },
      },
    });
    // The inner relationships resolve against the finished primary resources, so self is the very
    // same object and the result is cyclic.
    const page = doc.data as Record<string, unknown>;
    expect(page.title).toBe("خانه");
    expect(page.self).toBe(page);
    expect("attributes" in page || "relationships" in page).toBe(false);
  });

  it("keeps the other top-level members and drops included", () => {
    const doc = flattenDocument({
      data: [],
      included: [{ type: "a", id: "1" }],
      meta: { now: "x" },
      links: {},
    });
    expect(doc).toEqual({ data: [], meta: { now: "x" }, links: {} });
  });

  // The first row fails the check on entry; the second passes it and fails the recheck made after
  // an attribute overwrites the id. The error class matters, since guardFailure reports
  // ResponseTypeError as 5000 and other unknown errors as 0.
  it.each([
    ["an id that is not a text", { data: { type: "a", id: 1 } }],
    ["an id replaced by a number attribute", { data: { type: "a", id: "1", attributes: { id: 2 } } }],
  ])("fails on %s as a type error", (_name, doc) => {
    expect(() => flattenDocument(doc)).toThrow(ResponseTypeError);
  });
});

describe("encoders", () => {
  it.each([
    ["a-z_0.9~", "a-z_0.9~"],
    ["a b", "a+b"],
    ["*", "%2A"],
    ["é", "%C3%A9"],
    ["[]", "%5B%5D"],
  ])("form-encodes %j as %j", (raw, encoded) => {
    expect(formEncode(raw)).toBe(encoded);
  });

  it.each([
    ["12", "12"],
    ["../users", "..%2Fusers"],
    ["1?include=secret", "1%3Finclude%3Dsecret"],
    ["a/b#c", "a%2Fb%23c"],
    ["..", "%252E%252E"],
    [".", "%252E"],
    ["...", "..."],
    ["1.5", "1.5"],
  ])("keeps the id %j one path segment", (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
    // Six parts: the empty one before the first slash, api, v1, cargos, the id and publish. A raw
    // ".." would be resolved away, leaving four.
    expect(new URL(`https://h/api/v1/cargos/${pathSegment(id)}/publish`).pathname.split("/")).toHaveLength(6);
  });
});
