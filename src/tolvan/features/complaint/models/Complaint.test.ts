/*
 * Checks how complaint JSON turns into the objects the screens read. The attribute cases go
 * through the resource reader with ComplaintAttributeResponse.fromJson and then through
 * Complaint.fromDTO, so parsing and mapping are tested together. The last test reads the list meta
 * through the response envelope instead, with no Complaint involved.
 */
import { describe, expect, it } from "vitest";
import { BaseModel, objectOf } from "../../../core/network/envelopes";
import { Complaint } from "./Complaint";
import { ComplaintAttributeResponse, ComplaintMetaResponse } from "./ComplaintModels";

/**
 * Passing undefined stands for a resource without an attributes object; the mapping must then
 * leave the optional fields undefined instead of throwing.
 */
const decode = (attributes: Record<string, unknown> | undefined) =>
  Complaint.fromDTO(
    objectOf(ComplaintAttributeResponse.fromJson)({ type: "complaints", id: "9", attributes }),
  );

describe("the badge of a status", () => {
  // The last two rows cover the fallback: archived is not in the badge table and undefined is a
  // missing slug, so both get the first row, drafted.
  it.each<[string | undefined, string, number, number]>([
    ["drafted", "drafted", 0x1f000000, 0x8f000000],
    ["answered", "answered", 0xff00ae4d, 0xffffffff],
    ["seen_answer", "seen_answer", 0xff00ae4d, 0xffffffff],
    ["canceled", "canceled", 0xffdb4e4e, 0xffffffff],
    ["user_closed", "user_closed", 0xff8c9197, 0xffffffff],
    ["admin_closed", "admin_closed", 0xff8c9197, 0xffffffff],
    ["pending", "pending", 0xffffb219, 0x8f000000],
    ["archived", "drafted", 0x1f000000, 0x8f000000],
    [undefined, "drafted", 0x1f000000, 0x8f000000],
  ])("%s → %s", (slug, code, background, text) => {
    const { badge } = decode(slug === undefined ? {} : { statusSlug: slug });
    expect([badge.statusCode, badge.backgroundColor, badge.textColor]).toEqual([code, background, text]);
  });
});

describe("a complaint from its resource", () => {
  it("takes the id and the attributes, attachments in order", () => {
    const c = decode({
      title: "الف",
      status: "در انتظار بررسی",
      attachment_count: 2,
      attachments: [
        { id: 7, media_url: "https://x/7.jpg" },
        { id: 8, media_url: "https://x/8.jpg" },
      ],
    });
    expect([c.id, c.title, c.status, c.attachmentCount]).toEqual(["9", "الف", "در انتظار بررسی", 2]);
    expect(c.attachments?.map((a) => [a.id, a.mediaUrl])).toEqual([
      [7, "https://x/7.jpg"],
      [8, "https://x/8.jpg"],
    ]);
  });

  it("has no attachment list without the key and an empty one with []", () => {
    expect(decode({}).attachments).toBeUndefined();
    expect(decode({ attachments: [] }).attachments).toEqual([]);
    expect(decode(undefined).title).toBeUndefined();
  });

  // The text "7" is not converted to a number, so one bad attachment id fails the whole complaint.
  it("fails the read on an attachment id sent as text", () => {
    expect(() => decode({ attachments: [{ id: "7" }] })).toThrow();
  });

  it("reads the list meta with its draft limit and texts", () => {
    const meta = BaseModel.fromJson(
      {
        meta: {
          page: { currentPage: 1, lastPage: 2 },
          draft: { numberLimit: 0, message: "م" },
          message: "الف",
          subMessage: "ب",
        },
      },
      ComplaintMetaResponse.fromJson,
    ).meta!;
    // A numberLimit of 0 has to arrive as 0; a truthiness test in the reader would turn it into a
    // missing limit.
    expect([
      meta.page?.lastPage,
      meta.draft?.numberLimit,
      meta.draft?.message,
      meta.message,
      meta.subMessage,
    ]).toEqual([2, 0, "م", "الف", "ب"]);
  });
});
