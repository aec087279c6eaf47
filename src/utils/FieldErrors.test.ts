/*
 * Checks that a form's error texts are replaced, edited and cleared together, and that a failed
 * request yields texts for known fields only. Each store case acts on a fresh FieldErrors and
 * reads the outcome back through its getter. The second half wraps error maps in failures and
 * passes them to fieldErrorTexts with the same key list.
 */
import { describe, expect, it } from "vitest";
import { ApiException } from "../common/ApiException";
import { ApiResponseError } from "../common/ApiResponse";
import { FieldErrors, fieldErrorTexts } from "./FieldErrors";

type Key = "name" | "address" | "postalCode";
const KEYS: readonly Key[] = ["name", "address", "postalCode"];
/**
 * Leaves out a key whose text is undefined, so an expected {} means that no field has an error.
 */
const shown = (errors: FieldErrors<Key>) =>
  Object.fromEntries(KEYS.flatMap((k) => (errors.get(k) === undefined ? [] : [[k, errors.get(k)]])));

describe("FieldErrors", () => {
  it.each<[string, (e: FieldErrors<Key>) => void, Record<string, string>]>([
    [
      "a second answer naming other fields leaves only its own",
      (e) => {
        e.replace({ name: "نام کوتاه است", address: "آدرس کوتاه است" });
        // replace starts from an empty map, so name and address go although this answer doesn't
        // mention them.
        e.replace({ postalCode: "کد پستی باید ۱۰ رقم باشد" });
      },
      { postalCode: "کد پستی باید ۱۰ رقم باشد" },
    ],
    [
      "a field an answer names with no text has none",
      (e) => e.replace({ name: "نام کوتاه است", address: undefined }),
      { name: "نام کوتاه است" },
    ],
    [
      "an edit clears its own field only",
      (e) => {
        e.replace({ name: "نام کوتاه است", address: "آدرس کوتاه است" });
        e.clear(["address"]);
      },
      { name: "نام کوتاه است" },
    ],
    [
      "a new send clears every field, the form's own checks too",
      (e) => {
        e.replace({ name: "نام کوتاه است" });
        e.set("postalCode", "کد پستی باید ۱۰ رقم باشد");
        // With no argument clear takes its keys from the map itself, so it also removes
        // postalCode, which came from set rather than from an answer.
        e.clear();
      },
      {},
    ],
    [
      "a check sets and clears one field beside the others",
      (e) => {
        e.replace({ name: "نام کوتاه است" });
        e.set("address", "آدرس کوتاه است");
        e.set("name", undefined);
      },
      { address: "آدرس کوتاه است" },
    ],
  ])("%s", (_name, act, expected) => {
    const errors = new FieldErrors<Key>();
    act(errors);
    expect(shown(errors)).toEqual(expected);
  });

  it("tells whether a clear took anything away", () => {
    const errors = new FieldErrors<Key>();
    errors.replace({ name: "نام کوتاه است" });
    // The three calls run left to right on one store: address holds no error, name does, and by
    // the last call the map is empty.
    expect([errors.clear(["address"]), errors.clear(["name"]), errors.clear()]).toEqual([false, true, false]);
  });
});

describe("fieldErrorTexts", () => {
  const refused = (map?: Record<string, string>) =>
    new ApiResponseError(new ApiException(422, "نشد", undefined, map));

  // A map needs more than one entry to count: detail with mobile passes and yields {} because
  // neither is in KEYS, while detail alone yields undefined. Callers can tell the two apart.
  it.each<[string, unknown, Record<string, string> | undefined]>([
    [
      "the named fields it knows, no other",
      refused({ detail: "نشد", name: "نام کوتاه است", mobile: "x" }),
      { name: "نام کوتاه است" },
    ],
    ["a map naming only fields it does not know", refused({ detail: "نشد", mobile: "x" }), {}],
    ["a map of its detail alone", refused({ detail: "نشد" }), undefined],
    ["no map", refused(), undefined],
    [
      "a wrong-type answer's status and address",
      new ApiResponseError(
        new ApiException(5000, "type", undefined, { status: "200", url: "https://x/api/v1/users" }),
      ),
      undefined,
    ],
    ["a bare exception", new ApiException(422, "نشد", undefined, { detail: "نشد", name: "x" }), undefined],
    ["a failure of another kind", new TypeError("boom"), undefined],
  ])("%s", (_name, failure, expected) => {
    expect(fieldErrorTexts(failure, KEYS)).toEqual(expected);
  });
});
