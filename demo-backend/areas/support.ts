/*
 * Serves the support categories, the FAQ and each user's tickets, and plays the support side with
 * a delayed canned reply. No timer is involved: a new ticket goes both into the user's history and
 * into a waiting queue, and the next access to that user's tickets adds the replies that have
 * fallen due. Both collections hold the same ticket objects, so a reply added through the queue
 * appears in the history.
 */
import type { Hono } from "hono";
import { jsonApi, queryInt, readDocument, withUser } from "../http";
import { document, errorDocument, type Fixture, pageMeta, paginate } from "../jsonapi";
import { CATEGORIES, FAQ, SEEDED_TICKETS, type SeedFaq, SUPPORT_AGENTS } from "../seed/support";
import type { DemoState, DemoUser } from "../state";

// Support categories, the two-level FAQ and each user's tickets (keyed by user id). A ticket's
// first message is its own text; the replies follow. A new ticket opens the user's history.

const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;
const PER_PAGE = 10;
const FAQ_PER_PAGE = 15;
const SEEDED_USER_ID = "1";
// A new ticket is answered by support after a short while, seen on the next read.
const CANNED_REPLY_AFTER_MS = 5000;
const CANNED_REPLY = "سلام، پیام شما دریافت شد. همکاران ما در اولین فرصت پیگیری می کنند.";

/**
 * The user field holds a display name, not an id; support messages are recognized by comparing it
 * with the agents' names. readAt is set only on seeded messages.
 */
type Message = { id: string; message: string; user: string; createdAt: string; readAt?: string };
/**
 * The first message must stay the opening text, as the ticket's own message is read from it;
 * replies are appended after it.
 */
type Ticket = {
  id: string;
  categoryId: string;
  creator: string;
  createdAt: string;
  messages: Message[];
  /** createdAt in milliseconds. */
  openedAt: number;
};

/**
 * Tickets by user id, oldest first, and each user's tickets still awaiting the canned reply, in
 * the order they were opened: a read or a post looks at the due ones only, never at the history.
 */
type Slice = { tickets: Map<string, Ticket[]>; awaiting: Map<string, Ticket[]> };

function slice(state: DemoState): Slice {
  return state.area<Slice>("support", () => ({ tickets: new Map(), awaiting: new Map() }));
}

/**
 * Seeded tickets are not put in the waiting queue, so they never receive the canned reply.
 */
function seededTickets(state: DemoState, owner: string): Ticket[] {
  const now = Date.now();
  return SEEDED_TICKETS.map((t) => {
    const opened = now - t.daysAgo * DAY;
    return {
      id: state.newId(),
      categoryId: t.categoryId,
      creator: owner,
      createdAt: new Date(opened).toISOString(),
      openedAt: opened,
      messages: t.messages.map((m) => {
        // Offsets build on the ticket's opening: for one opened 2 days ago, a message 3 hours
        // later is 45 hours old, and if read, it was read 44 hours ago.
        const at = opened + m.hoursAfter * HOUR;
        return {
          id: state.newId(),
          message: m.text,
          user: m.user || owner,
          createdAt: new Date(at).toISOString(),
          readAt: m.read ? new Date(at + HOUR).toISOString() : undefined,
        };
      }),
    };
  });
}

/**
 * Falls back to the mobile number when the name is missing or empty. Tickets store the result, so
 * a later change of name does not alter them.
 */
function ownerName(user: DemoUser): string {
  return typeof user.name === "string" && user.name !== "" ? user.name : user.mobile;
}

/** Oldest first; the seeded owner has a history, anyone else none. */
function ticketsOf(state: DemoState, user: DemoUser): Ticket[] {
  const { tickets } = slice(state);
  let list = tickets.get(user.id);
  if (!list) {
    list = user.id === SEEDED_USER_ID ? seededTickets(state, ownerName(user)) : [];
    tickets.set(user.id, list);
  }
  const waiting = slice(state).awaiting.get(user.id);
  const now = Date.now();
  let due = 0;
  // The queue is in opening order, so the loop can stop at the first ticket that is too young. For
  // tickets opened 12, 6 and 2 seconds ago, due ends at 2 and the third keeps waiting.
  while (waiting && due < waiting.length && now - waiting[due]!.openedAt >= CANNED_REPLY_AFTER_MS) {
    const t = waiting[due]!;
    due++;
    // The reply is dated 5 seconds after the opening, not at the time of this read, so the
    // timestamp does not depend on when the user looks.
    t.messages.push({
      id: state.newId(),
      message: CANNED_REPLY,
      user: SUPPORT_AGENTS[0] ?? "پشتیبانی",
      createdAt: new Date(t.openedAt + CANNED_REPLY_AFTER_MS).toISOString(),
    });
  }
  // Removing the answered tickets from the front is what keeps them from getting the reply again
  // on the next access.
  if (due > 0) waiting!.splice(0, due);
  return list;
}

/** A page of a list kept oldest first, newest first, without copying the whole list. */
function newestFirstPage<T>(list: T[], page: number): { items: T[]; meta: Record<string, unknown> } {
  // Zero, NaN and negative pages all become page 1.
  const p = Math.max(1, page || 1);
  // Pages are counted back from the end of the list. With 23 tickets, page 1 takes indexes 13 to
  // 22 and page 3 takes 0 to 2; for page 4 the end is held at 0, which gives an empty page rather
  // than a negative index that slice would count from the end.
  const end = Math.max(0, list.length - (p - 1) * PER_PAGE);
  const items = list.slice(Math.max(0, end - PER_PAGE), end).reverse();
  return { items, meta: pageMeta(p, PER_PAGE, list.length) };
}

function categoryFixture(id: string): Fixture | undefined {
  const c = CATEGORIES.find((x) => x.id === id);
  // An undefined result also serves as the validity test when a ticket is posted.
  return c ? { $type: "categories", id: c.id, name: c.name, slug: c.slug } : undefined;
}

/** Answered when support wrote after the owner's opening text. */
function answered(t: Ticket): boolean {
  // Worked out from the messages each time, so the status changes as soon as the canned reply is
  // added.
  return t.messages.some((m) => SUPPORT_AGENTS.includes(m.user));
}

function ticketFixture(t: Ticket, include: string[]): Fixture {
  const opening = t.messages[0];
  // Category and messages are attached only when asked for; an id without a matching category
  // leaves the key out.
  const category = include.includes("category") ? categoryFixture(t.categoryId) : undefined;
  const messages = include.includes("messages")
    ? t.messages.map((m) => ({
        $type: "messages",
        id: m.id,
        message: m.message,
        readAt: m.readAt,
        user: m.user,
        createdAt: m.createdAt,
      }))
    : undefined;
  return {
    $type: "tickets",
    id: t.id,
    status: answered(t),
    creator: t.creator,
    message: opening?.message ?? "",
    createdAt: t.createdAt,
    ...(category ? { category } : {}),
    ...(messages ? { messages } : {}),
  };
}

function faqFixture(f: SeedFaq): Fixture {
  return { $type: "faqs", id: f.id, question: f.question, answer: f.answer, order: f.order };
}

export function register(api: Hono, state: DemoState): void {
  api.get(
    "/v1/categories",
    withUser(state, (c) => jsonApi(c, document(CATEGORIES.map((x) => ({ $type: "categories", ...x }))))),
  );

  api.get(
    "/v1/faqs",
    withUser(state, (c) => {
      // Only "0" asks for children; a missing filter gives the top level.
      const topLevel = c.req.query("filter[parent]") !== "0";
      const parentId = c.req.query("filter[parent_id]");
      // The parent is sought among top-level entries alone, and an unknown one gives an empty
      // list.
      const entries = topLevel ? FAQ : (FAQ.find((f) => f.id === parentId)?.children ?? []);
      // Sorted as a copy, since sort works in place and would reorder the shared seed.
      const sorted = [...entries].sort((a, b) => a.order - b.order);
      const { items, meta } = paginate(sorted, queryInt(c, "page[page]", 1), FAQ_PER_PAGE);
      return jsonApi(c, document(items.map(faqFixture), { meta }));
    }),
  );

  api.get(
    "/v1/tickets",
    withUser(state, (c, user) => {
      const include = (c.req.query("include") ?? "").split(",");
      const { items, meta } = newestFirstPage(ticketsOf(state, user), queryInt(c, "page[page]", 1));
      return jsonApi(
        c,
        document(
          items.map((t) => ticketFixture(t, include)),
          { meta },
        ),
      );
    }),
  );

  api.post(
    "/v1/tickets",
    withUser(state, async (c, user) => {
      const doc = await readDocument(c);
      // The message travels in the document's meta rather than in its attributes, which is why
      // both its type and its text are read from there.
      const attributes = (doc.meta.attributes ?? {}) as Record<string, unknown>;
      const text = typeof attributes.message === "string" ? attributes.message.trim() : "";
      if (doc.meta.type !== "messages" || text === "") {
        return jsonApi(c, errorDocument([{ detail: "متن پیام نمی تواند خالی باشد", status: "422" }]), 422);
      }
      const link = doc.relationships.category?.data;
      const categoryId = Array.isArray(link) ? undefined : link?.id;
      // Both checks come before anything is created, so a rejected post leaves no ticket behind.
      if (!categoryId || !categoryFixture(categoryId)) {
        return jsonApi(
          c,
          errorDocument([
            {
              detail: "دسته بندی انتخاب شده معتبر نیست",
              status: "422",
              pointer: "/data/relationships/category/data/id",
            },
          ]),
          422,
        );
      }
      const opened = Date.now();
      const createdAt = new Date(opened).toISOString();
      const ticket: Ticket = {
        id: state.newId(),
        categoryId,
        creator: ownerName(user),
        createdAt,
        messages: [{ id: state.newId(), message: text, user: ownerName(user), createdAt }],
        openedAt: opened,
      };
      // ticketsOf runs before the push, so a first post by the seeded owner lands after the seeded
      // history and the list stays oldest first.
      ticketsOf(state, user).push(ticket);
      const { awaiting } = slice(state);
      // Appending keeps the queue in opening order, which the due loop relies on. The ticket joins
      // it after ticketsOf has run, so this answer shows just the opening message.
      const waiting = awaiting.get(user.id);
      if (waiting) waiting.push(ticket);
      else awaiting.set(user.id, [ticket]);
      return jsonApi(c, document(ticketFixture(ticket, ["messages", "category"])), 201);
    }),
  );
}
