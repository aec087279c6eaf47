/*
 * Checks the support mappers on documents decoded from raw JSON, so each case covers decoding and
 * mapping together. The main rules pinned are the dropped first message of a ticket, the
 * difference between an absent and an empty message list, and the paging flag of FAQ and ticket
 * lists. Single tickets and listed tickets are expected to follow the same conversion.
 */
import { describe, expect, it } from "vitest";
import {
  CategoryParentRemoteModel,
  FaqParentRemoteModel,
  TicketListParentRemoteModel,
  TicketParentRemoteModel,
} from "../../../domain/model/remote/support";
import {
  CategoryRemoteRepoMapper,
  FaqRemoteRepoMapper,
  TicketListRemoteRepoMapper,
  TicketRemoteRepoMapper,
} from "./SupportRemoteRepoMapper";

const ticket = (json: unknown) => new TicketRemoteRepoMapper().map(TicketParentRemoteModel.mapFromJson(json));
/**
 * Builds message n with values derived from n, so an expectation can tell which messages were
 * kept. id and readAt are filled in to show that the mapper drops them.
 */
const message = (n: number) => ({
  id: String(n),
  message: `m${n}`,
  user: `u${n}`,
  createdAt: `t${n}`,
  readAt: "r",
});

describe("category mapping", () => {
  // Only the name survives, and a category without one gets an empty string rather than undefined.
  it.each([
    [{}, []],
    [{ data: [{ id: "1", name: "مالی و پرداخت" }, { id: "2" }] }, [{ name: "مالی و پرداخت" }, { name: "" }]],
  ])("maps %j", (json, expected) => {
    expect(new CategoryRemoteRepoMapper().map(CategoryParentRemoteModel.mapFromJson(json))).toEqual(expected);
  });
});

describe("FAQ mapping", () => {
  it.each([
    ["no meta", {}, true],
    ["page 1 of 2", { meta: { page: { currentPage: 1, lastPage: 2 } } }, false],
  ])("ends the list with %s", (_, json, last) => {
    expect(new FaqRemoteRepoMapper().map(FaqParentRemoteModel.mapFromJson(json))).toEqual({
      isLastPage: last,
      faqs: [],
    });
  });

  it("keeps id, question and answer in server order", () => {
    // The order values 9 and 1 and the ids 2 and 1 both run against the array order, so sorting by
    // either would fail this case.
    const page = new FaqRemoteRepoMapper().map(
      FaqParentRemoteModel.mapFromJson({
        data: [
          { id: "2", question: "q", order: 9 },
          { id: "1", answer: "a", order: 1 },
        ],
      }),
    );
    expect(page.faqs).toEqual([
      { id: "2", question: "q", answer: undefined },
      { id: "1", question: undefined, answer: "a" },
    ]);
  });
});

describe("ticket mapping", () => {
  // The last column lists the numbers of the messages expected to remain: three messages leave 2
  // and 3, and a single one leaves an empty list, not undefined.
  it.each([
    ["three messages give the second and third", [message(1), message(2), message(3)], [2, 3]],
    ["one message gives none", [message(1)], []],
    ["an empty list stays empty", [], []],
  ])("%s", (_, messages, kept) => {
    expect(ticket({ data: { messages } }).messages).toEqual(
      kept.map((n) => ({ message: `m${n}`, user: `u${n}`, createdAt: `t${n}` })),
    );
  });

  it("leaves messages and category absent when the ticket has none", () => {
    // Here messages must be undefined; an empty list would fail, since it means a ticket whose
    // list was sent but had nothing left.
    expect(ticket({ data: { status: true, creator: "علی", message: "سلام", createdAt: "t" } })).toEqual({
      status: true,
      creator: "علی",
      message: "سلام",
      createdAt: "t",
      category: undefined,
      messages: undefined,
    });
  });

  // The category object is flattened to its name. A missing name stays undefined, unlike in the
  // category list, where it becomes an empty string.
  it.each([
    [{ category: { id: "3", name: "پیام به پشتیبانی" } }, "پیام به پشتیبانی"],
    [{ category: { id: "3" } }, undefined],
  ])("takes the category's name from %j", (data, name) => {
    expect(ticket({ data }).category).toBe(name);
  });

  it("gives every field absent without data", () => {
    expect(ticket({})).toEqual({
      status: undefined,
      creator: undefined,
      message: undefined,
      createdAt: undefined,
      category: undefined,
      messages: undefined,
    });
  });

  it("maps a ticket list like single tickets and ends it by the page meta", () => {
    const mapper = new TicketListRemoteRepoMapper();
    const page = mapper.map(
      TicketListParentRemoteModel.mapFromJson({
        data: [{ message: "a", messages: [message(1), message(2)] }, { message: "b" }],
        meta: { page: { currentPage: 1, lastPage: 2 } },
      }),
    );
    expect(page.isLastPage).toBe(false);
    expect(page.tickets.map((t) => [t.message, t.messages])).toEqual([
      ["a", [{ message: "m2", user: "u2", createdAt: "t2" }]],
      ["b", undefined],
    ]);
    // The same mapper instance is used again, so nothing from the first page may carry over into
    // the empty one.
    expect(mapper.map(TicketListParentRemoteModel.mapFromJson({}))).toEqual({
      isLastPage: true,
      tickets: [],
    });
  });
});
