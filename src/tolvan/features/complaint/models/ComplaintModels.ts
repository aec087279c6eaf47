/*
 * Defines what the complaint calls send and how their answers are read. Going out, an attribute
 * record gives its body fields through toJson and a request class passes it, with a JSON:API
 * header, to the shared Request. Coming in, a static fromJson picks the fields from a JsonObject
 * through the typed readers. The list and create metas let Meta.read handle the shared part before
 * they add their own fields.
 */
import { Meta } from "../../../core/network/envelopes";
import { Attribute, Header, type Pagination, Request } from "../../../core/network/HttpModels";
import { type JsonObject, readInt, readList, readObject, readText } from "../../../core/network/json";

// The complaint resources as they travel: request kinds, attribute records and meta records.

const JSON_API_TYPE = "application/vnd.api+json";

/**
 * The values, not the keys, are compared with the incoming statusSlug, so seenAnswer matches
 * "seen_answer". A slug that is not listed here ends up with the drafted badge.
 */
export const ComplaintSlugName = {
  drafted: "drafted",
  answered: "answered",
  seenAnswer: "seen_answer",
  canceled: "canceled",
  adminClosed: "admin_closed",
  userClosed: "user_closed",
  pending: "pending",
} as const;
/**
 * The type shares the constant's name and is the union of its values: "seen_answer" is assignable
 * to it, "seenAnswer" is not.
 */
export type ComplaintSlugName = (typeof ComplaintSlugName)[keyof typeof ComplaintSlugName];

/**
 * These values are sent to change a status, while the slugs above are received. Just seen_answer
 * is spelled alike in both sets, so one cannot stand in for the other.
 */
export const UpdateAttributeStatus = {
  publish: "publish",
  cancel: "cancel",
  seenAnswer: "seen_answer",
  close: "close",
} as const;
export type UpdateAttributeStatus = (typeof UpdateAttributeStatus)[keyof typeof UpdateAttributeStatus];

export class ComplaintCreateAttributeRequest extends Attribute {
  title?: string;
  question?: string;

  override toJson(): Record<string, unknown> {
    // An unset field goes out as an explicit null, since JSON.stringify would drop a key whose
    // value is undefined.
    return { title: this.title ?? null, question: this.question ?? null };
  }
}

export class ComplaintUpdateAttributeRequest extends Attribute {
  constructor(readonly status: UpdateAttributeStatus) {
    super();
  }

  override toJson(): Record<string, unknown> {
    return { status: this.status };
  }
}

export class Attachments {
  constructor(
    readonly id?: number,
    readonly mediaUrl?: string,
  ) {}

  static fromJson(json: JsonObject): Attachments {
    return new Attachments(readInt(json, "id"), readText(json, "media_url"));
  }
}

export class ComplaintAttributeResponse extends Attribute {
  title?: string;
  status?: string;
  statusSlug?: string;
  agent?: string;
  question?: string;
  attachmentCount?: number;
  answer?: string;
  publishedAt?: string;
  updatedAt?: string;
  attachments?: Attachments[];

  /**
   * The key spelling is mixed and cannot be derived from the field names: attachment_count is
   * snake case, while statusSlug and publishedAt are camel case.
   */
  static fromJson(json: JsonObject): ComplaintAttributeResponse {
    const a = new ComplaintAttributeResponse();
    a.title = readText(json, "title");
    a.status = readText(json, "status");
    a.statusSlug = readText(json, "statusSlug");
    a.agent = readText(json, "agent");
    a.question = readText(json, "question");
    a.attachmentCount = readInt(json, "attachment_count");
    a.answer = readText(json, "answer");
    a.publishedAt = readText(json, "publishedAt");
    a.updatedAt = readText(json, "updatedAt");
    // The optional call keeps two cases apart: no attachments key gives undefined, [] gives an
    // empty array. An entry that cannot be read throws from here and fails the whole record.
    a.attachments = readList(json, "attachments")?.map((e) => Attachments.fromJson(e));
    return a;
  }
}

/**
 * Differs from Attachments in its keys: the image address is read from mediaUrl here and from
 * media_url there, and no id is read.
 */
export class ComplaintAttachmentAttributeResponse extends Attribute {
  imageKey?: string;
  fileName?: string;
  createdAt?: string;
  mediaUrl?: string;

  static fromJson(json: JsonObject): ComplaintAttachmentAttributeResponse {
    const a = new ComplaintAttachmentAttributeResponse();
    a.imageKey = readText(json, "imageKey");
    a.fileName = readText(json, "fileName");
    a.createdAt = readText(json, "createdAt");
    a.mediaUrl = readText(json, "mediaUrl");
    return a;
  }
}

class ComplaintsMetaDraftResponse {
  constructor(
    readonly numberLimit?: number,
    readonly message?: string,
  ) {}
}

/** The list's meta: the draft limit and the empty page's texts. */
export class ComplaintMetaResponse extends Meta {
  draft?: ComplaintsMetaDraftResponse;
  message?: string;
  subMessage?: string;

  static override fromJson(json: JsonObject): ComplaintMetaResponse {
    // The factory makes Meta.read fill the shared fields, such as page, on a
    // ComplaintMetaResponse, so the fields below can be added to the same object.
    const meta = Meta.read(json, () => new ComplaintMetaResponse());
    const draft = readObject(json, "draft");
    // Without a draft object meta.draft stays undefined, which is distinct from a draft whose
    // numberLimit is 0.
    if (draft)
      meta.draft = new ComplaintsMetaDraftResponse(readInt(draft, "numberLimit"), readText(draft, "message"));
    meta.message = readText(json, "message");
    meta.subMessage = readText(json, "subMessage");
    return meta;
  }
}

/** The meta of a create or update: the attachment slots and their size limit in megabytes. */
export class ComplaintCreateMetaResponse extends Meta {
  attachmentNumberLimit?: number;
  attachmentSize?: number;

  static override fromJson(json: JsonObject): ComplaintCreateMetaResponse {
    const meta = Meta.read(json, () => new ComplaintCreateMetaResponse());
    meta.attachmentNumberLimit = readInt(json, "attachmentNumberLimit");
    meta.attachmentSize = readInt(json, "attachmentSize");
    return meta;
  }
}

/** The texts of the success popup after publishing. */
export class ComplaintUpdatePublishAttributeResponse extends Meta {
  title?: string;
  subTitle?: string;

  static override fromJson(json: JsonObject): ComplaintUpdatePublishAttributeResponse {
    // Built directly and not through Meta.read, so the shared meta fields are not filled here;
    // just the two texts are.
    const meta = new ComplaintUpdatePublishAttributeResponse();
    meta.title = readText(json, "title");
    meta.subTitle = readText(json, "subTitle");
    return meta;
  }
}

/**
 * A function and not a constant, so each request gets a Header of its own.
 */
const jsonApiHeader = () => new Header(JSON_API_TYPE, JSON_API_TYPE);

export class ComplaintsRequest extends Request<unknown, unknown, ComplaintCreateAttributeRequest> {
  constructor(init: { attribute?: ComplaintCreateAttributeRequest; pagination?: Pagination } = {}) {
    super({ header: jsonApiHeader(), ...init });
  }
}

export class ComplaintUpdateRequest extends Request<unknown, unknown, ComplaintUpdateAttributeRequest> {
  constructor(attribute: ComplaintUpdateAttributeRequest) {
    super({ header: jsonApiHeader(), attribute });
  }
}

/**
 * An upload carries its file, and the browser writes its multipart type with the boundary; the
 * attachment delete sends a JSON:API body, so it says so.
 */
export class ComplaintAttachmentRequest extends Request {
  constructor(init: { file?: File } = {}) {
    super({ header: jsonApiHeader(), file: init.file });
  }
}
