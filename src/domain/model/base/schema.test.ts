/*
 * Exercises the schema functions through a small self-referring model and the real
 * MetaRemoteModel. It covers decoding, failing on a wrong JSON kind, shared and cyclic input, and
 * writing back.
 */
import { describe, expect, it } from "vitest";
import { MetaRemoteModel } from "./MetaRemoteModel";
import { type ModelDef, ResponseTypeError, bool, int, list, model, obj, real, text } from "./schema";

// Models that refer to themselves name their type by hand.
type TestNode = {
  id?: string;
  count?: number;
  ratio?: number;
  ok?: boolean;
  tags?: string[];
  next?: TestNode;
};
/**
 * The type is written out because it cannot be inferred from an initializer that mentions Node
 * itself. The thunk in `next` delays that reference until a decode, when Node is assigned.
 */
const Node: ModelDef<TestNode> = model("TestNodeRemoteModel", {
  id: ["id", text],
  count: ["count", int],
  ratio: ["ratio", real],
  ok: ["ok", bool],
  tags: ["tags", list(text)],
  next: ["next", obj<TestNode>(() => Node)],
});

describe("declarative remote models", () => {
  it.each([
    ["a number where text is declared", { id: 1 }],
    ["text where an integer is declared", { count: "2" }],
    ["a list where an object is declared", { next: [] }],
    ["an object where a list is declared", { tags: {} }],
    ["a null list element", { tags: ["a", null] }],
    ["a wrong list element kind", { tags: ["a", 2] }],
    ["text where a boolean is declared", { ok: "true" }],
  ])("fails the whole decode on %s", (_name, json) => {
    // One bad member is enough to throw, and no partial model is returned. Null is skipped as a
    // member but fails as a list element, hence the `tags` case with a null.
    expect(() => Node.mapFromJson(json)).toThrow(ResponseTypeError);
  });

  it("leaves absent and null members unset and truncates integers toward zero", () => {
    // -2.9 becomes -2, where rounding down would give -3. `extra` is ignored because only declared
    // keys are read.
    const n = Node.mapFromJson({ id: null, count: -2.9, ratio: 1.5, extra: "ignored" });
    expect(n.id).toBeUndefined();
    expect(n.count).toBe(-2);
    expect(n.ratio).toBe(1.5);
    // Unset members have no key at all, and the kind mark does not show since it sits on the
    // prototype.
    expect(Object.keys(n)).toEqual(["count", "ratio"]);
  });

  it("decodes a cyclic graph by identity without recursing forever", () => {
    const a: Record<string, unknown> = { id: "a" };
    const b: Record<string, unknown> = { id: "b", next: a };
    // Closes the loop, so a leads to b and b back to a.
    a.next = b;
    const decoded = Node.mapFromJson(a);
    expect(decoded.next?.id).toBe("b");
    // The new object enters the memo before its members are read. Reaching a again through b
    // therefore returns that same object, not a copy.
    expect(decoded.next?.next).toBe(decoded);
  });

  it("writes every key back in declared order with null for absent values", () => {
    const n = Node.mapFromJson({ tags: ["x"], id: "1" });
    // The input names `tags` first, yet `id` leads the output, as the declaration sets the order.
    expect(JSON.stringify(Node.toJson(n))).toBe(
      '{"id":"1","count":null,"ratio":null,"ok":null,"tags":["x"],"next":null}',
    );
  });

  it("reads the meta member with its snake-case call count", () => {
    const meta = MetaRemoteModel.mapFromJson({
      page: { currentPage: 2.0, lastPage: 5, perPage: 10, total: 43, hasMore: true },
      call_count: 3,
      media: [{ attributes: { imageKey: "selfImage", fileName: "x.jpg" } }],
    });
    expect(meta.page).toMatchObject({ currentPage: 2, lastPage: 5, total: 43, hasMore: true });
    expect(meta.callCount).toBe(3);
    expect(meta.media?.[0]?.attributes).toMatchObject({ imageKey: "selfImage", fileName: "x.jpg" });
    // The failure lies one level down and still rejects the whole meta; its message gives the
    // place as MetaRemoteModel.page.currentPage.
    expect(() => MetaRemoteModel.mapFromJson({ page: { currentPage: "2" } })).toThrow(ResponseTypeError);
  });
});
