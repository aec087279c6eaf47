/*
 * Checks how page documents become sorted components with typed property bags. The bag helper
 * feeds name and value pairs straight to the bag reader, while the page helper goes through
 * decoding and the whole mapper. The first group covers number formats, defaults, renamed fields
 * and embedded JSON; the second covers ordering and failures of a page. The last group tests
 * decoding and writing back without the mapper.
 */
import { describe, expect, it } from "vitest";
import { PageRemoteModel } from "../../../domain/model/remote/page";
import { PageRemoteRepoMapper } from "./PageRemoteRepoMapper";

/**
 * One instance serves all tests because the mapper keeps no state between calls.
 */
const mapper = new PageRemoteRepoMapper();

/** A bag read from property values given as [name, value] pairs. */
function bag(...pairs: [string | undefined, string | undefined][]) {
  return mapper._convertComponentPropertyRepoModel(
    pairs.map(([propertyName, propertyValue]) => ({ propertyName, propertyValue })),
  );
}

function page(json: unknown) {
  return mapper.map(PageRemoteModel.mapFromJson(json));
}

describe("property bag reading", () => {
  // Integer reading drops separators, dots included, so "1.000" is 1000 and "12.5" is 125. Persian
  // digits are accepted. Text without a readable number falls back to 1000.
  it.each([
    ["1.000", 1000],
    ["1,500", 1500],
    ["۱۲", 12],
    ["12.5", 125],
    ["۱٬۲۳۴", 1234],
    ["abc", 1000],
    ["", 1000],
    ["null", 1000],
  ])("order from %j is %d", (text, order) => {
    expect(bag(["order", text]).order).toBe(order);
  });

  it("order is 1000 when the property is missing", () => {
    expect(bag().order).toBe(1000);
  });

  // Reals are read more strictly than integers: a dot is the decimal point, and Persian digits or
  // a comma make the value unreadable. There is no default, so the field stays undefined.
  it.each([
    ["14", 14],
    ["14.5", 14.5],
    ["", undefined],
    ["null", undefined],
    ["۱۴", undefined],
    ["1,5", undefined],
    ["abc", undefined],
  ])("textSize from %j is %s", (text, size) => {
    expect(bag(["textSize", text]).textSize).toBe(size);
  });

  // The same rules apply per kind: "1,20" as an integer is 120, while "8.5" as a real keeps its
  // fraction.
  it("reads space and height as reals and pinCodeLength and time as integers without a default", () => {
    expect(bag(["space", "8.5"], ["height", "48"], ["pinCodeLength", "۵"], ["time", "1,20"])).toMatchObject({
      space: 8.5,
      height: 48,
      pinCodeLength: 5,
      time: 120,
    });
    const empty = bag();
    expect([empty.pinCodeLength, empty.time, empty.space, empty.height]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("keeps texts unchanged and leaves unset fields out", () => {
    const b = bag(["title", " ورود  به حساب "], ["textColor", "FF43525A"]);
    expect(b.title).toBe(" ورود  به حساب ");
    expect(b.textColor).toBe("FF43525A");
    // The two lists and order are present in every bag, since lists fall back to empty and order
    // to 1000. Other fields appear only when they have a value.
    expect(Object.keys(b).sort()).toEqual(["futures", "order", "textColor", "title", "tutorialList"]);
  });

  // An absent later value erases the earlier one instead of being skipped, so order 3 followed by
  // an absent order gives 1000, not 3.
  it("lets a later value of the same name win, even an absent one", () => {
    expect(bag(["title", "اول"], ["title", "دوم"]).title).toBe("دوم");
    expect(bag(["title", "اول"], ["title", undefined]).title).toBeUndefined();
    expect(bag(["order", "3"], ["order", undefined]).order).toBe(1000);
  });

  it("stores a nameless value under a name no field reads", () => {
    expect(Object.keys(bag([undefined, "x"])).sort()).toEqual(["futures", "order", "tutorialList"]);
  });

  // The field table may read a field from a differently named property, or from none.
  // destinationTitle fills the field spelled destionationTitle, and no font weight property fills
  // fontWeight. Correcting a spelling on one side only would break these rows.
  it.each([
    ["destinationTitle", "destionationTitle", true],
    ["loginTextDescription", "loginDescription", true],
    ["loginDescription", "loginDescription", false],
    ["tutorialList", "tutorialList", false],
    ["titleFontWeight", "fontWeight", false],
    ["textFontWeight", "fontWeight", false],
    ["fontWeight", "fontWeight", false],
    ["textOverflow", "textOverflow", false],
  ])("property %s fills %s: %s", (property, field, fills) => {
    const value = (bag([property, "w600"]) as Record<string, unknown>)[field];
    // The field need not be undefined when it is not filled: tutorialList is then an empty list.
    if (fills) expect(value).toBe("w600");
    else expect(value).not.toBe("w600");
  });

  it("reads tutorial slides in order, an absent title staying absent", () => {
    const text = JSON.stringify([{ image: "slide1", title: "اعلام بار" }, { image: "slide2" }]);
    expect(bag(["tutorialValues", text]).tutorialList).toEqual([
      { image: "slide1", title: "اعلام بار" },
      { image: "slide2" },
    ]);
    expect(bag(["tutorialValues", "[]"]).tutorialList).toEqual([]);
    expect(bag(["tutorialValues", ""]).tutorialList).toEqual([]);
  });

  // Numbers become their shortest decimal text, so 3 gives "3" and 2.5 gives "2.5".
  it("reads futures as texts, numbers in decimal", () => {
    expect(bag(["futures", '[3, "بار ویژه", 2.5]']).futures).toEqual(["3", "بار ویژه", "2.5"]);
    expect(bag().futures).toEqual([]);
  });

  // Covers both ways to fail: text that is not JSON, and valid JSON of the wrong shape, such as an
  // object instead of a list or a numeric title.
  it.each([
    ["tutorialValues", "{not json"],
    ["tutorialValues", '{"image": "a"}'],
    ["tutorialValues", '["a"]'],
    ["tutorialValues", '[{"title": 3}]'],
    ["futures", "[1,"],
    ["futures", '"abc"'],
  ])("fails on %s %j", (name, text) => {
    expect(() => bag([name, text])).toThrow();
  });

  // Assigning to a frozen object throws only in strict mode, which module code always uses.
  it("builds a bag that cannot be changed", () => {
    const b = bag(["title", "a"]) as Record<string, unknown>;
    expect(() => {
      b.title = "b";
    }).toThrow();
  });
});

describe("page mapping", () => {
  const component = (name: string | undefined, order?: string) => ({
    componentName: name,
    properties: order === undefined ? [] : [{ propertyName: "order", propertyValue: order }],
  });

  // The orders are 3, 1000, 1, 3 and 2000. Components a and d tie at 3 and keep their incoming
  // sequence, and b lands between them and e through its default.
  it("sorts stably by order, an absent order reading as 1000", () => {
    const result = page({
      data: {
        componentPages: [
          component("a", "3"),
          component("b"),
          component("c", "1"),
          component("d", "3"),
          component("e", "2000"),
        ],
      },
    });
    expect(result.components.map((c) => c.componentName)).toEqual(["c", "a", "d", "b", "e"]);
  });

  it.each([
    ["no data", {}],
    ["no components", { data: { slug: "home" } }],
    ["an empty component list", { data: { componentPages: [] } }],
  ])("%s gives no components", (_name, json) => {
    expect(page(json)).toEqual({ components: [] });
  });

  // The repo model has no place for the id, so it is dropped.
  it("gives a component without name or properties an empty name and a default bag", () => {
    expect(page({ data: { componentPages: [{ id: "7" }] } })).toEqual({
      components: [{ componentName: "", properties: { order: 1000, tutorialList: [], futures: [] } }],
    });
  });

  // No partial page is returned: the JSON error from one property passes through map to the
  // caller.
  it("fails the whole page when a property holds broken JSON", () => {
    const json = {
      data: {
        componentPages: [
          { componentName: "tutorial", properties: [{ propertyName: "futures", propertyValue: "[" }] },
        ],
      },
    };
    expect(() => page(json)).toThrow();
  });

  // The plain object has a fitting shape but was not decoded, and the cast only quiets the type
  // checker. The refusal must happen at run time.
  it("refuses a document of another model", () => {
    expect(() => mapper.map({ data: {} } as never)).toThrow(TypeError);
  });
});

describe("page document decoding", () => {
  it.each([
    [
      "a property value that is a number",
      { data: { componentPages: [{ properties: [{ propertyValue: 12 }] }] } },
    ],
    ["data that is a list", { data: [] }],
    ["components that are not objects", { data: { componentPages: ["space"] } }],
  ])("fails for %s", (_name, json) => {
    expect(() => PageRemoteModel.mapFromJson(json)).toThrow(/is not a subtype/);
  });

  // Comparing the JSON texts makes key order count, which toEqual on objects would ignore.
  it("writes the page back with its keys in order, absent values as null", () => {
    const m = PageRemoteModel.mapFromJson({
      data: { id: "1", componentPages: [{ componentName: "space" }] },
    });
    expect(JSON.stringify(PageRemoteModel.toJson(m))).toBe(
      JSON.stringify({
        data: {
          type: null,
          id: "1",
          name: null,
          slug: null,
          componentPages: [{ id: null, componentName: "space", properties: null }],
        },
      }),
    );
  });
});
