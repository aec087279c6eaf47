import type { DataObject } from "../../../core/network/envelopes";
import { type Attachments, type ComplaintAttributeResponse, ComplaintSlugName } from "./ComplaintModels";

/** The look of a status: its code, background and text colour (0xAARRGGBB). */
export class ComplaintBadges {
  constructor(
    readonly statusCode: ComplaintSlugName,
    readonly backgroundColor: number,
    readonly textColor: number,
  ) {}
}

const DARK = 0x8f000000;
const WHITE = 0xffffffff;

/** In lookup order; the first row is what an unknown or absent status gets. */
const COMPLAINT_BADGES: readonly ComplaintBadges[] = [
  new ComplaintBadges(ComplaintSlugName.drafted, 0x1f000000, DARK),
  new ComplaintBadges(ComplaintSlugName.answered, 0xff00ae4d, WHITE),
  new ComplaintBadges(ComplaintSlugName.seenAnswer, 0xff00ae4d, WHITE),
  new ComplaintBadges(ComplaintSlugName.canceled, 0xffdb4e4e, WHITE),
  new ComplaintBadges(ComplaintSlugName.userClosed, 0xff8c9197, WHITE),
  new ComplaintBadges(ComplaintSlugName.adminClosed, 0xff8c9197, WHITE),
  new ComplaintBadges(ComplaintSlugName.pending, 0xffffb219, DARK),
];

function badgeOf(statusSlug: string | undefined): ComplaintBadges {
  return COMPLAINT_BADGES.find((b) => b.statusCode === statusSlug) ?? COMPLAINT_BADGES[0]!;
}

/** One complaint as the screens show it. */
export class Complaint {
  id?: string;
  title?: string;
  status?: string;
  badge: ComplaintBadges = COMPLAINT_BADGES[0]!;
  agent?: string;
  question?: string;
  attachmentCount?: number;
  answer?: string;
  publishedAt?: string;
  updatedAt?: string;
  attachments?: Attachments[];

  static fromDTO(dto: DataObject<ComplaintAttributeResponse>): Complaint {
    const c = new Complaint();
    const a = dto.attributes;
    c.id = dto.id;
    c.title = a?.title;
    c.status = a?.status;
    c.badge = badgeOf(a?.statusSlug);
    c.agent = a?.agent;
    c.question = a?.question;
    c.attachmentCount = a?.attachmentCount;
    c.answer = a?.answer;
    c.publishedAt = a?.publishedAt;
    c.updatedAt = a?.updatedAt;
    c.attachments = a?.attachments;
    return c;
  }
}

/** One slot of the final submission: a picked file, its upload state and the server's attachment. */
export class ComplaintAttachment {
  constructor(
    readonly file?: File,
    readonly loading = false,
    readonly attachment?: Attachments,
    /** The upload of the picked file failed: shown as not attached. */
    readonly failed = false,
  ) {}

  get isEmpty(): boolean {
    return this.file === undefined && this.attachment === undefined;
  }
}
