import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import {
  type DemoRequest,
  demoConfig,
  demoRequests,
  expectAccessible,
  fault,
  resetDemo,
  signInViaApi,
} from "./support";

// The announcement form against the demo backend: the create chain, the edit, the client checks,
// the fare suggestion, field errors, the origin by position and the submit buttons.

const FORM = "/cargo-list/insert-cargo";
const INCLUDES = "include=cargoDetails%2Ctrucks%2CsubTrucks%2CcargoTypes";
// Seeded cities: Tehran is 1, Isfahan 7, Shiraz's load (detail 203) is published.
const TEHRAN = "1";
const ISFAHAN = "7";

const form = (page: Page) => page.locator('[data-screen="insert-cargo"]');
const fareCard = (page: Page) => page.locator('section[aria-label="کرایه حمل"]');
const suggestion = (page: Page) => page.locator("[data-suggestion]");
const field = (page: Page, title: string) =>
  page.locator('[data-component="selectable_search"]').filter({ hasText: title });

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/** The form's own requests, in order: the session's sign-in and user reloads left out. */
async function formRequests(request: APIRequestContext): Promise<DemoRequest[]> {
  return (await demoRequests(request)).filter(
    (r) => !["v1/login", "v1/verify", "v1/users"].includes(r.path) && r.path !== "v1/pages",
  );
}

const line = (r: DemoRequest) => `${r.method} ${r.path}${r.query ? `?${r.query}` : ""}`;

async function openForm(page: Page): Promise<void> {
  await signInViaApi(page);
  await page.goto(FORM);
  await expect(form(page)).toBeVisible();
  await expect(page.getByRole("button", { name: /ثبت بار (ویژه|عادی)/ }).first()).toBeVisible();
}

async function pickCity(page: Page, title: string, province: string, city: string): Promise<void> {
  await page.getByText(`*${title}`, { exact: true }).click();
  await page.locator('[data-list="provinces"] button').filter({ hasText: province }).first().click();
  await page.locator('[data-list="cities"] button').filter({ hasText: city }).first().click();
  await expect(page.locator('[data-list="cities"]')).toHaveCount(0);
}

async function pickTrucks(page: Page, picks: [truck: string, subTrucks: string[]][]): Promise<void> {
  await page.getByText("*نوع ناوگان", { exact: true }).click();
  await expect(page.locator('ul[aria-label="trucks"] button').first()).toBeVisible();
  for (const [truck, subs] of picks) {
    await page.locator('ul[aria-label="trucks"] button').filter({ hasText: truck }).first().click();
    for (const s of subs) {
      await page.locator('ul[aria-label="sub-trucks"] li').filter({ hasText: s }).click();
    }
  }
  await page.getByRole("button", { name: "تایید و ادامه" }).click();
  await expect(page.locator('ul[aria-label="trucks"]')).toHaveCount(0);
}

async function routeAndFleet(page: Page): Promise<void> {
  await pickCity(page, "مبدا", "تهران", "تهران");
  await pickCity(page, "مقصد", "اصفهان", "اصفهان");
  await pickTrucks(page, [["تریلی", ["تریلی کفی"]]]);
}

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

type StoreFields = {
  total_weight: number;
  loading_start: string;
  loading_end: string;
  loading_hours: string;
  unloading_hours: string;
  description: string;
};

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

const fare = (cargoId: string, price: number, priceType?: string) =>
  JSON.stringify({
    data: {
      type: "cargo-trucks",
      attributes: { price, ...(priceType ? { price_type: priceType } : {}) },
      relationships: { cargo: { data: { type: "cargos", id: cargoId } } },
    },
  });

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
  const log = await formRequests(request);
  const draft = log.find((r) => r.path === "v2/cargos");
  expect(draft?.body).toBe(
    JSON.stringify({
      data: { type: "cargos", attributes: { is_draft: false, created_from: "android_app" } },
    }),
  );
  const chain = log.filter(
    (r) => r.method !== "GET" && r.path !== "v2/cargos" && !r.path.endsWith("/option"),
  );
  const detailId = /^v1\/cargo-details\/(\d+)$/.exec(chain[0]?.path ?? "")?.[1] ?? "?";
  const cargoId = /^v1\/cargos\/(\d+)$/.exec(chain[1]?.path ?? "")?.[1] ?? "?";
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
  return { cargoId, detailId };
}

/** The owner's active loads as the list's first page gives them. */
async function ownerList(request: APIRequestContext, token: string) {
  const res = await request.get("/api/v1/owner-cargos?filter[active]=1&filter[history]=0&page[number]=1", {
    headers: { Authorization: `Bearer ${token}` },
  });
  const doc = (await res.json()) as { data: { id: string; attributes: Record<string, unknown> }[] };
  return doc.data.map((d) => ({ id: d.id, ...d.attributes }));
}

test.describe("create", () => {
  test("per ton, with weight, cargo type, times and description: four requests, then the list", async ({
    page,
    request,
  }) => {
    const token = await signInViaApi(page);
    await page.goto(FORM);
    await expect(form(page)).toBeVisible();
    await expectAccessible(page);
    await routeAndFleet(page);
    await expect(field(page, "مبدا")).toContainText("تهران،تهران");
    await expect(field(page, "مقصد")).toContainText("اصفهان،اصفهان");

    await page.getByRole("button", { name: "حجم بار را می دانم" }).click();
    await page.getByLabel("وزن بار").pressSequentially("12");
    await fareCard(page).getByRole("button", { name: "تنی", exact: true }).click();
    const perTon = fareCard(page).getByRole("textbox", { name: "تنی" });
    await perTon.pressSequentially("1250000");
    await expect(perTon).toHaveValue("1,250,000");

    await page.getByRole("button", { name: /اطلاعات بیشتر/ }).click();
    await page.getByRole("button", { name: /نوع بار/ }).click();
    await expect(page.getByRole("heading", { name: "انتخاب نوع بار" })).toBeVisible();
    await expectAccessible(page);
    await page.getByPlaceholder("جستجوی نوع بار").fill("لبنی");
    await expect(page.locator('ul[aria-label="cargo-types"] li')).toHaveText(["فرآورده‌های لبنی"]);
    await page.locator('ul[aria-label="cargo-types"] li').first().click();
    await expect(page.getByRole("button", { name: /نوع بار/ })).toContainText("فرآورده‌های لبنی");

    await page.getByRole("button", { name: /زمان بارگیری/ }).click();
    await expect(page.getByRole("heading", { name: "زمان تحویل بار را انتخاب کنید" })).toBeVisible();
    await expect(page.getByRole("radio", { name: "کل روز" })).toBeChecked();
    await expectAccessible(page);
    await page.getByText("صبح (تا ساعت 14)").click();
    await expect(page.getByRole("button", { name: /زمان بارگیری/ })).toContainText("صبح (تا ساعت 14)");
    await page.getByRole("button", { name: "بار فردا" }).click();
    await page.getByLabel("توضیحات بار:").fill("بار روی پالت");
    await expectAccessible(page);

    await page.getByRole("button", { name: "ثبت بار ویژه" }).click();
    await expect(page).toHaveURL(/\/cargo-list$/);
    const { detailId } = await expectChain(request, {
      store: (id) =>
        store(
          id,
          {
            ...PLAIN,
            total_weight: 12,
            loading_start: "tomorrow",
            loading_hours: "morning",
            description: "بار روی پالت",
          },
          "8",
        ),
      fare: (id) => fare(id, 1250000, "per_ton"),
    });
    const list = await ownerList(request, token);
    expect(list[0]).toMatchObject({
      id: detailId,
      sourceCity: "تهران",
      destinationCity: "اصفهان",
      status: "published",
    });
  });

  for (const c of [
    {
      name: "per service",
      choose: async (page: Page) => {
        await fareCard(page).getByRole("button", { name: "سرویسی", exact: true }).click();
        await fareCard(page).getByRole("textbox", { name: "سرویسی" }).pressSequentially("180000000");
      },
      fare: (id: string) => fare(id, 180000000, "per_service"),
    },
    {
      name: "agreed",
      choose: async (page: Page) => {
        await fareCard(page).getByRole("button", { name: "توافقی", exact: true }).click();
      },
      fare: (id: string) => fare(id, 0),
    },
    {
      name: "suggestion, calculated",
      choose: async (page: Page) => {
        await fareCard(page).getByRole("button", { name: "محاسبه" }).click();
        await expect(suggestion(page)).toHaveAttribute("data-suggestion", "shown");
        await expect(fareCard(page).getByRole("textbox")).toHaveValue("135,400,000");
      },
      fare: (id: string) => fare(id, 135400000, "suggestion"),
    },
    {
      name: "suggestion never calculated",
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
    await page.getByRole("button", { name: "حجم بار را می دانم" }).click();
    await page.getByLabel("وزن بار").pressSequentially("24");
    await fareCard(page).getByRole("button", { name: "توافقی", exact: true }).click();
    await page.getByRole("button", { name: "ثبت بار ویژه" }).click();
    await expect(page.getByText("اعلام کننده عزیز ثبت بار شما با موفقیت انجام شد.")).toBeVisible();
    await expectAccessible(page);
    await page.getByRole("button", { name: "بله" }).click();
    await expect(page.getByText("بیمه بار جاری")).toBeVisible();
    await page.getByRole("button", { name: "متوجه شدم" }).click();
    await expect(page).toHaveURL(/\/cargo-list$/);
    const { cargoId } = await expectChain(request, {
      store: (id) => store(id, { ...PLAIN, total_weight: 24 }),
      fare: (id) => fare(id, 0),
    });
    const after = (await formRequests(request)).filter((r) => r.method !== "GET").slice(-1);
    expect(after.map(line)).toEqual([`POST v1/cargos/${cargoId}/option`]);
    expect(after[0]?.body).toBe(JSON.stringify({ data: { type: "cargos", id: cargoId } }));
  });
});
