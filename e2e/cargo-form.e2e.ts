/*
 * Fills in the cargo announcement form in a browser and checks, byte for byte, what it sends to
 * the demo backend. Opening the form asks for a draft; submitting then patches the route, patches
 * the cargo, posts the fare and publishes, and the helpers here build the expected document of
 * each step. Tests arrange faults, clock or permissions first, open the form, pick route and
 * fleet, submit, and read the backend's log once the screen has moved on. Expected bodies are JSON
 * strings, so the order of the keys matters as much as their values. Editing takes another path,
 * with one PUT in place of the chain.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from "@playwright/test";
import {
  type DemoRequest,
  demoConfig,
  demoRequests,
  expectAccessible,
  fault,
  nextFrames,
  resetDemo,
  signInViaApi,
} from "./support";

// The announcement form against the demo backend: the create chain, the edit, the client checks,
// the fare suggestion, field errors, the origin by position and the submit buttons.

const FORM = "/cargo-list/insert-cargo";
/**
 * Kept in its encoded form, with %2C for the commas, because line() prints the recorded query
 * without decoding it.
 */
const INCLUDES = "include=cargoDetails%2Ctrucks%2CsubTrucks%2CcargoTypes";
// Seeded cities: Tehran is 1, Isfahan 7, Shiraz's load (detail 203) is published.
const TEHRAN = "1";
/**
 * These ids must agree with the names picked in routeAndFleet, since cities() writes them into the
 * expected document while the test picks by name.
 */
const ISFAHAN = "7";

const form = (page: Page) => page.locator('[data-screen="insert-cargo"]');
const fareCard = (page: Page) => page.locator('section[aria-label="کرایه حمل"]');
/**
 * The attribute's value is the state of the fare suggestion. The tests meet "before",
 * "calculating", "failed" and "shown", and wait on them instead of on texts.
 */
const suggestion = (page: Page) => page.locator("[data-suggestion]");
/** The origin's location icon, named by what it does. */
const locationButton = (page: Page) =>
  page.getByRole("button", { name: "مبدا از موقعیت مکانی فعلی", exact: true });
/**
 * Finds the whole field by the title inside it, so the same locator also covers the chosen value
 * and an error text shown in the field.
 */
const field = (page: Page, title: string) =>
  page.locator('[data-component="selectable_search"]').filter({ hasText: title });

// Signing in is left to the tests, because some must set a fault, a fixed clock or a listener
// before the first page opens and one needs the token it returns.
test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/** The form's own requests, in order: the session's sign-in and user reloads left out. */
async function formRequests(request: APIRequestContext): Promise<DemoRequest[]> {
  // Reads stay in the result, so a test that is about what was written also filters out GET. The
  // draft request stays in as well.
  return (await demoRequests(request)).filter(
    // The cargo list registers the device when it shows: its own request, checked in its own tests.
    (r) => !["v1/login", "v1/verify", "v1/users", "v1/devices"].includes(r.path) && r.path !== "v1/pages",
  );
}

/**
 * One readable line for a request. The question mark is added just when there is a query, so the
 * fare step reads "POST v1/cargo-trucks".
 */
const line = (r: DemoRequest) => `${r.method} ${r.path}${r.query ? `?${r.query}` : ""}`;

/**
 * Waits for a submit button of either label, since which ones are shown depends on the
 * subscription. Anything meant to affect the opening, such as a failing draft or a missing
 * subscription, has to be arranged before this call.
 */
async function openForm(page: Page): Promise<void> {
  await signInViaApi(page);
  await page.goto(FORM);
  await expect(form(page)).toBeVisible();
  await expect(page.getByRole("button", { name: /ثبت بار (ویژه|عادی)/ }).first()).toBeVisible();
}

/**
 * Goes through the two steps of the picker, province and then city. Names match as substrings,
 * hence first(). The same helper can change a city already chosen, because the starred title stays
 * clickable.
 */
async function pickCity(page: Page, title: string, province: string, city: string): Promise<void> {
  await page.getByText(`*${title}`, { exact: true }).click();
  await page.locator('[data-list="provinces"] button').filter({ hasText: province }).first().click();
  await page.locator('[data-list="cities"] button').filter({ hasText: city }).first().click();
  // Waits for the picker to close, so the next click lands on the form and not on a list that is
  // still open.
  await expect(page.locator('[data-list="cities"]')).toHaveCount(0);
}

/**
 * Takes pairs of a truck and its sub-trucks. Choosing the truck brings up its sub-trucks, so the
 * inner clicks depend on the outer one.
 */
async function pickTrucks(page: Page, picks: [truck: string, subTrucks: string[]][]): Promise<void> {
  await page.getByText("*نوع ناوگان", { exact: true }).click();
  await expect(page.locator('ul[aria-label="trucks"] button').first()).toBeVisible();
  for (const [truck, subs] of picks) {
    await page.locator('ul[aria-label="trucks"] button').filter({ hasText: truck }).first().click();
    for (const s of subs) {
      // There is no first() here, so the text must match exactly one sub-truck. An ambiguous name
      // fails the click instead of choosing silently.
      await page.locator('ul[aria-label="sub-trucks"] li').filter({ hasText: s }).click();
    }
  }
  await page.getByRole("button", { name: "تایید و ادامه" }).click();
  await expect(page.locator('ul[aria-label="trucks"]')).toHaveCount(0);
}

/**
 * The shared starting point: Tehran to Isfahan with one flatbed. In the documents these are cities
 * 1 and 7 and sub-truck 11, so changing a pick here means changing cities() and store() too.
 */
async function routeAndFleet(page: Page): Promise<void> {
  await pickCity(page, "مبدا", "تهران", "تهران");
  await pickCity(page, "مقصد", "اصفهان", "اصفهان");
  await pickTrucks(page, [["تریلی", ["تریلی کفی"]]]);
}

/**
 * Expected body of the first step of the chain. It is addressed to the cargo detail, while the
 * later steps carry the cargo's id.
 */
const cities = (detailId: string) =>
  JSON.stringify({
    data: {
      type: "cargo-details",
      id: detailId,
      relationships: {
        sourceCity: { data: { type: "cities", id: TEHRAN } },
        destinationCity: { data: { type: "cities", id: ISFAHAN } },
      },
    },
  });

/**
 * The attributes of the second step. The objects built from this type are compared as text, so
 * PLAIN has to list the fields in the order the app sends them.
 */
type StoreFields = {
  total_weight: number;
  loading_start: string;
  loading_end: string;
  loading_hours: string;
  unloading_hours: string;
  description: string;
};

/**
 * Leaves the cargoType key out entirely when no type was chosen, rather than sending null. The key
 * stands before subTrucks because the comparison is textual.
 */
const store = (cargoId: string, a: StoreFields, cargoTypeId?: string) =>
  JSON.stringify({
    data: {
      type: "cargos",
      id: cargoId,
      attributes: a,
      relationships: {
        ...(cargoTypeId ? { cargoType: { data: { type: "cargo-types", id: cargoTypeId } } } : {}),
        subTrucks: { data: [{ type: "sub-trucks", id: "11" }] },
      },
    },
  });

/**
 * Without a price type the key is absent. An agreed fare is therefore {"price":0}, while a
 * suggestion that was never calculated is {"price":0,"price_type":"suggestion"}.
 */
const fare = (cargoId: string, price: number, priceType?: string) =>
  JSON.stringify({
    data: {
      type: "cargo-trucks",
      attributes: { price, ...(priceType ? { price_type: priceType } : {}) },
      relationships: { cargo: { data: { type: "cargos", id: cargoId } } },
    },
  });

/**
 * What the form sends when the extra section is left alone and the weight is unknown, which goes
 * out as 0. Spreading this object and overriding fields keeps the original key order, so {
 * ...PLAIN, total_weight: 24 } still serialises correctly.
 */
const PLAIN: StoreFields = {
  total_weight: 0,
  loading_start: "today",
  loading_end: "",
  loading_hours: "all_day",
  unloading_hours: "all_day",
  description: "",
};

/** The chain's four requests after the draft: their order, paths and exact documents. */
async function expectChain(
  request: APIRequestContext,
  expected: { store: (cargoId: string) => string; fare: (cargoId: string) => string },
): Promise<{ cargoId: string; detailId: string }> {
  // Reads the log once, without retrying. Call this after the page has reached the list or the
  // closing dialog, when the publish request has been answered.
  const log = await formRequests(request);
  const draft = log.find((r) => r.path === "v2/cargos");
  // If no draft was sent, the optional access gives undefined and the comparison fails with the
  // expected body in the message.
  expect(draft?.body).toBe(
    JSON.stringify({
      data: { type: "cargos", attributes: { is_draft: false, created_from: "android_app" } },
    }),
  );
  // Drops the reads, the draft checked above and the insurance option, which can follow the
  // publish. What remains has to be the four steps and nothing more.
  const chain = log.filter(
    (r) => r.method !== "GET" && r.path !== "v2/cargos" && !r.path.endsWith("/option"),
  );
  // The backend hands out the ids, so they are taken from the first two paths and then required in
  // the other paths and bodies. If a path has an unexpected form, "?" takes the id's place and the
  // comparison below shows the difference.
  const detailId = /^v1\/cargo-details\/(\d+)$/.exec(chain[0]?.path ?? "")?.[1] ?? "?";
  const cargoId = /^v1\/cargos\/(\d+)$/.exec(chain[1]?.path ?? "")?.[1] ?? "?";
  // The list fixes the order as well as the count. Publishing comes last, so a load is not
  // published before its route, cargo and fare have been stored.
  expect(chain.map(line)).toEqual([
    `PATCH v1/cargo-details/${detailId}?${INCLUDES}`,
    `PATCH v1/cargos/${cargoId}?${INCLUDES}`,
    "POST v1/cargo-trucks",
    `POST v1/cargos/${cargoId}/publish?${INCLUDES}`,
  ]);
  expect(chain.map((r) => r.body)).toEqual([
    cities(detailId),
    expected.store(cargoId),
    expected.fare(cargoId),
    JSON.stringify({ data: { type: "cargos", id: cargoId } }),
  ]);
  // each step started only once the one before had answered
  for (let i = 1; i < chain.length; i++) expect(chain[i]!.time).toBeGreaterThanOrEqual(chain[i - 1]!.time);
  // The ids go back to the caller, which may need them to find the new load in the list or to
  // check a request made after the chain.
  return { cargoId, detailId };
}

/** The owner's active loads as the list's first page gives them. */
async function ownerList(request: APIRequestContext, token: string) {
  // Asks the backend directly and not through the page, so the result does not depend on what the
  // list screen draws. The token has to be the one from the sign-in that created the load.
  const res = await request.get("/api/v1/owner-cargos?filter[active]=1&filter[history]=0&page[number]=1", {
    headers: { Authorization: `Bearer ${token}` },
  });
  const doc = (await res.json()) as { data: { id: string; attributes: Record<string, unknown> }[] };
  // The id is that of the cargo detail, which is why it is compared with detailId and not with
  // cargoId.
  return doc.data.map((d) => ({ id: d.id, ...d.attributes }));
}

test.describe("create", () => {
  test("per ton, with weight, cargo type, times and description: four requests, then the list", async ({
    page,
    request,
  }) => {
    // Signs in by hand instead of through openForm, because the token is needed at the end to read
    // the owner's list.
    const token = await signInViaApi(page);
    await page.goto(FORM);
    await expect(form(page)).toBeVisible();
    await expectAccessible(page);
    await routeAndFleet(page);
    await expect(field(page, "مبدا")).toContainText("تهران،تهران");
    await expect(field(page, "مقصد")).toContainText("اصفهان،اصفهان");

    await page.getByRole("radio", { name: "حجم بار را می دانم" }).click();
    // Typed key by key, so the field's own handling of input runs for each digit as it would for a
    // person.
    await page.getByLabel("وزن بار").pressSequentially("12");
    await fareCard(page).getByRole("radio", { name: "تنی", exact: true }).click();
    // The radio and the amount field share the name of the fare kind; the role tells them apart.
    // The field is looked up after the kind has been chosen.
    const perTon = fareCard(page).getByRole("textbox", { name: "تنی" });
    await perTon.pressSequentially("1250000");
    // The commas belong to the display. The fare document below carries the bare number 1250000.
    await expect(perTon).toHaveValue("1,250,000");

    await page.getByRole("button", { name: /اطلاعات بیشتر/ }).click();
    await page.getByRole("button", { name: /نوع بار/ }).click();
    await expect(page.getByRole("heading", { name: "انتخاب نوع بار" })).toBeVisible();
    await expectAccessible(page);
    await page.getByPlaceholder("جستجوی نوع بار").fill("لبنی");
    // Comparing with a one-element array also checks the length, so the search must have narrowed
    // the list to this one type before the first item is clicked.
    await expect(page.locator('ul[aria-label="cargo-types"] li')).toHaveText(["فرآورده‌های لبنی"]);
    await page.locator('ul[aria-label="cargo-types"] li').first().click();
    await expect(page.getByRole("button", { name: /نوع بار/ })).toContainText("فرآورده‌های لبنی");

    await page.getByRole("button", { name: /زمان بارگیری/ }).click();
    await expect(page.getByRole("heading", { name: "زمان تحویل بار را انتخاب کنید" })).toBeVisible();
    // The whole day is the preset, in line with the "all_day" values in PLAIN. A change of this
    // default has to be made in both places.
    await expect(page.getByRole("radio", { name: "کل روز" })).toBeChecked();
    await expectAccessible(page);
    await page.getByText("صبح (تا ساعت 14)").click();
    await expect(page.getByRole("button", { name: /زمان بارگیری/ })).toContainText("صبح (تا ساعت 14)");
    await page.getByRole("button", { name: /زمان تخلیه/ }).click();
    await expect(page.getByRole("heading", { name: "زمان تخلیه بار را انتخاب کنید" })).toBeVisible();
    await page.getByText("شب ( تا ساعت 22)").click();
    await expect(page.getByRole("button", { name: /زمان تخلیه/ })).toContainText("شب ( تا ساعت 22)");
    await page.getByRole("radio", { name: "بار فردا" }).click();
    await page.getByLabel("توضیحات بار:").fill("بار روی پالت");
    await expectAccessible(page);

    await page.getByRole("button", { name: "ثبت بار ویژه" }).click();
    // The form goes to the list after the chain has finished, so this wait is what makes reading
    // the log right after it reliable.
    await expect(page).toHaveURL(/\/cargo-list$/);
    const { detailId } = await expectChain(request, {
      // The chosen values as the server gets them: morning, night and tomorrow become fixed words,
      // and the dairy type becomes id 8.
      store: (id) =>
        store(
          id,
          {
            ...PLAIN,
            total_weight: 12,
            loading_start: "tomorrow",
            loading_hours: "morning",
            unloading_hours: "night",
            description: "بار روی پالت",
          },
          "8",
        ),
      fare: (id) => fare(id, 1250000, "per_ton"),
    });
    const list = await ownerList(request, token);
    // The new load is expected first in the list. Attributes not named here are ignored, so new
    // ones on the backend do not break the test.
    expect(list[0]).toMatchObject({
      id: detailId,
      sourceCity: "تهران",
      destinationCity: "اصفهان",
      status: "published",
    });
  });

  // One case for each kind of fare. The choose step works the fare card and the fare function
  // builds the document expected from it, so a new kind needs just another entry.
  for (const c of [
    {
      name: "per service",
      choose: async (page: Page) => {
        await fareCard(page).getByRole("radio", { name: "سرویسی", exact: true }).click();
        await fareCard(page).getByRole("textbox", { name: "سرویسی" }).pressSequentially("180000000");
      },
      fare: (id: string) => fare(id, 180000000, "per_service"),
    },
    {
      name: "agreed",
      // Choosing the agreed fare leaves nothing to type; it is sent as price 0 with no price type.
      choose: async (page: Page) => {
        await fareCard(page).getByRole("radio", { name: "توافقی", exact: true }).click();
      },
      fare: (id: string) => fare(id, 0),
    },
    {
      name: "suggestion, calculated",
      choose: async (page: Page) => {
        await fareCard(page).getByRole("button", { name: "محاسبه" }).click();
        await expect(suggestion(page)).toHaveAttribute("data-suggestion", "shown");
        // The demo backend's suggested price, filled into the field by the calculation. It has to
        // equal the 135400000 in the expected document.
        await expect(fareCard(page).getByRole("textbox")).toHaveValue("135,400,000");
      },
      fare: (id: string) => fare(id, 135400000, "suggestion"),
    },
    {
      name: "suggestion never calculated",
      // Does nothing on purpose: the suggestion is the kind selected when the form opens.
      // Submitting without calculating is allowed and sends price 0 along with the type.
      choose: async () => {},
      fare: (id: string) => fare(id, 0, "suggestion"),
    },
  ]) {
    test(`${c.name}: weight unknown, the exact fare document`, async ({ page, request }) => {
      await openForm(page);
      await routeAndFleet(page);
      await c.choose(page);
      await page.getByRole("button", { name: "ثبت بار ویژه" }).click();
      await expect(page).toHaveURL(/\/cargo-list$/);
      await expectChain(request, { store: (id) => store(id, PLAIN), fare: c.fare });
    });
  }

  test("a heavy load is offered insurance; yes sends the option and shows its answer", async ({
    page,
    request,
  }) => {
    await openForm(page);
    await routeAndFleet(page);
    await page.getByRole("radio", { name: "حجم بار را می دانم" }).click();
    // 24 tons brings up the insurance offer, while the 12 tons of the first test go straight to
    // the list. That is why the tests of the plain chain use a light or unknown weight.
    await page.getByLabel("وزن بار").pressSequentially("24");
    await fareCard(page).getByRole("radio", { name: "توافقی", exact: true }).click();
    await page.getByRole("button", { name: "ثبت بار ویژه" }).click();
    await expect(page.getByText("اعلام کننده عزیز ثبت بار شما با موفقیت انجام شد.")).toBeVisible();
    await expectAccessible(page);
    await page.getByRole("button", { name: "بله" }).click();
    await expect(page.getByText("بیمه بار جاری")).toBeVisible();
    await page.getByRole("button", { name: "متوجه شدم" }).click();
    await expect(page).toHaveURL(/\/cargo-list$/);
    // The option request is in the log by now, and expectChain leaves it out, so the same
    // four-step check still holds.
    const { cargoId } = await expectChain(request, {
      store: (id) => store(id, { ...PLAIN, total_weight: 24 }),
      fare: (id) => fare(id, 0),
    });
    // The last write must be the option, which also shows that it was sent after the publish and
    // not before it.
    const after = (await formRequests(request)).filter((r) => r.method !== "GET").slice(-1);
    expect(after.map(line)).toEqual([`POST v1/cargos/${cargoId}/option`]);
    expect(after[0]?.body).toBe(JSON.stringify({ data: { type: "cargos", id: cargoId } }));
  });
});

test.describe("edit", () => {
  // The seeded Shiraz → Bandar Abbas load: every day, per ton, 25 tons, building materials.
  const EDIT = "/cargo-list/insert-cargo?cargoDetailId=203";

  test("opened by the route: filled and locked; the PUT alone; then the detail over the list", async ({
    page,
    request,
  }) => {
    await signInViaApi(page);
    await page.goto(EDIT);
    await expect(page.getByRole("heading", { name: "ویرایش بار" })).toBeVisible();
    await expect(field(page, "مبدا")).toContainText("فارس،شیراز");
    await expect(field(page, "مقصد")).toContainText("هرمزگان،بندرعباس");
    await expect(page.getByLabel("وزن بار")).toHaveValue("25");
    const perTon = fareCard(page).getByRole("textbox", { name: "تنی" });
    await expect(perTon).toHaveValue("9,500,000");
    // The label of the submit button is what separates editing from creating, so the create button
    // must be gone.
    await expect(page.getByRole("button", { name: "ثبت بار ویژه" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "ویرایش بار" })).toBeVisible();
    await expectAccessible(page);

    // origin, destination and fleet are locked: no picker opens, the chip stays
    await page.getByText("*مبدا", { exact: true }).click();
    await page.getByText("*نوع ناوگان", { exact: true }).click();
    // Pressing the chip's remove button must have no effect while editing. The counts of 0 below
    // are checked after the three clicks, so they cover each of them.
    await page.getByRole("button", { name: "clear تریلی کفی" }).click();
    await expect(page.locator('[data-list="provinces"]')).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "انتخاب ناوگان" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "clear تریلی کفی" })).toBeVisible();

    await page.getByRole("button", { name: /اطلاعات بیشتر/ }).click();
    await expect(page.getByRole("radio", { name: "بار همه روزه" })).toBeChecked();
    await expect(page.locator("[data-end-date]")).toHaveText("");
    await expect(page.getByRole("button", { name: /نوع بار/ })).toContainText("مصالح ساختمانی");
    // The old amount is cleared first; typing into the filled field would add digits to 9500000.
    await perTon.fill("");
    await perTon.pressSequentially("9600000");
    await page.getByRole("button", { name: "ویرایش بار" }).click();
    await expect(page).toHaveURL(/\/home\/cargo-detail\?id=203$/);

    const sent = (await formRequests(request)).filter((r) => r.method !== "GET");
    // Detail 203 belongs to cargo 103, and the PUT is addressed to the cargo. The full list of
    // writes is compared, so opening the form for an edit must not create a draft either.
    expect(sent.map(line)).toEqual(["PUT v1/cargos/103/update"]);
    // The fare sits among the cargo's attributes here instead of in a request of its own. Cities
    // and sub-trucks are missing from the body, in line with their being locked on screen.
    expect(sent[0]?.body).toBe(
      JSON.stringify({
        data: {
          type: "cargos",
          id: "103",
          attributes: {
            total_weight: 25,
            loading_start: "today",
            loading_end: "",
            loading_hours: "all_day",
            unloading_hours: "all_day",
            description: "میلگرد ساختمانی نمره ۱۶، بارگیری با جرثقیل در محل.",
            price: 9600000,
            price_type: "per_ton",
          },
          relationships: { cargoType: { data: { type: "cargo-types", id: "2" } } },
        },
      }),
    );
    // The test opened the form by its address, yet going back from the detail lands on the list.
    // The edit must therefore leave the list beneath the detail and not the form.
    await page.goBack();
    await expect(page).toHaveURL(/\/cargo-list$/);
  });
});

test.describe("client checks send nothing", () => {
  // Each act leaves the form with one thing wrong after a complete route and fleet, so the message
  // can come from that check alone.
  for (const c of [
    {
      name: "a known weight left empty",
      act: async (page: Page) => page.getByRole("radio", { name: "حجم بار را می دانم" }).click(),
      message: "حجم بار نباید خالی باشد",
    },
    {
      name: "a known weight of 0",
      // A typed 0 is refused just like an empty field. For an unknown weight the form does send 0,
      // so here the check depends on the choice that the weight is known.
      act: async (page: Page) => {
        await page.getByRole("radio", { name: "حجم بار را می دانم" }).click();
        await page.getByLabel("وزن بار").pressSequentially("0");
      },
      message: "حجم بار نباید خالی باشد",
    },
    {
      name: "an empty per-ton fare",
      act: async (page: Page) => fareCard(page).getByRole("radio", { name: "تنی", exact: true }).click(),
      message: "کرایه خود را وارد کنید",
    },
    {
      name: "an empty per-service fare",
      act: async (page: Page) => fareCard(page).getByRole("radio", { name: "سرویسی", exact: true }).click(),
      message: "کرایه خود را وارد کنید",
    },
  ]) {
    test(c.name, async ({ page, request }) => {
      await openForm(page);
      await routeAndFleet(page);
      await c.act(page);
      await page.getByRole("button", { name: "ثبت بار ویژه" }).click();
      await expect(page.getByText(c.message, { exact: true })).toBeVisible();
      await expectAccessible(page);
      // The draft is left out because it goes out when the form opens, before there is anything to
      // check. After it, not even the first step of the chain may be sent.
      expect(
        (await formRequests(request)).filter((r) => r.method !== "GET" && r.path !== "v2/cargos"),
      ).toEqual([]);
    });
  }

  test("a failed draft: the frame's error layer and no dialog; its retry asks for the draft again", async ({
    page,
    request,
  }) => {
    // Set before the page opens, since the draft is asked for on opening. The fault answers one
    // request, so the retry further down reaches the ordinary backend without clearing it.
    await fault(request, {
      method: "POST",
      path: "v2/cargos",
      status: 500,
      body: { errors: [{ detail: "خطای سرور" }] },
    });
    await signInViaApi(page);
    // openForm is not used here, as it waits for a submit button while this test expects the error
    // layer.
    await page.goto(FORM);
    const layer = page.locator('[data-frame-layer="exception"]');
    await expect(layer).toContainText("خطای سرور");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expectAccessible(page);
    await layer.getByRole("button", { name: "تلاش مجدد" }).click();
    await expect(layer).toHaveCount(0);
    // Two identical draft requests, one from opening and one from the retry. Polled because the
    // second may reach the log a little after the layer has gone.
    await expect
      .poll(async () => (await formRequests(request)).filter((r) => r.method !== "GET").map(line))
      .toEqual([`POST v2/cargos?${INCLUDES}`, `POST v2/cargos?${INCLUDES}`]);
  });

  test("no draft: the failed-operation dialog, then the list", async ({ page, request }) => {
    // A draft answered with an empty id is no draft.
    await fault(request, {
      method: "POST",
      path: "v2/cargos",
      status: 201,
      body: { data: { type: "cargos", id: "", attributes: {} } },
    });
    await openForm(page);
    await routeAndFleet(page);
    await page.getByRole("button", { name: "ثبت بار ویژه" }).click();
    await expect(page.getByText("امکان ثبت بار وجود ندارد")).toBeVisible();
    await expect(page.getByText("عملیات ناموفق")).toBeVisible();
    await expectAccessible(page);
    await page.getByRole("button", { name: "متوجه شدم" }).click();
    await expect(page).toHaveURL(/\/cargo-list$/);
    // Submitting without a usable draft sends nothing more: there is no cargo for the chain to
    // address, and the form does not ask for a second draft.
    expect((await formRequests(request)).filter((r) => r.method !== "GET").map(line)).toEqual([
      `POST v2/cargos?${INCLUDES}`,
    ]);
  });

  test("a 16th digit is refused in the fare fields", async ({ page }) => {
    await openForm(page);
    await fareCard(page).getByRole("radio", { name: "سرویسی", exact: true }).click();
    const input = fareCard(page).getByRole("textbox", { name: "سرویسی" });
    // Sixteen digits are typed and the field keeps the first fifteen. The digit is refused at the
    // end, and the value already entered is neither cut nor shifted.
    await input.pressSequentially("1234567890123456");
    await expect(input).toHaveValue("123,456,789,012,345");
    await input.fill("");
    // The letter and the typed comma are dropped, leaving 123. Commas are placed by the field
    // itself, and three digits need none.
    await input.pressSequentially("12a,3");
    await expect(input).toHaveValue("123");
  });
});

test.describe("fare suggestion", () => {
  const SUGGESTIONS = "v1/cargo-suggestion-prices";
  // A successful answer with a price chosen by the test, so that it can be told apart from the
  // backend's own 135,400,000.
  const answer = (price: number) => ({
    data: { type: "cargo-suggestion-prices", id: "x", attributes: { price } },
  });

  test("before, calculating, failed, shown; the chip removal resets it", async ({ page, request }) => {
    await openForm(page);
    await expect(suggestion(page)).toHaveAttribute("data-suggestion", "before");
    // without a route nothing is asked: each missing field is marked
    await fareCard(page).getByRole("button", { name: "محاسبه" }).click();
    // Three marks: origin, destination and fleet. The calculation needs these three and no others,
    // so the untouched weight is not marked.
    await expect(page.getByText("تکمیل این فیلد الزامی است.")).toHaveCount(3);
    await routeAndFleet(page);
    await expect(page.getByText("تکمیل این فیلد الزامی است.")).toHaveCount(0);

    // The 600 ms delay holds the "calculating" state long enough to check it, including its
    // accessibility. The refusal then arrives with a text the card has to show.
    await fault(request, {
      path: SUGGESTIONS,
      status: 422,
      delayMs: 600,
      body: { errors: [{ detail: "برای این مسیر قیمتی نداریم" }] },
    });
    await fareCard(page).getByRole("button", { name: "محاسبه" }).click();
    await expect(suggestion(page)).toHaveAttribute("data-suggestion", "calculating");
    await expectAccessible(page);
    await expect(suggestion(page)).toHaveAttribute("data-suggestion", "failed");
    await expect(suggestion(page)).toContainText("برای این مسیر قیمتی نداریم");
    await expectAccessible(page);
    // The retry sits inside the fare card and repeats the same question. This time the demo
    // backend answers it itself.
    await fareCard(page).getByRole("button", { name: "تلاش مجدد" }).click();
    await expect(suggestion(page)).toHaveAttribute("data-suggestion", "shown");
    await expect(fareCard(page).getByRole("textbox")).toHaveValue("135,400,000");
    await expectAccessible(page);

    // The price was worked out for this fleet, so removing the sub-truck must take the price away
    // with it.
    await page.getByRole("button", { name: "clear تریلی کفی" }).click();
    await expect(suggestion(page)).toHaveAttribute("data-suggestion", "before");
    const asked = (await formRequests(request)).filter((r) => r.path === SUGGESTIONS).map((r) => r.query);
    // Two equal questions, the refused one and its retry. The first press, made while the fields
    // were empty, left no request behind.
    expect(asked).toEqual([
      "filter%5BsubTrucks%5D=11&filter%5BsourceCityId%5D=1&filter%5BdestinationCityId%5D=7",
      "filter%5BsubTrucks%5D=11&filter%5BsourceCityId%5D=1&filter%5BdestinationCityId%5D=7",
    ]);
  });

  test("a late answer for a route since changed is not shown", async ({ page, request }) => {
    await openForm(page);
    await routeAndFleet(page);
    // The delay of 1.5 seconds leaves time to choose another destination before the answer comes.
    // The price is one the backend would not give, so it would stand out if it were shown.
    await fault(request, { path: SUGGESTIONS, status: 200, delayMs: 1500, body: answer(999_000_000) });
    // Starts listening before the click that causes the request. The promise is awaited later,
    // once the route has been changed.
    const late = page.waitForResponse((r) => r.url().includes(`/api/${SUGGESTIONS}`));
    await fareCard(page).getByRole("button", { name: "محاسبه" }).click();
    await expect(suggestion(page)).toHaveAttribute("data-suggestion", "calculating");
    await pickCity(page, "مقصد", "فارس", "شیراز");
    // Changing the destination resets the card at once, without waiting for the answer still on
    // its way.
    await expect(suggestion(page)).toHaveAttribute("data-suggestion", "before");
    await late;
    // Lets the page draw after the late answer has arrived. Without this the next checks could
    // pass just because the app had not yet handled it.
    await nextFrames(page);
    await expect(suggestion(page)).toHaveAttribute("data-suggestion", "before");
    await expect(page.getByText("999,000,000")).toHaveCount(0);
  });
});

test.describe("server failures", () => {
  test("a 422 naming fields puts each text under its card, with no dialog", async ({ page, request }) => {
    // The fault hits the third step, after route and cargo have been stored, but its errors point
    // at fields of all three steps. The form must place a text by its pointer and not by the
    // request that failed.
    await fault(request, {
      method: "POST",
      path: "v1/cargo-trucks",
      status: 422,
      body: {
        errors: [
          { detail: "وزن بار را وارد کنید", source: { pointer: "/data/attributes/total_weight" } },
          { detail: "مبدا را انتخاب کنید", source: { pointer: "/data/relationships/sourceCity/data/id" } },
          { detail: "مبلغ کرایه مجاز نیست", source: { pointer: "/data/attributes/price" } },
        ],
      },
    });
    await openForm(page);
    await routeAndFleet(page);
    await page.getByRole("button", { name: "ثبت بار ویژه" }).click();
    // The text stands beside the section and not inside it, so the check looks at the section's
    // parent.
    await expect(page.locator('section[aria-label="حجم بار"]').locator("..")).toContainText(
      "وزن بار را وارد کنید",
    );
    await expect(field(page, "مبدا")).toContainText("مبدا را انتخاب کنید");
    await expect(fareCard(page).locator("..")).toContainText("مبلغ کرایه مجاز نیست");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expectAccessible(page);
    // The refusal at the fare step has to end the chain, so no publish may follow.
    const sent = (await formRequests(request)).filter((r) => r.method !== "GET").map(line);
    expect(sent.some((l) => l.includes("/publish"))).toBe(false);
  });

  test("a 422 naming no field shows its detail in the dialog", async ({ page, request }) => {
    // The same refusal as in the test above but without a pointer. With no field to stand under,
    // the text goes to the dialog.
    await fault(request, {
      method: "POST",
      path: "v1/cargo-trucks",
      status: 422,
      body: { errors: [{ detail: "ثبت بار در این مسیر ممکن نیست" }] },
    });
    await openForm(page);
    await routeAndFleet(page);
    await page.getByRole("button", { name: "ثبت بار ویژه" }).click();
    await expect(page.getByRole("dialog")).toContainText("ثبت بار در این مسیر ممکن نیست");
    await expectAccessible(page);
    await page.getByRole("button", { name: "متوجه شدم" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // Closing the dialog leaves the owner on the form, so the entries can be corrected and sent
    // again.
    await expect(form(page)).toBeVisible();
  });

  test("a connection lost at the fare step: the retry runs the chain again from the checks", async ({
    page,
    request,
  }) => {
    // Replaces navigator.onLine by a getter that reads a flag on the window each time. It has to
    // be installed before the page loads; afterwards the test can switch the connection by
    // changing the flag alone.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, "onLine", {
        get: () => !(window as unknown as { __offline?: boolean }).__offline,
      });
    });
    await openForm(page);
    await routeAndFleet(page);
    // the connection drops while the cargo is being saved, so the fare step finds none
    await page.route("**/api/v1/cargos/*", async (route) => {
      if (route.request().method() === "PATCH") {
        // The flag is set before the request goes on, so this PATCH still reaches the backend
        // while the step after it already finds no connection.
        await page.evaluate(() => {
          (window as unknown as { __offline?: boolean }).__offline = true;
        });
      }
      await route.continue();
    });
    await page.getByRole("button", { name: "ثبت بار ویژه" }).click();
    await expect(page.getByText("دسترسی به اینترنت")).toBeVisible();
    await expectAccessible(page);
    // Both have to be undone before the retry. If the route stayed, the second PATCH would set the
    // flag again and the fare step would fail once more.
    await page.unroute("**/api/v1/cargos/*");
    await page.evaluate(() => {
      (window as unknown as { __offline?: boolean }).__offline = false;
    });
    await page.getByRole("button", { name: "تلاش مجدد" }).click();
    await expect(page).toHaveURL(/\/cargo-list$/);
    const sent = (await formRequests(request))
      .filter((r) => r.method !== "GET" && r.path !== "v2/cargos")
      .map((r) => `${r.method} ${r.path}`);
    // Numbers are replaced so that ids do not matter; the version goes with them, and
    // "v1/cargos/12" becomes "vN/cargos/N". The first two steps appear twice and the fare once,
    // which shows that the fare was not sent while offline and that the retry began at the first
    // step.
    expect(sent.map((l) => l.replace(/\d+/g, "N"))).toEqual([
      "PATCH vN/cargo-details/N",
      "PATCH vN/cargos/N",
      "PATCH vN/cargo-details/N",
      "PATCH vN/cargos/N",
      "POST vN/cargo-trucks",
      "POST vN/cargos/N/publish",
    ]);
  });
});

/** Presses Tab until `target` has the focus; fails when it is not reached in `max` presses. */
async function tabTo(page: Page, target: Locator, max = 40): Promise<void> {
  // Tab reaches just what is present, so the target must be visible first. The focus is tested
  // before each press, and a target that already has it costs no key. The final assertion covers
  // the state after the last press and gives the failure message.
  await expect(target).toBeVisible();
  for (let i = 0; i < max; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press("Tab");
  }
  await expect(target).toBeFocused();
}

/** Whether the element shows the keyboard's focus ring (on itself or, for a field, on its box). */
const ringed = (target: Locator) =>
  target.evaluate((el) => {
    // A text field draws the ring on its surrounding box, other controls on themselves, so the
    // style is read from the nearest box if there is one. The focus state is still asked of the
    // element.
    const ring = el.closest(".ds-field") ?? el;
    return el.matches(":focus-visible") && getComputedStyle(ring).outlineStyle === "solid";
  });

test.describe("by keyboard alone", () => {
  test("Tab, Enter, Space and typing announce a load: origin, destination, fleet, fare, submit", async ({
    page,
    request,
  }) => {
    await openForm(page);
    const picker = (key: "provinces" | "cities") => page.locator(`[data-list="${key}"]`);
    // Takes the key as a parameter so that both ways of pressing a button are covered: the origin
    // is chosen with Enter, the destination with Space. The city's name is used for the province
    // too, which works because Tehran and Isfahan name both.
    const chooseCity = async (fieldTitle: string, city: string, key: "Enter" | " ") => {
      // Found by the bare title, which is the name while the field is empty. After the choice the
      // name includes the value, so this locator no longer matches and a new one is used at the
      // end.
      const opener = field(page, fieldTitle).getByRole("button", { name: fieldTitle, exact: true });
      await tabTo(page, opener);
      // ringed() reads the style once and does not retry, so it is called after tabTo has
      // confirmed the focus.
      expect(await ringed(opener)).toBe(true);
      await page.keyboard.press(key);
      await expect(picker("provinces")).toBeVisible();
      await expectAccessible(page);
      // Moves to the picker's search box. The locator spans the page, so it relies on that box
      // being the one text field there while the picker is open.
      await tabTo(page, page.getByRole("textbox"));
      await page.keyboard.type(city);
      await tabTo(page, picker("provinces").getByRole("button", { name: city, exact: true }));
      await page.keyboard.press(key);
      await tabTo(page, picker("cities").getByRole("button", { name: city, exact: true }));
      await page.keyboard.press(key);
      await expect(picker("cities")).toHaveCount(0);
      // back on the field that opened the picker, now named by its value too
      const chosen = field(page, fieldTitle).getByRole("button", { name: `${fieldTitle}: ${city}،${city}` });
      // The focus must return to the opener. Otherwise a keyboard user would have to tab through
      // the form from elsewhere after each choice.
      await expect(chosen).toBeFocused();
    };
    await chooseCity("مبدا", "تهران", "Enter");
    await chooseCity("مقصد", "اصفهان", " ");

    const fleet = page.getByRole("button", { name: "نوع ناوگان", exact: true });
    await tabTo(page, fleet);
    await page.keyboard.press("Enter");
    const trucks = page.locator('ul[aria-label="trucks"]');
    await tabTo(page, trucks.getByRole("button", { name: /تریلی/ }).first());
    await page.keyboard.press("Enter");
    const flatbed = page.getByRole("checkbox", { name: "تریلی کفی", exact: true });
    await tabTo(page, flatbed);
    expect(await ringed(flatbed)).toBe(true);
    // Space toggles a checkbox, whereas the button that confirms the choice is pressed with Enter.
    await page.keyboard.press(" ");
    await expect(flatbed).toBeChecked();
    await expectAccessible(page);
    await tabTo(page, page.getByRole("button", { name: "تایید و ادامه" }));
    await page.keyboard.press("Enter");
    await expect(trucks).toHaveCount(0);
    await expect(page.getByRole("button", { name: "clear تریلی کفی" })).toBeVisible();

    const agreed = fareCard(page).getByRole("radio", { name: "توافقی", exact: true });
    await tabTo(page, agreed);
    expect(await ringed(agreed)).toBe(true);
    await page.keyboard.press(" ");
    await expect(agreed).toBeChecked();
    await expectAccessible(page);

    await tabTo(page, page.getByRole("button", { name: "ثبت بار ویژه" }));
    await page.keyboard.press("Enter");
    await expect(page).toHaveURL(/\/cargo-list$/);
    // The keys opened the origin's picker, never its position lookup beside it.
    const lookups = (await formRequests(request)).filter((r) => r.path === "v1/cities").map(line);
    // The location button beside the origin asks v1/cities, so an empty list proves that tabbing
    // past it did not press it.
    expect(lookups).toEqual([]);
    // The keyboard route has to produce the same four documents as the pointer does, here with an
    // unknown weight and an agreed fare.
    await expectChain(request, { store: (id) => store(id, PLAIN), fare: (id) => fare(id, 0) });
  });
});

test.describe("origin by position", () => {
  test("granted: the origin is the city of the position", async ({ page, context, request }) => {
    // Permission and position are set on the browser context before the form opens, so the lookup
    // runs without asking.
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation({ latitude: 32.6546, longitude: 51.668 });
    await openForm(page);
    await locationButton(page).click();
    await expect(field(page, "مبدا")).toContainText("اصفهان،اصفهان");
    const cities = (await formRequests(request)).filter((r) => r.path === "v1/cities");
    // The filter takes latitude first and then longitude, unrounded: 51.668 is sent as it was
    // given. The query is decoded here so that the comma can be read.
    expect(cities.map((r) => decodeURIComponent(r.query))).toEqual([
      "include=province&filter[location]=32.6546,51.668",
    ]);
  });

  test("denied: the permission popup, the origin unchanged, nothing logged; after granting, a second tap fills it", async ({
    page,
    context,
    request,
  }) => {
    const errors: string[] = [];
    // Both listeners are attached before the form opens, so errors during loading are collected as
    // well as those caused by the refusal.
    page.on("pageerror", (e) => errors.push(e.message));
    // A refusal is the owner's answer: the crash handler (which logs before it reports) never runs.
    const logged: string[] = [];
    page.on("console", (m) => {
      // The browser harness's own note that it refused the app's service worker is not the app's.
      if (m.text() !== "Service Worker registration blocked by Playwright")
        logged.push(`${m.type()}: ${m.text()}`);
    });
    // Sets a position but grants nothing. The lookup is therefore refused now, and the same
    // position is there once permission is given.
    await context.setGeolocation({ latitude: 35.6892, longitude: 51.389 });
    await openForm(page);
    await locationButton(page).click();
    await expect(page.getByRole("dialog")).toContainText("دسترسی به موقعیت مکانی");
    await expectAccessible(page);
    await page.getByRole("button", { name: "فعال سازی" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(field(page, "مبدا")).not.toContainText("تهران");
    // A refused position must not lead to a city lookup, so nothing was asked on a missing or
    // made-up place.
    expect((await formRequests(request)).filter((r) => r.path === "v1/cities")).toEqual([]);
    // The refusal must leave the form usable: the owner can still pick the origin by hand and
    // submit.
    await expect(page.getByRole("button", { name: "ثبت بار ویژه" })).toBeEnabled();
    expect(logged).toEqual([]);

    // Permission is granted with the page still open. The second tap has to ask the browser again
    // and must not rely on the earlier refusal.
    await context.grantPermissions(["geolocation"]);
    await locationButton(page).click();
    await expect(field(page, "مبدا")).toContainText("تهران،تهران");
    expect(errors).toEqual([]);
  });
});

test.describe("submit buttons", () => {
  test("without a subscription: the blue submit beside the green offer, which only opens the plans", async ({
    page,
    request,
  }) => {
    // An answer with null data means no subscription. It is set before opening, because the form
    // decides by it which buttons to show.
    await fault(request, { path: "v1/subscriptions/my", status: 200, body: { data: null } });
    await openForm(page);
    const normal = page.getByRole("button", { name: "ثبت بار عادی" });
    const special = page.getByRole("button", { name: "ثبت بار ویژه" });
    // The browser reports computed colours in rgb form, so the expected value is written that way
    // and not as a hex code.
    await expect(normal).toHaveCSS("background-color", "rgb(0, 116, 188)");
    await expect(special).toHaveCSS("background-color", "rgb(0, 151, 69)");
    await expectAccessible(page);
    // Without a subscription the green button carries the label of a submit but leads to the
    // plans. The empty list of writes below shows that it sends nothing of the form.
    await special.click();
    await expect(page).toHaveURL(/\/home\/subscription$/);
    expect((await formRequests(request)).filter((r) => r.method !== "GET" && r.path !== "v2/cargos")).toEqual(
      [],
    );
  });

  test("with a subscription: one green submit", async ({ page }) => {
    await openForm(page);
    // openForm has already waited for a submit button, so this count of 0 is taken on a drawn form
    // and not on an empty one.
    await expect(page.getByRole("button", { name: "ثبت بار عادی" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "ثبت بار ویژه" })).toHaveCount(1);
    await expect(page.getByRole("button", { name: "ثبت بار ویژه" })).toHaveCSS(
      "background-color",
      "rgb(0, 151, 69)",
    );
  });
});

test.describe("every-day loads", () => {
  test("a phone clock far behind: the server refuses the past end, the date card shows why, nothing is published", async ({
    page,
    request,
  }) => {
    // 400 days behind the server's clock: every day the chooser offers has already gone by.
    const behind = Date.now() - 400 * 86_400_000;
    // Fixed before the page opens, so that the form works with the wrong date from its first
    // moment. The backend runs on its own clock, which is what lets the two disagree.
    await page.clock.setFixedTime(new Date(behind));
    await openForm(page);
    await routeAndFleet(page);
    await page.getByRole("button", { name: /اطلاعات بیشتر/ }).click();
    await page.getByRole("radio", { name: "بار همه روزه" }).click();
    await page.getByRole("button", { name: "انتخاب تاریخ پایان بازه" }).click();
    await page.getByRole("dialog").getByRole("button").first().click();
    await page.getByRole("button", { name: "ثبت بار ویژه" }).click();

    const card = page.locator('section[aria-label="تاریخ بارگیری"]');
    await expect(page.getByText("تاریخ پایان بازه گذشته است", { exact: true })).toBeVisible();
    await expect(card).toBeVisible();
    await expect(form(page)).toBeVisible();
    await expectAccessible(page);
    const sent = (await formRequests(request))
      .filter((r) => r.method !== "GET")
      .map((r) => `${r.method} ${r.path}`);
    // The chain stops at the cargo, where the end date is sent: neither the fare nor the publish
    // may follow.
    expect(sent.filter((l) => l.includes("publish") || l.includes("cargo-trucks"))).toEqual([]);
    // Exactly one attempt was made, so the refusal came from the server and the form did not
    // repeat the request by itself.
    expect(sent.filter((l) => /^PATCH v1\/cargos\/\d+$/.test(l))).toHaveLength(1);
  });

  test("the end date is picked from tomorrow to ten days on and sent as that day's midnight", async ({
    page,
    request,
  }) => {
    // 00:30 in Tehran on 27 December, still the 26th in UTC; the server's day is the same one
    await page.clock.setFixedTime(new Date("2026-12-26T21:00:00Z"));
    // The backend's clock is moved along with the phone's. Otherwise it would judge the chosen end
    // date by its own day.
    await demoConfig(request, { cargoClock: "2026-12-26T21:00:00Z" });
    await openForm(page);
    await routeAndFleet(page);
    await page.getByRole("button", { name: /اطلاعات بیشتر/ }).click();
    await page.getByRole("radio", { name: "بار همه روزه" }).click();
    await page.getByRole("button", { name: "انتخاب تاریخ پایان بازه" }).click();
    const days = page.getByRole("dialog").getByRole("button");
    await expect(days).toHaveCount(10);
    // Today is 6 Dey 1405 in Tehran, so the first choice is the 7th, which is 28 December, and ten
    // days end at the 16th. Counting from the UTC date would start one day too early.
    await expect(days.first()).toHaveText("1405/10/7");
    await expect(days.last()).toHaveText("1405/10/16");
    await expectAccessible(page);
    await days.first().click();
    await expect(page.locator("[data-end-date]")).toHaveText("1405/10/7");
    // another day option clears it; every day again shows the chooser empty
    await page.getByRole("radio", { name: "بار فردا" }).click();
    await page.getByRole("radio", { name: "بار همه روزه" }).click();
    await expect(page.locator("[data-end-date]")).toHaveText("");
    // The first choice was cleared above, so the date has to be picked again before submitting;
    // the document below carries this second choice.
    await page.getByRole("button", { name: "انتخاب تاریخ پایان بازه" }).click();
    await page.getByRole("dialog").getByRole("button").first().click();
    await page.getByRole("button", { name: "ثبت بار ویژه" }).click();
    await expect(page).toHaveURL(/\/cargo-list$/);
    await expectChain(request, {
      // The chosen day is sent as midnight in UTC, 28 December at 00:00Z. Midnight in Tehran would
      // be 20:30Z on the 27th, so converting the local time would send the wrong day.
      store: (id) => store(id, { ...PLAIN, loading_end: "2026-12-28T00:00:00.000Z" }),
      // The fare card was not touched, so the preset suggestion goes out with price 0, as in the
      // case that is never calculated.
      fare: (id) => fare(id, 0, "suggestion"),
    });
  });
});
