/*
 * Registers the HTTP routes for a user's complaints, from draft to published, answered and closed,
 * along with their image attachments. Handlers wrapped in withUser receive a user, take that
 * user's list from complaintsOf, check the complaint's status, change the stored object in place
 * and send it back through resource. All data sits in one slice of the shared DemoState: the lists
 * by user id, a counter for attachment ids, and an index from token to attachment. An uploaded
 * attachment is held both in its complaint and in that index, so code that adds or removes one
 * must touch both. The image route is not wrapped in withUser and finds its file through the index
 * alone.
 */
import { randomBytes } from "node:crypto";
import type { Context, Hono } from "hono";
import {
  attributeText,
  jsonApi,
  mayReadFile,
  noContent,
  queryInt,
  readDocument,
  readForm,
  withUser,
} from "../http";
import { paginate } from "../jsonapi";
import { COMPLAINT_LIST_TEXTS, COMPLAINT_STATUS_TEXT, SEEDED_COMPLAINTS } from "../seed/complaint";
import type { DemoState, DemoUser } from "../state";

// Each user's complaints (keyed by user id): drafts with their attachments, published ones and
// their status changes. The complaint server words its errors with a nested "errors.detail",
// which is what the complaint client shows.
//
// Switches (POST /__demo/config): complaintDraftLimit (open drafts allowed, default 2),
// complaintAttachmentLimit (default 6), complaintAttachmentSizeMb (default 5; null leaves it out).

const DAY = 24 * 60 * 60 * 1000;
const PER_PAGE = 10;
/**
 * The one user whose list starts with sample complaints; everyone else starts with an empty list.
 */
const SEEDED_USER_ID = "1";
const MB = 1024 * 1024;

type Attachment = {
  id: number;
  /** The unguessable part of its address. */
  token: string;
  fileName: string;
  contentType: string;
  /**
   * An attachment without bytes counts as 0 towards the size limit and is answered with 404 by the
   * image route.
   */
  bytes?: ArrayBuffer;
  createdAt: string;
};
type Complaint = {
  id: string;
  title: string;
  question: string;
  /**
   * Decides what is allowed: edits, deletion and uploads need "drafted", while the other moves
   * follow TRANSITIONS.
   */
  statusSlug: string;
  answer?: string;
  /**
   * Absent while the complaint is a draft; publishing sets it.
   */
  publishedAt?: string;
  updatedAt: string;
  attachments: Attachment[];
  /** Seeded counts stand for attachments made before the demo's memory. */
  seededCount: number;
};

type Slice = {
  complaints: Map<string, Complaint[]>;
  /**
   * Holds the last id handed out, since an upload raises it before use: from 500, the first
   * attachment gets 501.
   */
  nextMedia: number;
  /** Attachment address token → whose attachment it is. */
  media: Map<string, { userId: string; attachment: Attachment }>;
};

function slice(state: DemoState): Slice {
  return state.area<Slice>("complaint", () => ({ complaints: new Map(), nextMedia: 500, media: new Map() }));
}

/**
 * Dates are counted back from the moment of seeding, so a sample with daysAgo 2 is 48 hours old
 * whenever the list is first built. The order of SEEDED_COMPLAINTS is kept as it is, because
 * nothing sorts the list later.
 */
function seeded(state: DemoState): Complaint[] {
  const now = Date.now();
  return SEEDED_COMPLAINTS.map((s) => {
    const at = new Date(now - s.daysAgo * DAY).toISOString();
    return {
      id: state.newId(),
      title: s.title,
      question: s.question,
      statusSlug: s.statusSlug,
      answer: s.answer,
      publishedAt: s.statusSlug === "drafted" ? undefined : at,
      updatedAt: at,
      attachments: [],
      seededCount: s.attachments,
    };
  });
}

/** Oldest first. */
function complaintsOf(state: DemoState, user: DemoUser): Complaint[] {
  const { complaints } = slice(state);
  let list = complaints.get(user.id);
  if (!list) {
    list = user.id === SEEDED_USER_ID ? seeded(state) : [];
    // Stored even when empty: callers push to and splice the returned array itself. Without this,
    // each call would build a new list, losing added drafts and giving the samples new ids.
    complaints.set(user.id, list);
  }
  return list;
}

/**
 * Three outcomes: a missing key gives the fallback, a number gives that number, and anything else,
 * such as null, gives undefined. Callers decide what undefined means; for the size it is "no
 * limit", while the draft and upload checks return to their default.
 */
function config(state: DemoState, key: string, fallback: number): number | undefined {
  if (!(key in state.config)) return fallback;
  const v = state.config[key];
  return typeof v === "number" ? v : undefined;
}

function draftLimit(state: DemoState): number {
  return config(state, "complaintDraftLimit", 2) ?? 2;
}

function openDrafts(state: DemoState, user: DemoUser): number {
  return complaintsOf(state, user).filter((x) => x.statusSlug === "drafted").length;
}

/**
 * The status goes out twice, as text inside the error item and as the number of the HTTP response.
 * The pointer names the input at fault and is left out when the error concerns the whole request.
 */
function fail(c: Context, status: number, detail: string, pointer?: string): Response {
  const item: Record<string, unknown> = { status: String(status), detail, errors: { detail } };
  if (pointer) item.source = { pointer };
  return jsonApi(c, { errors: [item] }, status);
}

// Like profile pictures: an address nobody can guess, since the <img> showing it sends no token.
function mediaUrl(c: Context, a: Attachment): string {
  // The origin comes from the request, so the address works on whatever host the client used. The
  // name is encoded because it may hold spaces or slashes; the image route looks up the token and
  // ignores the name.
  return `${new URL(c.req.url).origin}/api/v1/complaint-media/${a.token}/${encodeURIComponent(a.fileName)}`;
}

/**
 * A sample with seededCount 2 and no uploads counts as 2, although its list of attachments is
 * empty.
 */
function attachmentCount(x: Complaint): number {
  return x.seededCount + x.attachments.length;
}

/**
 * Missing answers and dates become null, because JSON would drop an undefined field altogether. A
 * slug with no entry in COMPLAINT_STATUS_TEXT is shown as it is.
 */
function resource(c: Context, x: Complaint, withAttachments: boolean) {
  const attributes: Record<string, unknown> = {
    title: x.title,
    status: COMPLAINT_STATUS_TEXT[x.statusSlug] ?? x.statusSlug,
    statusSlug: x.statusSlug,
    agent: "owner",
    question: x.question,
    attachment_count: attachmentCount(x),
    answer: x.answer ?? null,
    publishedAt: x.publishedAt ?? null,
    updatedAt: x.updatedAt,
  };
  if (withAttachments) {
    attributes.attachments = x.attachments.map((a) => ({ id: a.id, media_url: mediaUrl(c, a) }));
  }
  return { type: "complaints", id: x.id, attributes };
}

function createMeta(state: DemoState): Record<string, unknown> {
  const meta: Record<string, unknown> = {
    attachmentNumberLimit: config(state, "complaintAttachmentLimit", 6),
  };
  const size = config(state, "complaintAttachmentSizeMb", 5);
  if (size !== undefined) meta.attachmentSize = size;
  return meta;
}

/**
 * Returns either the trimmed texts or the names of the fields that failed, which callers tell
 * apart with Array.isArray. A value that is not a string counts as empty, and trimming comes
 * before measuring, so "  ab " has length 2 and fails. Both fields are checked before returning,
 * so one answer can report both.
 */
function validDraft(attributes: Record<string, unknown>): { title: string; question: string } | string[] {
  const title = typeof attributes.title === "string" ? attributes.title.trim() : "";
  const question = typeof attributes.question === "string" ? attributes.question.trim() : "";
  const missing: string[] = [];
  if (title.length < 3) missing.push("title");
  if (question.length < 3) missing.push("question");
  return missing.length > 0 ? missing : { title, question };
}

const FIELD_TEXT: Record<string, string> = {
  title: "موضوع شکایت باید حداقل ۳ حرف باشد.",
  question: "توضیحات شکایت باید حداقل ۳ حرف باشد.",
};

/**
 * Each name passed in needs an entry in FIELD_TEXT, as the two names from validDraft have.
 */
function fieldErrors(c: Context, fields: string[]): Response {
  return jsonApi(
    c,
    {
      errors: fields.map((f) => ({
        status: "422",
        detail: FIELD_TEXT[f],
        errors: { detail: FIELD_TEXT[f] },
        source: { pointer: `/data/attributes/${f}` },
      })),
    },
    422,
  );
}

const now = () => new Date().toISOString();

/** A status change the complaint's state allows, and the state it leads to. */
const TRANSITIONS: Record<string, Record<string, string>> = {
  publish: { drafted: "pending" },
  cancel: { pending: "canceled" },
  seen_answer: { answered: "seen_answer" },
  close: { answered: "user_closed", seen_answer: "user_closed" },
};

export function register(api: Hono, state: DemoState): void {
  // Searches the caller's own list, so another user's complaint id gets the same 404 as an unknown
  // one.
  const find = (user: DemoUser, id: string) => complaintsOf(state, user).find((x) => x.id === id);
  const notFound = (c: Context) => fail(c, 404, "شکایت مورد نظر یافت نشد.");

  api.get(
    "/v1/complaints",
    withUser(state, (c, user) => {
      const list = complaintsOf(state, user);
      // Copied first because reverse works in place and would flip the stored list, which must
      // stay oldest first. In the answer below, numberLimit is the number of drafts still
      // available: limit 2 with one open gives 1, and the floor of 0 covers a limit switched below
      // the drafts already open.
      const newestFirst = [...list].reverse();
      const { items, meta } = paginate(newestFirst, queryInt(c, "page[page]", 1), PER_PAGE);
      return jsonApi(c, {
        meta: {
          ...meta,
          draft: {
            numberLimit: Math.max(0, draftLimit(state) - openDrafts(state, user)),
            message: COMPLAINT_LIST_TEXTS.draftLimitMessage,
          },
          message: COMPLAINT_LIST_TEXTS.message,
          subMessage: COMPLAINT_LIST_TEXTS.subMessage,
        },
        data: items.map((x) => resource(c, x, false)),
      });
    }),
  );

  api.get(
    "/v1/complaints/:id",
    withUser(state, (c, user) => {
      const x = find(user, c.req.param("id") ?? "");
      return x ? jsonApi(c, { data: resource(c, x, false) }) : notFound(c);
    }),
  );

  api.get(
    "/v1/complaints/:id/with-attachment",
    withUser(state, (c, user) => {
      const x = find(user, c.req.param("id") ?? "");
      return x ? jsonApi(c, { data: resource(c, x, true) }) : notFound(c);
    }),
  );

  api.post(
    "/v1/complaints",
    withUser(state, async (c, user) => {
      const doc = await readDocument(c);
      if (doc.type !== "complaints") return fail(c, 400, "نوع درخواست معتبر نیست.");
      const draft = validDraft(doc.attributes);
      if (Array.isArray(draft)) return fieldErrors(c, draft);
      // The limit the list reports holds here too, so no owner can keep piling drafts and files up.
      if (openDrafts(state, user) >= draftLimit(state))
        return fail(c, 422, COMPLAINT_LIST_TEXTS.draftLimitMessage);
      const x: Complaint = {
        id: state.newId(),
        ...draft,
        statusSlug: "drafted",
        updatedAt: now(),
        attachments: [],
        seededCount: 0,
      };
      // Added at the end to keep the list oldest first. Nothing is awaited between the limit check
      // and this push, so two requests at once cannot both take the last free draft.
      complaintsOf(state, user).push(x);
      return jsonApi(c, { meta: createMeta(state), data: resource(c, x, false) }, 201);
    }),
  );

  api.patch(
    "/v1/complaints/:id",
    withUser(state, async (c, user) => {
      const x = find(user, c.req.param("id") ?? "");
      if (!x) return notFound(c);
      const doc = await readDocument(c);
      if (doc.type !== "complaints" || doc.id !== x.id) return fail(c, 400, "شناسه درخواست معتبر نیست.");
      if (x.statusSlug !== "drafted") return fail(c, 403, "فقط شکایت تکمیل نشده قابل ویرایش است.");
      const draft = validDraft(doc.attributes);
      if (Array.isArray(draft)) return fieldErrors(c, draft);
      // Changes the stored object itself; draft holds just title and question, so status,
      // attachments and id stay as they were.
      Object.assign(x, draft, { updatedAt: now() });
      return jsonApi(c, { meta: createMeta(state), data: resource(c, x, false) });
    }),
  );

  api.put(
    "/v1/complaints/:id/status",
    withUser(state, async (c, user) => {
      const x = find(user, c.req.param("id") ?? "");
      if (!x) return notFound(c);
      const doc = await readDocument(c);
      const status = attributeText(doc.attributes.status);
      // Looks up the requested action, then the current status: "publish" on "drafted" gives
      // "pending", while "cancel" on "drafted" or an unknown action gives undefined and is refused
      // below.
      const next = TRANSITIONS[status]?.[x.statusSlug];
      if (doc.type !== "complaints" || doc.id !== x.id || !next) {
        return fail(c, 403, "این تغییر وضعیت برای شکایت شما ممکن نیست.");
      }
      x.statusSlug = next;
      x.updatedAt = now();
      if (status === "publish") x.publishedAt = x.updatedAt;
      const meta =
        status === "publish"
          ? { title: COMPLAINT_LIST_TEXTS.publishTitle, subTitle: COMPLAINT_LIST_TEXTS.publishSubTitle }
          : undefined;
      return jsonApi(c, { ...(meta ? { meta } : {}), data: resource(c, x, false) });
    }),
  );

  api.delete(
    "/v1/complaints/:id",
    withUser(state, (c, user) => {
      const list = complaintsOf(state, user);
      const at = list.findIndex((x) => x.id === c.req.param("id"));
      if (at < 0) return notFound(c);
      if (list[at]!.statusSlug !== "drafted") return fail(c, 403, "فقط شکایت تکمیل نشده قابل حذف است.");
      const [gone] = list.splice(at, 1);
      // Without this the images would stay reachable by their addresses and their bytes would stay
      // in memory.
      for (const a of gone?.attachments ?? []) slice(state).media.delete(a.token);
      return noContent(c);
    }),
  );

  api.post(
    "/v1/complaints/:id/attachment",
    withUser(state, async (c, user) => {
      const x = find(user, c.req.param("id") ?? "");
      if (!x) return notFound(c);
      if (x.statusSlug !== "drafted") return fail(c, 403, "فقط به شکایت تکمیل نشده می توان مدرک افزود.");
      // A body that yields no form, a missing field and a plain text value all fail the File test
      // below and share its error with an empty file.
      const file = (await readForm(c))?.get("file");
      if (!(file instanceof File) || file.size === 0)
        return fail(c, 422, "تصویر نمی تواند خالی باشد", "/data/attributes/file");
      const limit = config(state, "complaintAttachmentLimit", 6) ?? 6;
      if (attachmentCount(x) >= limit)
        return fail(c, 422, `حداکثر ${limit} مدرک می توان افزود.`, "/data/attributes/file");
      const size = config(state, "complaintAttachmentSizeMb", 5);
      // The limit covers all of the complaint's uploads together, not each file. With 5 MB allowed
      // and 3 MB stored, a 2 MB file just fits, as the total may equal the limit; one byte more is
      // refused.
      const total = x.attachments.reduce((n, a) => n + (a.bytes?.byteLength ?? 0), 0) + file.size;
      if (size !== undefined && total > size * MB) {
        return fail(c, 422, `حجم مدارک نمی تواند بیشتر از ${size} مگابایت باشد.`, "/data/attributes/file");
      }
      const s = slice(state);
      // Raised before the bytes are awaited, so uploads running side by side get different ids.
      s.nextMedia += 1;
      // The content type below follows from this name's ending, in either case: "scan.PNG" is
      // served as PNG, any other ending as JPEG.
      const name = file.name || "image.jpg";
      const a: Attachment = {
        id: s.nextMedia,
        token: randomBytes(16).toString("hex"),
        fileName: name,
        contentType: /\.png$/i.test(name) ? "image/png" : "image/jpeg",
        bytes: await file.arrayBuffer(),
        createdAt: now(),
      };
      x.attachments.push(a);
      // The index shares the same object as the complaint and records the owner, whom the image
      // route needs for its access check.
      s.media.set(a.token, { userId: user.id, attachment: a });
      x.updatedAt = a.createdAt;
      return jsonApi(
        c,
        {
          data: {
            type: "complaint-medias",
            id: String(a.id),
            attributes: {
              imageKey: "attachment",
              fileName: a.fileName,
              createdAt: a.createdAt,
              mediaUrl: mediaUrl(c, a),
            },
          },
        },
        201,
      );
    }),
  );

  api.delete(
    "/v1/complaints/:id/attachment",
    withUser(state, async (c, user) => {
      const x = find(user, c.req.param("id") ?? "");
      if (!x) return notFound(c);
      const doc = await readDocument(c);
      // The attachment is named by the id in the request body, which is text, while stored ids are
      // numbers; hence the conversion.
      const at = x.attachments.findIndex((a) => String(a.id) === doc.id);
      if (doc.type !== "complaint-medias" || at < 0) return fail(c, 404, "مدرک مورد نظر یافت نشد.");
      const [gone] = x.attachments.splice(at, 1);
      if (gone) slice(state).media.delete(gone.token);
      return noContent(c);
    }),
  );

  // Fetched by <img>, which sends no bearer token: the address is the key.
  api.get("/v1/complaint-media/:token/:name", (c) => {
    const found = slice(state).media.get(c.req.param("token"));
    // Access is judged for the attachment's owner. An unknown token, a refused read and missing
    // bytes all end in the same 404.
    const a = found && mayReadFile(c, state, found.userId) ? found.attachment : undefined;
    if (!a?.bytes) return fail(c, 404, "تصویر یافت نشد");
    // The nosniff header holds browsers to the stated content type, and no-cache makes them ask
    // again before reusing a stored copy, so the access check above runs again.
    return c.body(a.bytes, 200, {
      "content-type": a.contentType,
      "x-content-type-options": "nosniff",
      "cache-control": "no-cache",
    });
  });
}
