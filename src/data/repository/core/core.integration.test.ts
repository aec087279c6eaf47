/*
 * Runs the page, reference, version, banner, notification and club use cases against a demo
 * backend and checks both ends: the request that went out and the model that came back. Hooks
 * start a harness before each test and close it afterwards. A test takes its use case from the
 * harness locator, awaits the last value of the stream, then compares the newest recorded request.
 * Failures are provoked by pushing a fault or changing the harness state before the call.
 */
import { lastValueFrom } from "rxjs";
import { SEED_PAGES } from "../../../../demo-backend/seed/pages";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NotificationBodyRepoModel } from "../../../domain/model/repo/notification";
import { SetAgentUseCase } from "../../../domain/use_case/auth";
import {
  ClubGuideUseCase,
  ClubMyScoreUseCase,
  ClubScoreListUseCase,
  NotificationReadUseCase,
  NotificationUseCase,
} from "../../../domain/use_case/notification";
import { PageUseCase } from "../../../domain/use_case/page";
import {
  CurrentCityUseCase,
  ProvinceUseCase,
  TruckNearestUseCase,
  TruckUseCase,
  positionText,
} from "../../../domain/use_case/reference";
import { AppVersionUseCase, BannerUseCase } from "../../../domain/use_case/version";
import { type DemoHarness, startDemoHarness } from "../../../test/demoHarness";
import { failure } from "../../../test/apiFailure";

/**
 * Assigned anew by the hook below, so read it only inside a test or hook; while the describe
 * blocks are being collected it is still undefined.
 */
let h: DemoHarness;
beforeEach(async () => {
  h = await startDemoHarness();
});
// The arrow returns the result of close, so vitest waits for it if it is a promise.
afterEach(() => h.close());

/**
 * Returns the newest recorded request, so it must be called before another use case runs, or it
 * describes the wrong one. Throwing on an empty list gives a clear message in place of a type
 * error on undefined.
 */
function last() {
  const r = h.requests().at(-1);
  if (!r) throw new Error("no request was sent");
  return r;
}

describe("server pages", () => {
  it("loads a page by slug with ordered, typed components, one request per call", async () => {
    const useCase = h.locator.get(PageUseCase);
    const page = await lastValueFrom(useCase.get("login"));
    // The query is compared in its encoded form, where %5B and %5D are the square brackets around
    // slug. Request fields not named here are ignored.
    expect(last()).toMatchObject({
      method: "GET",
      path: "v1/pages",
      query: "include=componentPages.properties&filter%5Bslug%5D=login",
    });
    // Comparing the whole list of names fixes the order of the components as well as their
    // presence.
    expect(page.components.map((c) => c.componentName)).toEqual([
      "tutorial_slide",
      "space",
      "login_component",
    ]);
    expect(page.components[0]?.properties.tutorialList?.[1]).toEqual({
      image: "/demo/tutorial-driver.svg",
      title: "رانندگان نزدیک را ببینید و انتخاب کنید",
    });
    // These must arrive as numbers: the text "16" would not match 16.
    expect(page.components[1]?.properties).toMatchObject({ order: 2, space: 16 });
    expect(page.components[2]?.properties).toMatchObject({
      loginDescription: "برای ورود یا ثبت نام، شماره موبایل خود را وارد کنید",
      buttonHeightSize: 48,
    });

    // The same slug is asked for again, and a total of two requests shows that the second answer
    // was not served from a cache.
    await lastValueFrom(useCase.get("login"));
    expect(h.requests().filter((r) => r.path === "v1/pages")).toHaveLength(2);
  });

  it("serves every seeded page with components that the app reads", async () => {
    // The loop runs over the seed's own keys, so a page added there is covered without touching
    // this test. The slug given to expect names the failing page in the message.
    for (const slug of Object.keys(SEED_PAGES)) {
      const page = await lastValueFrom(h.locator.get(PageUseCase).get(slug));
      expect(page.components.length, slug).toBeGreaterThan(0);
    }
  });

  it("answers an unknown slug with 404", async () => {
    const e = await failure(lastValueFrom(h.locator.get(PageUseCase).get("no-such-page")));
    expect(e.exception.code).toBe(404);
  });

  it("fails the whole page with 5000 when a property value is a number", async () => {
    // The fault answers with status 200 but gives componentName the number 7. As the HTTP status
    // is a success, the code 5000 comes from reading the body, and one bad component fails the
    // whole stream instead of being dropped.
    h.state.faults.push({
      path: "v1/pages",
      status: 200,
      body: {
        data: {
          type: "pages",
          id: "1",
          attributes: { slug: "login" },
          relationships: { componentPages: { data: [{ type: "component-pages", id: "1" }] } },
        },
        included: [{ type: "component-pages", id: "1", attributes: { componentName: 7 } }],
      },
      contentType: "application/vnd.api+json",
    });
    const e = await failure(lastValueFrom(h.locator.get(PageUseCase).get("login")));
    expect(e.exception.code).toBe(5000);
  });
});

describe("provinces, cities and trucks", () => {
  it("lists all 31 provinces with their cities", async () => {
    const { provinces } = await lastValueFrom(h.locator.get(ProvinceUseCase).get(""));
    expect(last()).toMatchObject({ path: "v1/provinces", query: "include=cities" });
    expect(provinces).toHaveLength(31);
    const tehran = provinces.find((p) => p.name === "تهران");
    expect(tehran?.cities?.[0]).toEqual({ id: "1", name: "تهران" });
    // A missing cities list counts as 0, so a province without one fails the check.
    expect(provinces.every((p) => (p.cities?.length ?? 0) >= 4)).toBe(true);
  });

  it("lists the truck types with sub-types and no counts", async () => {
    const { trucks } = await lastValueFrom(h.locator.get(TruckUseCase).get(""));
    expect(last()).toMatchObject({ path: "v1/trucks", query: "include=subTrucks" });
    expect(trucks.map((t) => t.name)).toEqual(["تریلی", "کامیون", "خاور", "کامیونت", "نیسان", "وانت"]);
    // The plain include asks for no counts, so nearest is undefined here; the next test requests
    // them.
    expect(trucks[0]).toMatchObject({ id: "1", slug: "trailer", nearest: undefined });
    expect(trucks[0]?.subTrucks?.[0]).toEqual({ id: "11", name: "تریلی کفی", selected: false });
  });

  it("asks for the fleet near a city with the nearest include", async () => {
    // The city id ends up inside the include: 7 becomes nearest:7, with the comma encoded as %2C
    // and the colon as %3A.
    const { trucks } = await lastValueFrom(h.locator.get(TruckNearestUseCase).get("7"));
    expect(last()).toMatchObject({ path: "v1/trucks", query: "include=subTrucks%2Cnearest%3A7" });
    // Checking the type rather than the value lets a count of 0 pass, while an absent count fails.
    expect(trucks.every((t) => typeof t.nearest === "number")).toBe(true);
    expect(trucks.flatMap((t) => t.subTrucks ?? []).every((s) => typeof s.nearest === "number")).toBe(true);
  });

  it("finds the city at a position with its province", async () => {
    const city = await lastValueFrom(h.locator.get(CurrentCityUseCase).get(positionText(35.6892, 51.389)));
    expect(last()).toMatchObject({
      path: "v1/cities",
      query: "include=province&filter%5Blocation%5D=35.6892%2C51.389",
    });
    // The nested province has an empty cities array, which toEqual tells apart from an undefined
    // one.
    expect(city).toEqual({ id: "1", name: "تهران", province: { name: "تهران", cities: [] } });
  });

  it("answers a position far from every city with an empty city", async () => {
    const city = await lastValueFrom(h.locator.get(CurrentCityUseCase).get(positionText(0, 0)));
    // Whole numbers keep a decimal part, so 0 is sent as 0.0; a plain String(0) would give a
    // different query.
    expect(last().query).toBe("include=province&filter%5Blocation%5D=0.0%2C0.0");
    // Finding no city is a normal answer and not an error, so callers have to check for a missing
    // id or name.
    expect(city).toEqual({});
  });
});

describe("version check and banners", () => {
  // Each row holds the demo setting, then the expected isForce and isRegular. The undefined row
  // leaves the setting at its default, which must raise neither flag.
  it.each([
    [undefined, false, false],
    ["force", true, false],
    ["regular", false, true],
  ])(
    "with the demo set to %s gives force %s and regular %s, storing the support phone",
    async (kind, f, r) => {
      if (kind) h.state.config.appVersion = kind;
      const version = await lastValueFrom(h.locator.get(AppVersionUseCase).get("1.4.2"));
      expect(last()).toMatchObject({
        path: "v1/app-versions",
        query: "filter%5Bplatform%5D=android&filter%5Bversion%5D=1.4.2",
      });
      expect(version).toMatchObject({ isForce: f, isRegular: r, cafeBazaarTitle: "دانلود از کافه بازار" });
      expect(version.directLink).toBe("https://tolvan.ir/download/tolvan-owner.apk");
      // The support phone is a side effect of the version call, so it is read back from the
      // settings; it must already be stored when the stream completes.
      expect(await h.settings.getSupportPhone()).toBe("02191002030");
    },
  );

  it("replaces a stored support phone with the empty text when the answer has none, and keeps it on failure", async () => {
    // A number different from the demo's own shows whether the stored value was kept or fetched
    // again.
    await h.settings.setSupportPhone("02100000000");
    h.state.faults.push({ path: "v1/app-versions", status: 500 });
    await failure(lastValueFrom(h.locator.get(AppVersionUseCase).get("1.0.0")));
    expect(await h.settings.getSupportPhone()).toBe("02100000000");

    // This answer succeeds but has no support phone, so the stored one is overwritten with empty
    // text. The second call must receive this document and not the earlier 500.
    h.state.faults.push({
      path: "v1/app-versions",
      status: 200,
      body: { data: { type: "app-versions", id: "1", attributes: { updateType: "none" } } },
      contentType: "application/vnd.api+json",
    });
    await lastValueFrom(h.locator.get(AppVersionUseCase).get("1.0.0"));
    expect(await h.settings.getSupportPhone()).toBe("");
  });

  it("lists the banners with their images and actions as data", async () => {
    const banners = await lastValueFrom(h.locator.get(BannerUseCase).get(""));
    expect(last()).toMatchObject({ path: "v1/banners", query: "filter%5Bplatform%5D=android" });
    expect(banners).toHaveLength(4);
    // The image is an absolute address under the harness url, so the expected value is built from
    // h.url.
    expect(banners[0]).toEqual({
      action: "https://tolvan.ir/special-cargo",
      image: `${h.url}/demo/banner-special.svg`,
    });
    // A banner without an action stays undefined here, so code that opens banners must allow for
    // it.
    expect(banners[2]?.action).toBeUndefined();
  });
});

describe("notifications and the club", () => {
  // Outer hooks run first, so h is ready here. The agent is set before the sign-in, and the guide
  // request further down carries the edition as its type filter.
  beforeEach(async () => {
    await lastValueFrom(h.locator.get(SetAgentUseCase).get(""));
    await h.signIn();
  });

  it("pages new and read notifications by their filter, and marks all read", async () => {
    const useCase = h.locator.get(NotificationUseCase);
    // The arguments are the page and then the filter, where 1 selects new notifications and 0 read
    // ones. So (2, 0) below becomes readAt=0 with page=2.
    const fresh = await lastValueFrom(useCase.get(new NotificationBodyRepoModel(1, 1)));
    expect(last()).toMatchObject({
      method: "GET",
      path: "v1/notifications",
      query: "filter%5BreadAt%5D=1&page%5Bpage%5D=1",
    });
    expect(fresh.isLastPage).toBe(true);
    expect(fresh.notifications).toHaveLength(5);
    expect(fresh.notifications[2]).toEqual({
      title: "شارژ کیف پول",
      message: "کیف پول شما به مبلغ ۵۰۰٬۰۰۰ ریال شارژ شد.",
      link: "/home/wallet",
    });

    const history = await lastValueFrom(useCase.get(new NotificationBodyRepoModel(1, 0)));
    expect(last().query).toBe("filter%5BreadAt%5D=0&page%5Bpage%5D=1");
    expect(history.isLastPage).toBe(false);
    const second = await lastValueFrom(useCase.get(new NotificationBodyRepoModel(2, 0)));
    expect(second.isLastPage).toBe(true);
    // Only the sum over both pages is fixed, so the page size may change as long as the second
    // page stays the last.
    expect(history.notifications.length + second.notifications.length).toBe(14);

    // This comes after the counts above because it changes the data: the new filter returned five
    // entries before and returns none afterwards.
    const message = await lastValueFrom(h.locator.get(NotificationReadUseCase).get(""));
    expect(last()).toMatchObject({
      method: "POST",
      path: "v1/notifications/read",
      query: "",
      body: '{"data":{"type":"notifications"}}',
    });
    expect(message).toBe("همه پیام‌های شما خوانده شد");
    const after = await lastValueFrom(useCase.get(new NotificationBodyRepoModel(1, 1)));
    expect(after.notifications).toEqual([]);
  });

  it("reads the leader board, my score and the guides of the agent's edition", async () => {
    const scores = await lastValueFrom(h.locator.get(ClubScoreListUseCase).get(""));
    expect(last()).toMatchObject({ path: "v1/scores", query: "" });
    // The score is a number while userLevel is text, so levels have to be compared as strings.
    expect(scores[0]).toEqual({
      name: "شرکت حمل و نقل آریا بار",
      score: 4820,
      userLevel: "1",
      userProfileUrl: `${h.url}/demo/avatar-1.svg`,
    });

    const mine = await lastValueFrom(h.locator.get(ClubMyScoreUseCase).get(""));
    expect(last().path).toBe("v1/scores/my");
    expect(mine).toMatchObject({ name: "علی رضایی", score: 2150, userLevel: "4" });

    const guides = await lastValueFrom(h.locator.get(ClubGuideUseCase).get(""));
    expect(last()).toMatchObject({ path: "v1/score-guides", query: "filter%5Btype%5D=owner" });
    expect(guides.map((g) => g.title)).toEqual([
      "اعلام بار",
      "امتیاز به راننده",
      "دعوت از دوستان",
      "خرید اشتراک بار ویژه",
    ]);
    // A guide's score is text in Persian digits, unlike the numeric scores of the leader board, so
    // it suits display and not arithmetic.
    expect(guides[0]).toMatchObject({ score: "۱۰", pictures: [`${h.url}/demo/banner-special.svg`] });
  });

  it("reports a dead token as 401", async () => {
    // Emptying the token set on the server leaves the client with a token from the earlier sign-in
    // that is no longer recognised.
    h.state.tokens.clear();
    const e = await failure(lastValueFrom(h.locator.get(ClubScoreListUseCase).get("")));
    expect(e.exception.code).toBe(401);
  });
});
