/*
 * Checks the subscription mappers together with the decoding of their documents: raw JSON goes
 * through a remote model's mapFromJson, and the result goes through the mapper under test. Number
 * truncation and type failures seen here therefore come from decoding, while dropped fields and
 * defaults come from the mapper. A new mapper is built for each call, so the cases share no state.
 */
import { describe, expect, it } from "vitest";
import {
  PlanParentRemoteModel,
  PreInvoiceParentRemoteModel,
  SubscriptionListParentRemoteModel,
  SubscriptionParentRemoteModel,
  VoucherParentRemoteModel,
} from "../../../domain/model/remote/subscription";
import {
  PlanRemoteRepoMapper,
  PreInvoiceRemoteRepoMapper,
  SubscriptionListRemoteRepoMapper,
  SubscriptionRemoteRepoMapper,
  VoucherRemoteRepoMapper,
} from "./SubscriptionRemoteRepoMapper";

const plans = (json: unknown) => new PlanRemoteRepoMapper().map(PlanParentRemoteModel.mapFromJson(json));
const history = (json: unknown) =>
  new SubscriptionListRemoteRepoMapper().map(SubscriptionListParentRemoteModel.mapFromJson(json));
const one = (json: unknown) =>
  new SubscriptionRemoteRepoMapper().map(SubscriptionParentRemoteModel.mapFromJson(json));

/**
 * A plan with every mapped field absent; cases spread it and override what they set. toEqual
 * treats an undefined key like a missing one, so this pins that no value appears, not that the key
 * exists.
 */
const NO_PLAN = {
  id: undefined,
  name: undefined,
  price: undefined,
  discountPrice: undefined,
  interval: undefined,
  discountPercent: undefined,
  badgeText: undefined,
};

describe("plan mapping", () => {
  // The interval 30.7 becomes 30 during decoding, since the mapper only copies, while the
  // discountPercent 20.5 keeps its fraction. slug and cashback are missing from the expected plan,
  // so carrying them over would fail the case.
  it.each([
    ["no data", {}, []],
    ["an empty list", { data: [] }, []],
    ["a bare plan", { data: [{}] }, [NO_PLAN]],
    [
      "a plan without a discount price, which stays absent",
      { data: [{ id: "1", name: "اشتراک یک ماهه", price: 4900000, interval: 30.7, slug: "m", cashback: 5 }] },
      [{ ...NO_PLAN, id: "1", name: "اشتراک یک ماهه", price: 4900000, interval: 30 }],
    ],
    [
      "a discounted plan",
      { data: [{ id: "2", price: 100, discountPrice: 80, discountPercent: 20.5, badgeText: "پرفروش" }] },
      [{ ...NO_PLAN, id: "2", price: 100, discountPrice: 80, discountPercent: 20.5, badgeText: "پرفروش" }],
    ],
  ])("maps %s", (_, json, expected) => {
    expect(plans(json)).toEqual(expected);
  });

  it("fails the decode when a price arrives as text", () => {
    // The throw comes from mapFromJson before the mapper runs, and its message has to contain the
    // name of the field.
    expect(() => plans({ data: [{ price: "4900000" }] })).toThrow(/price/);
  });
});

describe("pre-invoice mapping", () => {
  // The 10.9 turns into 10 while decoding; the mapper does no rounding of its own. A discount of 0
  // must stay 0, distinct from the undefined of the first case, and planName must not come
  // through.
  it.each([
    [
      {},
      {
        finalAmount: undefined,
        totalPrice: undefined,
        discountAmount: undefined,
        usedWalletAmount: undefined,
        taxAmount: undefined,
      },
    ],
    [
      {
        data: {
          finalAmount: 10.9,
          totalPrice: 20,
          discountAmount: 0,
          usedWalletAmount: 5,
          taxAmount: 2,
          planName: "x",
        },
      },
      { finalAmount: 10, totalPrice: 20, discountAmount: 0, usedWalletAmount: 5, taxAmount: 2 },
    ],
  ])("copies the five amounts of %j unchanged", (json, expected) => {
    expect(new PreInvoiceRemoteRepoMapper().map(PreInvoiceParentRemoteModel.mapFromJson(json))).toEqual(
      expected,
    );
  });
});

describe("purchase and current subscription mapping", () => {
  it("gives every field absent without data", () => {
    expect(one({})).toEqual({
      url: undefined,
      isActive: undefined,
      startedAt: undefined,
      endedAt: undefined,
      now: undefined,
      referenceId: undefined,
    });
  });

  it("hands on the payment address untouched, takes now from the resource's meta, and drops the plan", () => {
    const url = "https://gateway.example/pay?token=a b&x=<1>";
    // Spaces and angle brackets in the address show that nothing encodes or normalises it.
    // is_active and started_at come out as isActive and startedAt, a renaming done in decoding. A
    // plan in the result would be an extra defined key and fail toEqual.
    expect(
      one({
        data: {
          url,
          is_active: false,
          started_at: "2024-03-20T10:00:00.000Z",
          referenceId: "R1",
          plan: { id: "1" },
          meta: { now: "2024-03-21T08:00:00.000Z" },
        },
      }),
    ).toEqual({
      url,
      isActive: false,
      startedAt: "2024-03-20T10:00:00.000Z",
      endedAt: undefined,
      now: "2024-03-21T08:00:00.000Z",
      referenceId: "R1",
    });
  });
});

describe("history mapping", () => {
  // Without page numbers the list counts as ended. With them, 2 of 3 is not the end and 3 of 3 is.
  it.each([
    ["no meta", {}, true],
    ["a page without current and last page", { page: { perPage: 10 } }, true],
    ["page 2 of 3", { page: { currentPage: 2, lastPage: 3 } }, false],
    ["page 3 of 3", { page: { currentPage: 3, lastPage: 3 } }, true],
  ])("ends the list with %s: %s", (_, meta, last) => {
    expect(history({ data: [], meta }).isLastPage).toBe(last);
  });

  it("gives each item an empty url and a plan, even without a plan", () => {
    // The first item sends a url, which must still come out as an empty string. The second item is
    // empty and must yield a plan object with undefined fields, which toEqual tells apart from a
    // plan that is itself undefined.
    const page = history({
      data: [
        {
          url: "https://ignored",
          is_active: true,
          referenceId: "A",
          plan: { id: "1", name: "یک ماهه" },
          meta: { now: "N" },
        },
        {},
      ],
    });
    expect(page.subscriptions).toEqual([
      {
        url: "",
        isActive: true,
        startedAt: undefined,
        endedAt: undefined,
        now: "N",
        plan: { ...NO_PLAN, id: "1", name: "یک ماهه" },
        referenceId: "A",
      },
      {
        url: "",
        isActive: undefined,
        startedAt: undefined,
        endedAt: undefined,
        now: undefined,
        plan: NO_PLAN,
        referenceId: undefined,
      },
    ]);
  });

  it("gives an empty list without data", () => {
    expect(history({}).subscriptions).toEqual([]);
  });
});

describe("voucher mapping", () => {
  // Missing data and a missing code both give an empty string, so a caller can't tell the two
  // apart.
  it.each([
    [{}, ""],
    [{ data: {} }, ""],
    [{ data: { code: "TOLVAN20" } }, "TOLVAN20"],
  ])("maps %j to %j", (json, code) => {
    expect(new VoucherRemoteRepoMapper().map(VoucherParentRemoteModel.mapFromJson(json))).toBe(code);
  });
});
