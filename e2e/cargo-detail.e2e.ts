/*
 * Drives the cargo detail, hurry, carriage and tracking map screens in a browser and then compares
 * the requests the demo backend recorded with exact queries and bodies. A reset and a sign-in run
 * before each test, so a test can assert whole request lists. The small helpers read the backend's
 * log afresh on each call and reduce it to queries, bodies or page slugs. Dialing is caught by a
 * recorder rather than a real phone. Faults, delays and settings therefore have to be in place
 * before the page step that meets them, and the log has to be read after it.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  type DemoRequest,
  demoConfig,
  demoRequests,
  dialed,
  expectAccessible,
  fault,
  recordDialer,
  resetDemo,
  signInViaApi,
} from "./support";

// The cargo detail with the drivers' requests, the hurry screen, the carriage screen and the
// tracking map, against the demo backend's seeded loads: 201 Tehran to Isfahan (published, twelve
// requests, the first from driver 504), 206 Tehran to Isfahan in carriage with driver 501.

const DETAIL_QUERY =
  "include=sourceCity,sourceCity.province,destinationCity,destinationCity.province,cargo.cargoType," +
  "cargo.labels,cargo.cargoTrucks,cargo.subTrucks.truck,cargo.owner.user,driver";
/**
 * Start of the expected query of the call lists. The tests append the filters and the page, and
 * the order counts because the decoded query is compared as one string.
 */
const CALLS_INCLUDE = "include=subTruck.truck,caller,receiver";

/**
 * Fetches the backend's record at the moment of the call, so call it after the screen has shown
 * the result of the request. A string must equal the whole path: "v1/cargo-details/201" does not
 * pick up "v1/cargo-details/201/carrying". A pattern is for a family of paths, or for an id that
 * is itself under test.
 */
const log = async (page: Page, method: string, path: string | RegExp) =>
  (await demoRequests(page.request)).filter(
    (r) => r.method === method && (typeof path === "string" ? r.path === path : path.test(r.path)),
  );
/**
 * Decoded so that the expected strings can be written with plain commas and brackets, whatever
 * escaping the app used.
 */
const queries = (requests: DemoRequest[]) => requests.map((r) => decodeURIComponent(r.query));
const bodies = (requests: DemoRequest[]) => requests.map((r) => JSON.parse(r.body) as unknown);
/**
 * The slugs of the page lookups in the order they were sent, which shows which tabs were built and
 * how often. A lookup without a slug filter gives undefined and so breaks the comparison instead
 * of vanishing.
 */
const slugs = async (page: Page) =>
  queries(await log(page, "GET", "v1/pages")).map((q) => /filter\[slug\]=([^&]+)/.exec(q)?.[1]);

/** The document of POST v1/calls: always the "app" gateway, whichever screen calls. */
const callDocument = (cargoDetail: string, receiver: string, subTruck: string) => ({
  data: {
    type: "calls",
    attributes: { gateway: "app" },
    relationships: {
      cargoDetail: { data: { type: "cargo-details", id: cargoDetail } },
      receiver: { data: { type: "users", id: receiver } },
      subTruck: { data: { type: "sub-trucks", id: subTruck } },
    },
  },
});

/**
 * A tab name matches as a substring, while the button helper below wants the full name. A button
 * whose name carries more text has to be found by a pattern instead.
 */
const tab = (page: Page, name: string) => page.getByRole("tab", { name });
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

// The reset comes first because tests compare complete lists, such as exactly two "nearest"
// bodies. Requests or accepted loads left by an earlier test would break those counts.
test.beforeEach(async ({ page }) => {
  await resetDemo(page.request);
  await signInViaApi(page);
});

test.describe("the cargo detail and the drivers' requests", () => {
  test("the details tab shows the load and its values, the requests tab its drivers", async ({ page }) => {
    await page.goto("/home/cargo-detail?id=201");
    const screen = page.locator("[data-screen=cargo-detail]");
    await expect(screen.getByText("تهران", { exact: true }).first()).toBeVisible();
    await expect(screen.getByText("12 راننده")).toBeVisible();
    await expect(button(page, "عجله دارم")).toBeVisible();
    await expect(button(page, "لغو بار")).toBeVisible();
    await expect(button(page, "ویرایش بار")).toBeVisible();
    await expect(tab(page, "جزییات بار")).toHaveAttribute("aria-selected", "true");
    // the rows wait for "more information"
    await expect(screen.getByText("22 تن")).toHaveCount(0);
    await page.getByRole("button", { name: /اطلاعات بیشتر/ }).click();
    await expect(screen.getByText("22 تن")).toBeVisible();
    await expect(screen.getByText("۱۸۰٬۰۰۰٬۰۰۰")).toBeVisible();
    await expect(screen.getByText("مواد غذایی")).toBeVisible();
    // The pattern is anchored at both ends, so it accepts a text that is nothing but a number with
    // ".0". The locator must also resolve to one element, or the assertion fails.
    await expect(screen.getByText(/^\d+\.0$/)).toBeVisible();
    await expectAccessible(page);

    // Equality with a one-element list checks two things: the query's exact text, and that the
    // detail was fetched just once so far, even after the rows were unfolded.
    expect(queries(await log(page, "GET", "v1/cargo-details/201"))).toEqual([DETAIL_QUERY]);
    expect(await slugs(page)).toEqual(["cargo-detail"]);

    await tab(page, "درخواست ها").click();
    const cards = page.getByRole("button", { name: "تایید راننده" });
    await expect(cards.first()).toBeVisible();
    // A request card keeps the half kilometre of the distance, unlike the hurry screen further
    // down, which shows a whole number.
    await expect(page.getByText(/^فاصله راننده تا مبدا بار شما \d+\.5 کیلومتر است$/).first()).toBeVisible();
    await expectAccessible(page);
    // Opening the tab asks for the first page of this load's calls under the "app" gateway. A
    // second entry here would mean the list was fetched twice or paged early.
    expect(queries(await log(page, "GET", "v1/calls"))).toEqual([
      `${CALLS_INCLUDE}&filter[cargoDetail]=201&filter[gateway]=app&page[page]=1`,
    ]);

    // each visit builds the tab anew: the details load again, with the rows folded
    await tab(page, "جزییات بار").click();
    // Waiting for a button of the details tab makes the next check meaningful: a count of 0 would
    // also pass on a tab that has not been drawn yet.
    await expect(button(page, "عجله دارم")).toBeVisible();
    await expect(page.getByText("22 تن")).toHaveCount(0);
    // Two fetches: one from opening the screen and one from coming back to the tab.
    expect(await log(page, "GET", "v1/cargo-details/201")).toHaveLength(2);
    expect(await slugs(page)).toEqual(["cargo-detail", "cargoRequestDriver", "cargo-detail"]);
  });

  test("a call records the call, then dials the server's number with digits only", async ({ page }) => {
    // The recorder is put in before the page loads, so the number dialed later is caught.
    await recordDialer(page);
    await page.goto("/home/cargo-detail?id=201");
    await tab(page, "درخواست ها").click();
    await page
      .getByRole("button", { name: /تماس با راننده/ })
      .first()
      .click();
    // Polled because the dial follows the answer to the recorded call. Once the number is there,
    // the POST is in the log too, so it can be read right after without waiting.
    await expect.poll(() => dialed(page)).toEqual(["tel:09141234504"]);
    const calls = await log(page, "POST", "v1/calls");
    expect(queries(calls)).toEqual(["include=receiver"]);
    // Load 201, driver 504 and sub-truck 21 are the ids behind the first request card, the one
    // whose call button was pressed.
    expect(bodies(calls)).toEqual([callDocument("201", "504", "21")]);
    // this answer asked for no rating
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("a call whose answer asks for a rating opens the review prompt", async ({ page }) => {
    await recordDialer(page);
    // Set after the reset in beforeEach and before the call is made, since it is the answer to
    // that call that asks for the rating.
    await demoConfig(page.request, { callAsksAppRating: true });
    await page.goto("/home/cargo-detail?id=201");
    await tab(page, "درخواست ها").click();
    await page
      .getByRole("button", { name: /تماس با راننده/ })
      .first()
      .click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await expectAccessible(page);
    // The prompt neither replaces the dial nor repeats it.
    expect(await dialed(page)).toHaveLength(1);
  });

  test("accepting a driver hands the load over and opens its carriage screen", async ({ page }) => {
    await page.goto("/home/cargo-detail?id=201");
    await tab(page, "درخواست ها").click();
    await page.getByRole("button", { name: "تایید راننده" }).first().click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("بار با موفقیت به راننده سپرده شد")).toBeVisible();
    await expectAccessible(page);
    const carrying = await log(page, "POST", "v1/cargo-details/201/carrying");
    expect(queries(carrying)).toEqual(["include=subTruck.truck,caller"]);
    const first = (await log(page, "GET", "v1/calls"))[0]!;
    expect(first).toBeDefined();
    // The load is handed over by naming a call record, 812, and not the driver or the sub-truck.
    // The server finds those through the call.
    expect(bodies(carrying)).toEqual([
      {
        data: {
          type: "calls",
          attributes: { gateway: "app" },
          relationships: { call: { data: { type: "calls", id: "812" } } },
        },
      },
    ]);
    await dialog.getByRole("button", { name: "متوجه شدم" }).click();
    await expect(page).toHaveURL(/\/home\/cargo-detail-shipping\?cargoDetailId=201$/);
    await expect(page.getByText("جزئیات بار در حال حمل")).toBeVisible();
    await expect(page.getByText("درحال حمل")).toBeVisible();
    await expectAccessible(page);
  });

  test("cancelling sends the cargo's id, not the detail's, and closes the detail", async ({ page }) => {
    await page.goto("/home/cargo-detail?id=202");
    await button(page, "لغو بار").click();
    // The pattern catches a cancel under whatever id was sent. With detail 202 belonging to cargo
    // 102, sending the wrong one would show as "v1/cargos/202/cancel" in the failure instead of an
    // empty list.
    await expect
      .poll(async () => (await log(page, "DELETE", /cancel$/)).map((r) => r.path))
      .toEqual(["v1/cargos/102/cancel"]);
  });

  test("the hurry offer without a subscription leads to the plans", async ({ page }) => {
    await demoConfig(page.request, { ownerSubscribed: false });
    await page.goto("/home/cargo-detail?id=201");
    await button(page, "عجله دارم").click();
    const dialog = page.getByRole("dialog");
    await expect(
      dialog.getByText("برای دیدن راننده های نزدیک بارت، همین حالا پکیج ثبت بار ویژه رو بگیر!"),
    ).toBeVisible();
    await expectAccessible(page);
    // The offer is declined once and then opened again, so both ways out of the dialog are covered
    // in one test.
    await dialog.getByRole("button", { name: "انصراف" }).click();
    await expect(dialog).toHaveCount(0);
    await button(page, "عجله دارم").click();
    await page.getByRole("dialog").getByRole("button", { name: "مشاهده امکانات" }).click();
    await expect(page).toHaveURL(/\/home\/subscription$/);
    // Neither opening of the offer may ask for a driver; without a subscription the flow stops
    // before that request.
    expect(await log(page, "POST", /nearest$/)).toEqual([]);
  });

  test("with a subscription the hurry screen offers one driver after another", async ({ page }) => {
    await recordDialer(page);
    await page.goto("/home/cargo-detail?id=201");
    await button(page, "عجله دارم").click();
    const want = page.locator("[data-screen=want]");
    await expect(want.getByRole("heading", { name: "تهران به اصفهان" })).toBeVisible();
    await expect(want.getByText("محمد حسینی")).toBeVisible();
    // the offered driver's distance is whole kilometres
    await expect(want.getByText("فاصله راننده تا مبدا بار شما 7 کیلومتر است")).toBeVisible();
    await expectAccessible(page);

    await want.getByRole("button", { name: "راننده بعدی" }).click();
    await expect(want.getByText("رضا کریمی")).toBeVisible();
    // One request comes from opening the screen and one from the button for the next driver. Their
    // bodies are the same and name no driver already shown, so it is the server that moves on to
    // another one.
    const nearest = await log(page, "POST", "v1/cargo-details/201/nearest");
    expect(queries(nearest)).toEqual([
      "include=sourceCity,sourceCity.province,destinationCity,destinationCity.province,cargo.cargoTrucks,cargo.subTrucks.truck",
      "include=sourceCity,sourceCity.province,destinationCity,destinationCity.province,cargo.cargoTrucks,cargo.subTrucks.truck",
    ]);
    expect(bodies(nearest)).toEqual([
      { data: { type: "cargo-details", id: "201" } },
      { data: { type: "cargo-details", id: "201" } },
    ]);

    // Several buttons can carry this name. The last one belongs to the driver now on offer, as the
    // dialed number and the ids 502 and 12 below confirm.
    await want.getByRole("button", { name: "تماس با راننده" }).last().click();
    await expect.poll(() => dialed(page)).toEqual(["tel:09151234502"]);
    expect(bodies(await log(page, "POST", "v1/calls"))).toEqual([callDocument("201", "502", "12")]);

    // the call list holds the call just made, asked for with its own gateway
    await want.getByRole("tab", { name: "لیست تماس ها" }).click();
    await expect(want.getByText("رضا کریمی")).toBeVisible();
    await expectAccessible(page);
    // Takes the latest list request. The call itself was recorded with the gateway "app", but this
    // screen's list filters by "nearest_driver", so the two values must not be merged into one
    // constant.
    expect(queries(await log(page, "GET", "v1/calls")).at(-1)).toBe(
      `${CALLS_INCLUDE}&filter[cargoDetail]=201&filter[gateway]=nearest_driver&page[page]=1`,
    );
    // back on the drivers tab, the page starts again with a new driver
    await want.getByRole("tab", { name: "رانندگان" }).click();
    await expect(want.getByText("حسن احمدی")).toBeVisible();
    // The third request comes from returning to the drivers tab. The offer shown before is not
    // kept, which is why a third name appears.
    expect(await log(page, "POST", "v1/cargo-details/201/nearest")).toHaveLength(3);
  });

  test("the lists say so when they are empty", async ({ page }) => {
    await page.goto("/home/cargo-detail?id=203");
    await tab(page, "درخواست ها").click();
    await expect(page.getByText("درخواستی برای شما یافت نشد.")).toBeVisible();
    await expectAccessible(page);
    await tab(page, "جزییات بار").click();
    await button(page, "عجله دارم").click();
    await page.getByRole("tab", { name: "لیست تماس ها" }).click();
    await expect(page.getByText("تماسی برای شما یافت نشد.")).toBeVisible();
    await expectAccessible(page);
  });

  test("an id from the address goes into the path as one encoded segment", async ({ page }) => {
    // The screen reads the id back as "1/../x" and has to encode it again for the request. Put in
    // raw, the dots would fold the path to "v1/cargo-details/x" and address another resource.
    await page.goto(`/home/cargo-detail?id=${encodeURIComponent("1/../x")}`);
    await expect(page.getByRole("alert")).toBeVisible();
    // Matches by prefix so that a folded path would also be listed here and fail the comparison.
    expect((await log(page, "GET", /^v1\/cargo-details\//)).map((r) => r.path)).toEqual([
      "v1/cargo-details/1%2F..%2Fx",
    ]);
  });
});

test.describe("the carriage screen and the tracking map", () => {
  // The driver's number travels in the address. The map dials that number, so a test that leaves
  // the parameter out gets a map with nothing to call.
  const MAP = "/home/cargo-map-tracking?cargoDetailId=206&driverPhoneNumber=09131234501";
  const markers = (page: Page) => page.locator(".tracking-marker");
  const map = (page: Page) => page.locator("[data-screen=cargo-map-tracking]");

  test("the carriage screen calls the driver and opens the map; back returns to it", async ({ page }) => {
    await recordDialer(page);
    await page.goto("/home/cargo-detail-shipping?cargoDetailId=206");
    await expect(page.getByText("جزئیات بار در حال حمل")).toBeVisible();
    await expect(page.getByText("محمد حسینی")).toBeVisible();
    await expect(page.getByText("کیلومتر").first()).toBeVisible();
    await expectAccessible(page);
    await page.getByRole("button", { name: "تماس با راننده" }).first().click();
    await expect.poll(() => dialed(page)).toEqual(["tel:09131234501"]);
    // Calling from the carriage screen records the call first, with the same document as the
    // request cards send. The map's call button further down behaves differently.
    expect(bodies(await log(page, "POST", "v1/calls"))).toEqual([callDocument("206", "501", "13")]);

    await button(page, "رهگیری بار").click();
    await expect(page).toHaveURL(
      /\/home\/cargo-map-tracking\?cargoDetailId=206&driverPhoneNumber=09131234501$/,
    );
    // Waits for the map to be complete before going back, so the return is tested from a loaded
    // screen and not from one still fetching.
    await expect(markers(page)).toHaveCount(3);
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/cargo-detail-shipping\?cargoDetailId=206$/);
    await expect(page.getByText("جزئیات بار در حال حمل")).toBeVisible();
  });

  test("the map jumps to the driver with three markers; the compass turns it north", async ({ page }) => {
    await recordDialer(page);
    // Slows the answers by 700 ms so that the veil and the empty map last long enough to be seen.
    // With an immediate answer the two checks after the page load could miss that state.
    await demoConfig(page.request, { delayMs: 700 });
    await page.goto(MAP);
    // no markers while the tracks are on their way, under the loading veil
    await expect(page.locator("[data-frame-layer=veil]")).toBeVisible();
    await expect(markers(page)).toHaveCount(0);
    await expect(markers(page)).toHaveCount(3);
    // Zoom 15 is the jump to the driver. Without a driver position the map stays at 10, as the
    // last test shows.
    await expect(map(page)).toHaveAttribute("data-zoom", "15");
    await expect(page.locator(".tracking-marker-driver")).toHaveAttribute("alt", "راننده");
    // tiles come from the app's own origin, drawn by the demo backend
    const tile = page.locator("img.leaflet-tile").first();
    // The source begins with a slash and no host, which is what proves the app's own origin. The
    // 15 in the path is the zoom checked above, followed by the tile's column and row.
    await expect(tile).toHaveAttribute(
      "src",
      /^\/shiveh\/xyz\/1\.0\.0\/Shiveh:Shiveh@EPSG:3857@png\/15\/\d+\/\d+\.png$/,
    );
    await expectAccessible(page);
    expect((await log(page, "GET", /tracks$/)).map((r) => r.path)).toEqual(["v1/cargo-details/206/tracks"]);

    const compass = page.getByRole("button", { name: "چرخاندن نقشه به سمت شمال" });
    const container = page.locator(".leaflet-container");
    // Turning the wheel with Shift held rotates the map. Eight steps end at 40.0, so one step of
    // 100 is worth 5 degrees.
    for (let i = 0; i < 8; i++) await container.dispatchEvent("wheel", { deltaY: 100, shiftKey: true });
    await expect(compass).toHaveAttribute("data-bearing", "40.0");
    await compass.click();
    // The assertion retries for up to three seconds, so the map need not be north at once after
    // the press.
    await expect(compass).toHaveAttribute("data-bearing", "0.0", { timeout: 3000 });

    await button(page, "تماس با راننده").click();
    expect(await dialed(page)).toEqual(["tel:09131234501"]);
    // From the map the number is dialed straight away and no call is recorded.
    expect(await log(page, "POST", "v1/calls")).toEqual([]);
  });

  test("a missing driver position draws no marker and leaves the camera where it was", async ({ page }) => {
    // A successful answer with no driver entry at all and a destination at 0,0. Both count as
    // missing positions, which leaves the origin as the one marker out of three.
    await fault(page.request, {
      method: "GET",
      path: "v1/cargo-details/206/tracks",
      status: 200,
      contentType: "application/vnd.api+json",
      body: {
        data: {
          type: "cargo-tracks",
          id: "206",
          attributes: {
            sourceCity: { latitude: "35.6892", longitude: "51.3890" },
            destinationCity: { latitude: "0", longitude: "0" },
          },
        },
      },
    });
    await page.goto("/home/cargo-map-tracking?cargoDetailId=206");
    await expect(markers(page)).toHaveCount(1);
    await expect(page.locator(".tracking-marker-source")).toHaveCount(1);
    await expect(map(page)).toHaveAttribute("data-zoom", "10");
    // no number came with the route: nothing to dial
    await expect(button(page, "تماس با راننده")).toBeDisabled();
    await expectAccessible(page);
  });
});
