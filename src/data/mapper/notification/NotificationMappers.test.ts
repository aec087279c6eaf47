/*
 * Checks notification and club replies from raw JSON to repo models. Most cases decode with
 * mapFromJson and hand the result to a mapper, since the mappers expect a decoded document. The
 * last group stops at decoding and expects values of the wrong type to be rejected there.
 */
import { describe, expect, it } from "vitest";
import {
  ClubGuideParentRemoteModel,
  ClubScoreListParentRemoteModel,
  ClubScoreParentRemoteModel,
  NotificationParentRemoteModel,
} from "../../../domain/model/remote/notification";
import {
  ClubGuideRemoteRepoMapper,
  ClubScoreListRemoteRepoMapper,
  ClubScoreRemoteRepoMapper,
  NotificationRemoteRepoMapper,
} from "./NotificationRemoteRepoMappers";

const notifications = (json: unknown) =>
  new NotificationRemoteRepoMapper().map(NotificationParentRemoteModel.mapFromJson(json));

describe("notification mapping", () => {
  // Without page information the list counts as finished. Page 2 of 5 goes on, page 5 of 5 ends
  // it, and a current page without a last page also goes on.
  it.each([
    ["no meta", {}, true],
    ["meta without page", { meta: { message: "x" } }, true],
    ["page 2 of 5", { meta: { page: { currentPage: 2, lastPage: 5 } } }, false],
    ["page 5 of 5", { meta: { page: { currentPage: 5, lastPage: 5 } } }, true],
    ["page 3 without a last page", { meta: { page: { currentPage: 3 } } }, false],
  ])("%s: last page %s", (_name, json, last) => {
    expect(notifications(json).isLastPage).toBe(last);
  });

  // The id, readAt and createdAt values must not reach the repo model; toEqual would fail on them.
  it("keeps title, message and link in the server's order; no data gives an empty list", () => {
    expect(
      notifications({
        data: [
          {
            id: "1",
            title: "شارژ",
            message: "کیف پول شارژ شد",
            link: "/home/wallet",
            readAt: "x",
            createdAt: "y",
          },
          { id: "2", title: "خوش آمدید" },
        ],
      }).notifications,
    ).toEqual([{ title: "شارژ", message: "کیف پول شارژ شد", link: "/home/wallet" }, { title: "خوش آمدید" }]);
    expect(notifications({ meta: {} }).notifications).toEqual([]);
  });
});

describe("club mapping", () => {
  // The second entry has the higher score, 40 against 12, and must still come second, so sorting
  // by score would break this test. The cut from 12.9 to 12 happens in decoding, as the mapper
  // only copies.
  it("truncates a score and renames the avatar; ranks stay the server's order", () => {
    const remote = ClubScoreListParentRemoteModel.mapFromJson({
      data: [
        { id: "1", name: "مریم", score: 12.9, userLevel: "طلایی", user_profile_url: "https://x/a.svg" },
        { id: "2", name: "علی", score: 40 },
      ],
    });
    expect(new ClubScoreListRemoteRepoMapper().map(remote)).toEqual([
      { name: "مریم", score: 12, userLevel: "طلایی", userProfileUrl: "https://x/a.svg" },
      { name: "علی", score: 40 },
    ]);
  });

  // Absent data still gives an object, so callers can read its fields without checking for
  // undefined first.
  it("gives my score with every field absent without data", () => {
    const mine = new ClubScoreRemoteRepoMapper().map(ClubScoreParentRemoteModel.mapFromJson({}));
    expect(Object.values(mine).every((v) => v === undefined)).toBe(true);
  });

  // A guide's score is display text, here in Persian digits, unlike a club score, which is a
  // number.
  it("keeps a guide's score as text and its pictures as given", () => {
    const remote = ClubGuideParentRemoteModel.mapFromJson({
      data: [
        { id: "1", title: "اعلام بار", score: "۱۰", icon: "https://x/i.svg", pictures: ["https://x/p.svg"] },
      ],
    });
    expect(new ClubGuideRemoteRepoMapper().map(remote)).toEqual([
      { title: "اعلام بار", score: "۱۰", icon: "https://x/i.svg", pictures: ["https://x/p.svg"] },
    ]);
  });

  it.each([
    ["a guide score that is a number", ClubGuideParentRemoteModel, { data: [{ score: 10 }] }],
    ["a picture that is not a text", ClubGuideParentRemoteModel, { data: [{ pictures: [1] }] }],
    ["a club score that is a text", ClubScoreParentRemoteModel, { data: { score: "12" } }],
    ["a notification title that is a number", NotificationParentRemoteModel, { data: [{ title: 1 }] }],
  ])("fails decoding for %s", (_name, def, json) => {
    // The pattern ties the failure to the decoder's type check, so an unrelated error would not
    // pass.
    expect(() => def.mapFromJson(json)).toThrow(/is not a subtype/);
  });
});
