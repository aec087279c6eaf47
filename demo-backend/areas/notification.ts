/*
 * Serves a user's notification inbox, the score table with one row picked out as the user's own,
 * and the score guides. Inboxes live in the shared demo state, keyed by user id and filled from
 * the seed on first use, so marking them as read changes what later page requests return. Scores
 * and guides are read straight from the seed, and their picture links are built on the host the
 * client called.
 */
import type { Context, Hono } from "hono";
import { jsonApi, queryInt, withUser } from "../http";
import { type Fixture, document, paginate } from "../jsonapi";
import {
  MY_SCORE_ID,
  SEED_GUIDES,
  SEED_SCORES,
  type SeedNotification,
  type SeedScore,
  seedNotifications,
} from "../seed/notification";
import type { DemoState } from "../state";

// Notifications page by page (filter[readAt]: 1 new, 0 read), mark-all-read, and the club.

const PER_PAGE = 10;
const READ_ALL_MESSAGE = "همه پیام‌های شما خوانده شد";

/**
 * The Host header wins over the request URL, so picture links carry the name the client itself
 * used to reach the server.
 */
function origin(c: Context): string {
  const url = new URL(c.req.url);
  return `${url.protocol}//${c.req.header("host") ?? url.host}`;
}

function scoreFixture(c: Context, s: SeedScore): Fixture {
  return {
    $type: "scores",
    id: s.id,
    name: s.name,
    score: s.score,
    userLevel: s.userLevel,
    user_profile_url: s.avatar ? `${origin(c)}/demo/${s.avatar}` : null,
  };
}

export function register(api: Hono, state: DemoState): void {
  const inbox = (userId: string): SeedNotification[] => {
    const all = state.area("notification", () => new Map<string, SeedNotification[]>());
    let list = all.get(userId);
    if (!list) {
      // Seeded once per user. The stored array itself is handed out, so edits to its entries stay.
      list = seedNotifications();
      all.set(userId, list);
    }
    return list;
  };

  api.get(
    "/v1/notifications",
    withUser(state, (c, user) => {
      // Anything but "0", a missing filter included, asks for the unread entries.
      const wantNew = c.req.query("filter[readAt]") !== "0";
      const rows = inbox(user.id).filter((n) => (n.readAt === null) === wantNew);
      const { items, meta } = paginate(rows, queryInt(c, "page[page]", 1), PER_PAGE);
      const fixtures: Fixture[] = items.map((n) => ({ $type: "notifications", ...n }));
      return jsonApi(c, document(fixtures, { meta }));
    }),
  );

  api.post(
    "/v1/notifications/read",
    withUser(state, (c, user) => {
      const now = new Date().toISOString();
      // Collected before the loop, because stamped entries no longer match. The filter copies the
      // array but not the entries, so setting readAt updates the inbox itself; a second call
      // changes nothing and answers with an empty list.
      const changed = inbox(user.id).filter((n) => n.readAt === null);
      for (const n of changed) n.readAt = now;
      const fixtures: Fixture[] = changed.map((n) => ({ $type: "notifications", ...n }));
      return jsonApi(c, document(fixtures, { meta: { message: READ_ALL_MESSAGE } }));
    }),
  );

  api.get(
    "/v1/scores",
    withUser(state, (c) => jsonApi(c, document(SEED_SCORES.map((s) => scoreFixture(c, s))))),
  );

  api.get(
    "/v1/scores/my",
    withUser(state, (c) => {
      const mine = SEED_SCORES.find((s) => s.id === MY_SCORE_ID);
      return jsonApi(c, document(mine ? scoreFixture(c, mine) : null));
    }),
  );

  api.get(
    "/v1/score-guides",
    withUser(state, (c) => {
      const type = c.req.query("filter[type]");
      // Without a type every guide is returned; a type no guide has gives an empty list.
      const guides = SEED_GUIDES.filter((g) => type === undefined || g.type === type);
      const fixtures: Fixture[] = guides.map((g) => ({
        $type: "score-guides",
        id: g.id,
        title: g.title,
        score: g.score,
        description: g.description,
        icon: `${origin(c)}/demo/guide.svg`,
        pictures: g.pictures.map((p) => `${origin(c)}/demo/${p}`),
      }));
      return jsonApi(c, document(fixtures));
    }),
  );
}
