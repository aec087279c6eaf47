import { expect, test } from "@playwright/test";

test("the built app loads with Persian text in the Sans font and no errors", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  await page.goto("/");
  const heading = page.getByText("تولوان اعلام کننده").first();
  await expect(heading).toBeVisible();
  const family = await heading.evaluate((el) => getComputedStyle(el).fontFamily);
  expect(family).toContain("Sans");
  await page.evaluate(() => document.fonts.ready);
  expect(await page.evaluate(() => document.fonts.check('16px "Sans"', "سلام"))).toBe(true);
  expect(await page.evaluate(() => document.documentElement.getAttribute("dir"))).toBe("ltr");
  expect(errors).toEqual([]);
});
