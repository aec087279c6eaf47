/*
 * Exercises a 2,000-row list on the gallery page, checking that few rows are in the DOM while it
 * loads and that keyboard focus is drawn. The first test scrolls to the end until the list reports
 * itself ended, then revisits the middle and the top. The second reaches the same list with the
 * Tab key alone.
 */
import { expect, test } from "@playwright/test";
import { expectAccessible } from "./support";

/**
 * Number() is needed before adding: the port is 4319 + 1 = 4320 by default, while a string from
 * the environment would be joined into 43191.
 */
const DEV = `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4319) + 1}`;

test("a long paged list keeps a small DOM and asks for the next page as the end comes into view", async ({
  page,
}) => {
  await page.goto(`${DEV}/gallery?screen=list`);
  const list = page.getByRole("region", { name: "فهرست آزمایشی" });
  await expect(page.locator("[data-row='1']")).toBeVisible();
  await expectAccessible(page);
  // Scroll until 2,000 rows have loaded; the rows in the DOM stay few at every position.
  for (let i = 0; i < 200; i++) {
    const state = await list.getAttribute("data-paged-list");
    if (state === "ended") break;
    // The height is read afresh on every pass, because each loaded page moves the end further
    // down.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(30);
    expect(await page.locator("[data-row]").count()).toBeLessThan(100);
  }
  await expect(list).toHaveAttribute("data-paged-list", "ended");
  await expect(page.locator("[data-row='2000']")).toBeVisible();
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
  // Attached is enough here, as a row near the middle may be rendered just outside the visible
  // part.
  await expect(page.locator("[data-row='1000']")).toBeAttached();
  expect(await page.locator("[data-row]").count()).toBeLessThan(100);
  await list.evaluate((el) => el.scrollTo(0, 0));
  await expect(page.locator("[data-row='1']")).toBeVisible();
});

test("the list region reached by keyboard shows the design system's ring inside its edge", async ({
  page,
}) => {
  await page.goto(`${DEV}/gallery?screen=list`);
  const list = page.getByRole("region", { name: "فهرست آزمایشی" });
  await expect(page.locator("[data-row='1']")).toBeVisible();
  for (let i = 0; i < 40 && !(await list.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press("Tab");
  }
  await expect(list).toBeFocused();
  const ring = await list.evaluate((el) => {
    const s = getComputedStyle(el);
    return [s.outlineStyle, s.outlineWidth, s.outlineColor, s.outlineOffset];
  });
  // The negative offset draws the outline inwards, where the region's own edge can't cut it off.
  expect(ring).toEqual(["solid", "2px", "rgb(68, 200, 245)", "-2px"]);
});
