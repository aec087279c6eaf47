import { expect, test } from "@playwright/test";
import { demoRequests, expectAccessible, resetDemo, signInViaApi } from "./support";

// A user document whose members are named like prototype members decodes to the user it names.

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('a "__proto__" user document still shows the signed-in user\'s own name and mobile', async ({
  page,
  request,
}) => {
  const intruder = { name: "کاربر دیگر", mobile: "09990000000" };
  // The demo backend answers as usual; the answer gains members that would leak if assigned.
  await page.route(/\/api\/v1\/users(\?|$)/, async (route) => {
    const answer = await route.fetch();
    const hostile = `{"__proto__":{"meta":{"now":"x"}},${(await answer.text()).slice(1)}`.replace(
      '"attributes":{',
      `"attributes":{"__proto__":${JSON.stringify({ attributes: intruder })},"constructor":{"name":"x"},"prototype":1,`,
    );
    expect(JSON.parse(hostile).data.type).toBe("users");
    await route.fulfill({ response: answer, body: hostile });
  });
  await signInViaApi(page);
  await page.goto("/");
  await expect(page).toHaveURL(/\/cargo-list$/);
  // The cargo list loads first; its device registration goes out last.
  await expect.poll(async () => (await demoRequests(request)).map((r) => r.path)).toContain("v1/devices");
  const listed = (await demoRequests(request)).length;
  await page.getByRole("button", { name: "پروفایل", exact: true }).click();
  await expect(page).toHaveURL(/\/profile$/);
  const profile = page.locator('[data-screen="profile"]');
  await expect(profile.getByText("علی رضایی")).toBeVisible();
  await expect(profile.getByText("09121234567")).toBeVisible();
  await expect(profile.getByText(intruder.name)).toHaveCount(0);
  await expect(profile.getByText(intruder.mobile)).toHaveCount(0);
  await expectAccessible(page);

  const user = ["GET", "v1/users", "include=profile%2Cmedia%2Cprofile.userCity.cities"];
  const log = (await demoRequests(request)).map((r) => [r.method, r.path, r.query]);
  expect(log.slice(0, 2)).toEqual([
    ["POST", "v1/login", ""],
    ["POST", "v1/verify", ""],
  ]);
  // The splash's user and the cargo list's first reads leave with the page, in any order; the
  // version check waits for the user.
  expect(log.slice(2, 5)).toEqual(
    expect.arrayContaining([
      user,
      ["GET", "v1/pages", "include=componentPages.properties&filter%5Bslug%5D=cargoList"],
      ["GET", "v1/owner-cargos", "filter%5Bactive%5D=1&filter%5Bhistory%5D=0&page%5Bnumber%5D=1"],
    ]),
  );
  expect(log[5]).toEqual([
    "GET",
    "v1/app-versions",
    "filter%5Bplatform%5D=android&filter%5Bversion%5D=1.0.0",
  ]);
  // The guard's refresh and the list's identity request, among the list's own loads.
  expect(log.slice(6, listed)).toContainEqual(user);
  // The profile tab asks for these at once; they arrive in any order, beside the user requests
  // (the list's one may still be on its way).
  const profiled = log.slice(listed);
  expect(profiled).toContainEqual(user);
  const others = profiled.filter((r) => r[1] !== "v1/users");
  expect(others.slice(0, 2)).toEqual(
    expect.arrayContaining([
      ["GET", "v1/wallets/balance", ""],
      ["GET", "v1/scores/my", ""],
    ]),
  );
  expect(others.slice(2)).toEqual([
    ["GET", expect.stringMatching(/^v1\/media\/[0-9a-f]+\/selfImage\.svg$/), ""],
  ]);
});
