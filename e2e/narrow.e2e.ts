/*
 * Opens screens at two phone widths and fails on any text that is cut, overlapped or off screen.
 * Each test brings the app to a known state, waits for its content, then hands the page to
 * checkScreen. That walks the main scrolling box from top to end, gathers the faults layoutFaults
 * finds at each stop, and asserts once on the whole collection. Waiting for content first matters,
 * because the measuring reads the DOM as it is at that moment and does not retry.
 */
import { expect, type Locator, type Page, type TestInfo, test } from "@playwright/test";
import { demoRequests, expectAccessible, resetDemo, SEEDED_MOBILE, signInViaApi } from "./support";

// The screens with the most numbers and the longest lines, at the narrowest phone width and at a
// common one: no text is cut short or drawn over another, phone numbers read whole, and each
// screen's picture is kept in the test output (at the top and at the end of its scrolled content).

type Fault = { text: string; why: string };

/**
 * Every text now on screen that is ellipsised or clipped by a box, off the screen sideways, drawn
 * over another text or under a floating button. Text rectangles come from the text nodes
 * themselves (a box wider than its words is no overlap) and are cut to what their scrolling and
 * clipping boxes let through.
 */
async function layoutFaults(page: Page): Promise<Fault[]> {
  // This function is serialised and run in the browser, so it can't use anything declared outside
  // it, and its result must be plain data. That is why its helpers are all defined inside.
  return page.evaluate(() => {
    const faults: { text: string; why: string }[] = [];
    const clips = (s: CSSStyleDeclaration) => s.overflowX !== "visible" || s.overflowY !== "visible";
    // Returns one rectangle per drawn line of the text, each reduced to the part its clipping
    // ancestors leave visible. An empty result means the text can't be seen at this scroll
    // position.
    const visibleRects = (node: Text): DOMRect[] => {
      const range = document.createRange();
      range.selectNodeContents(node);
      const out: DOMRect[] = [];
      for (const r of range.getClientRects()) {
        let [l, t, rt, b] = [r.left, r.top, r.right, r.bottom];
        for (let box = node.parentElement; box; box = box.parentElement) {
          if (!clips(getComputedStyle(box))) continue;
          const c = box.getBoundingClientRect();
          // Intersects the line with each clipping ancestor in turn. A line from 10 to 400 inside
          // a box from 16 to 304 becomes 16 to 304.
          [l, t, rt, b] = [
            Math.max(l, c.left),
            Math.max(t, c.top),
            Math.min(rt, c.right),
            Math.min(b, c.bottom),
          ];
        }
        // Only top and bottom are cut to the window. Left and right stay as they are, so text
        // hanging off the side is still collected and can be reported below.
        [t, b] = [Math.max(t, 0), Math.min(b, innerHeight)];
        // A line that is fully clipped ends up with zero or negative size and is dropped here, as
        // are slivers of half a pixel or less.
        if (rt - l > 0.5 && b - t > 0.5) out.push(new DOMRect(l, t, rt - l, b - t));
      }
      return out;
    };
    const texts: { node: Text; el: Element; rects: DOMRect[]; whole: DOMRect[] }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const node = n as Text;
      const el = node.parentElement;
      if (!el || !node.data.trim()) continue;
      // Map contents and decorative text are left out, so labels overlapping inside a map are no
      // fault.
      if (el.closest("[aria-hidden=true], script, style, noscript, .leaflet-container")) continue;
      const s = getComputedStyle(el);
      if (s.visibility === "hidden" || Number(s.opacity) === 0) continue;
      const rects = visibleRects(node);
      if (rects.length === 0) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // Both sets are kept because they answer different questions: the cut rectangles tell what
      // overlaps on screen, the whole ones tell whether a line runs past the window's sides.
      texts.push({ node, el, rects, whole: [...range.getClientRects()] });
    }
    // Cut: a box between the text and the page hides part of it sideways (a scroller does not).
    const cutBy = (el: Element): string | null => {
      // Climbs from the text's element towards the body and returns the first reason found.
      // Meeting a sideways scroller ends the climb with null, since the user can scroll to the
      // rest.
      for (let box: Element | null = el; box && box !== document.body; box = box.parentElement) {
        const s = getComputedStyle(box);
        if (s.overflowX === "auto" || s.overflowX === "scroll") return null;
        if (s.overflowX === "visible") continue;
        // One pixel of slack absorbs rounding: a content width of 201 in a box of 200 passes, 202
        // is reported.
        if (box.scrollWidth > box.clientWidth + 1)
          return s.textOverflow === "ellipsis" ? "ellipsised" : "clipped";
        // Line clamping hides whole lines at the bottom, which the width test above can't notice,
        // so heights are compared instead.
        if (
          s.webkitLineClamp !== "none" &&
          s.webkitLineClamp !== "" &&
          box.scrollHeight > box.clientHeight + 1
        ) {
          return "clamped";
        }
      }
      return null;
    };
    const label = (t: { el: Element }) => (t.el.textContent ?? "").trim();
    // Keyed by element, because one holding several text nodes would otherwise be reported once
    // for each of them.
    const seen = new Set<Element>();
    for (const t of texts) {
      if (seen.has(t.el)) continue;
      seen.add(t.el);
      const why = cutBy(t.el);
      if (why) faults.push({ text: label(t), why });
      if (t.whole.some((r) => r.left < -1 || r.right > innerWidth + 1)) {
        faults.push({ text: label(t), why: "off screen sideways" });
      }
    }
    // The shared area must exceed 2 px in both directions. Lines whose boxes touch or cross by 1.5
    // px vertically are not an overlap, however wide they are.
    const overlap = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
    for (let i = 0; i < texts.length; i++) {
      // Starting at i + 1 compares each pair once and never a text with itself.
      for (let j = i + 1; j < texts.length; j++) {
        const [a, b] = [texts[i]!, texts[j]!];
        if (a.rects.some((ra) => b.rects.some((rb) => overlap(ra, rb)))) {
          faults.push({ text: `${a.node.data.trim()} / ${b.node.data.trim()}`, why: "overlap" });
        }
      }
    }
    return faults;
  });
}

/** The page's main scrolling box: the tallest one that scrolls. */
async function scroller(page: Page): Promise<Locator> {
  // An element can't be returned from the browser as a locator, so its position in document order
  // is returned and looked up again. The DOM must not change between the two steps, or the index
  // would point at another element.
  const index = await page.evaluate(() => {
    const all = [...document.querySelectorAll("*")];
    let best = -1;
    let height = 0;
    all.forEach((el, i) => {
      const s = getComputedStyle(el);
      const scrolls =
        (s.overflowY === "auto" || s.overflowY === "scroll") && el.scrollHeight > el.clientHeight + 1;
      // The strict comparison keeps the first of several equally tall boxes, so an outer scroller
      // wins over an inner one of the same height.
      if (scrolls && el.clientHeight > height && el.getClientRects().length > 0) {
        best = i;
        height = el.clientHeight;
      }
    });
    return best;
  });
  return page.locator("*").nth(index);
}

/**
 * Checks the screen from its top to the end of its main scrolling box, screenshot at both ends,
 * and runs the accessibility check. A floating button (named by its text) passes over the content
 * while it scrolls; only at the end must it leave every text free.
 */
async function checkScreen(page: Page, testInfo: TestInfo, name: string, floating?: string): Promise<void> {
  const width = page.viewportSize()?.width ?? 0;
  // The file name is built from name, width and part, so two checks within one test need different
  // names or the later picture replaces the earlier one.
  const shot = async (part: string) => {
    const path = testInfo.outputPath(`${name}-${width}-${part}.png`);
    await page.screenshot({ path });
    await testInfo.attach(`${name} at ${width} (${part})`, { path, contentType: "image/png" });
  };
  await shot("top");
  const faults: Fault[] = [];
  const box = await scroller(page).then(async (l) => ((await l.count()) > 0 ? l : undefined));
  // The limit keeps a list that grows while it is scrolled from holding the loop forever.
  for (let step = 0; step < 30; step++) {
    const here = await layoutFaults(page);
    // The one pixel of slack is needed because scrollTop may be fractional while the two heights
    // are whole numbers.
    const atEnd = !box || (await box.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1));
    // An overlap's text joins both texts with a slash, so searching it for the button's label
    // finds the button on either side. Other kinds of fault are never excused, and at the end
    // overlaps with the button count too.
    const passing = (f: Fault) =>
      !atEnd && floating !== undefined && f.why === "overlap" && f.text.includes(floating);
    faults.push(...here.filter((f) => !passing(f)));
    if (!box) break;
    const { top, end } = await box.evaluate((el) => {
      const before = el.scrollTop;
      // Moving by three quarters keeps a quarter of the view in sight: a box 400 px high moves 300
      // and repeats 100, so a line cut by the edge at one stop is whole at the next. The browser
      // limits scrollTop to the end, so an unchanged value means the last position has already
      // been measured.
      el.scrollTop = before + el.clientHeight * 0.75;
      return { top: el.scrollTop, end: el.scrollTop === before };
    });
    if (end) break;
    await expect.poll(() => box.evaluate((el) => el.scrollTop)).toBe(top);
  }
  if (box) await shot("end");
  // Neighbouring stops share content, so the same fault can be found several times. The key of
  // reason and text leaves one of each.
  const unique = [...new Map(faults.map((f) => [`${f.why} ${f.text}`, f])).values()];
  expect(unique, `${name} at ${width}`).toEqual([]);
  await expectAccessible(page);
}

/** Every phone number on screen reads whole: all eleven digits in one box that shows them all. */
async function expectWholePhones(page: Page, count: number): Promise<void> {
  // The pattern is anchored and \d matches only Latin digits, so it finds an element whose text is
  // exactly a number such as 09121234567, not one inside a sentence.
  const phones = page.getByText(/^09\d{9}$/);
  // Without the exact count, a screen showing no number would pass, as the loop below would have
  // nothing to check.
  await expect(phones).toHaveCount(count);
  for (const phone of await phones.all()) {
    await expect(phone).toBeVisible();
    expect(await phone.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  }
}

const WIDTHS = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
];

for (const viewport of WIDTHS) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test.beforeEach(async ({ page }) => {
      await resetDemo(page.request);
    });

    test("sign-in: the picture below the logo row, the keypad and autofill of each field", async ({
      page,
    }, testInfo) => {
      await page.goto("/login");
      const send = page.getByRole("button", { name: "دریافت کد تایید" });
      await expect(send).toBeVisible();
      const logoRow = await page.locator("header").first().boundingBox();
      const pictures = page.locator("[data-slide] img");
      await expect(pictures).toHaveCount(3);
      for (const picture of await pictures.all()) {
        // An image that hasn't loaded may have no proper size yet, so its box is measured only
        // after loading has finished.
        await expect(picture).toHaveJSProperty("complete", true);
        const box = await picture.boundingBox();
        expect(box!.y).toBeGreaterThanOrEqual(logoRow!.y + logoRow!.height);
      }
      await checkScreen(page, testInfo, "sign-in");

      const mobile = page.locator("input[inputmode=tel]");
      await expect(mobile).toHaveAttribute("autocomplete", "tel-national");
      // The first character is left off, and the login request below must carry the ten digits
      // 9121234567 without a leading zero. Keys are sent one by one, so the field's own input
      // handling runs for each.
      await mobile.pressSequentially(SEEDED_MOBILE.slice(1));
      await send.click();
      const code = page.getByLabel("کد تایید");
      await expect(code).toHaveAttribute("autocomplete", "one-time-code");
      await expect(code).toHaveAttribute("inputmode", "numeric");
      const logins = (await demoRequests(page.request)).filter((r) => r.path === "v1/login");
      // Comparing the whole list also fails if the button sends the login twice.
      expect(logins.map((r) => JSON.parse(r.body) as unknown)).toEqual([
        { data: { type: "login", attributes: { mobile: "9121234567" } } },
      ]);
      await checkScreen(page, testInfo, "sign-in-code");
    });

    test("cargo list: both tabs whole, the banner's text inside its picture", async ({ page }, testInfo) => {
      await signInViaApi(page);
      await page.goto("/cargo-list");
      await expect(page.locator("[data-cargo]").first()).toBeVisible();
      const current = page.locator("[data-selected=true]").getByText("بارهای جاری", { exact: true });
      await expect(current).toBeVisible();
      // the banner's margins are even on both sides
      const banner = await page.locator("[data-banner]").first().boundingBox();
      // At 320 px, a banner that starts at 16 and is 288 wide leaves 320 - 16 - 288 = 16 on the
      // other side.
      expect(Math.round(banner!.x)).toBe(Math.round(viewport.width - banner!.x - banner!.width));
      await checkScreen(page, testInfo, "cargo-list");

      await page.getByRole("tab", { name: "تاریخچه" }).click();
      await expect(page.getByText("ثبت شده:").first()).toBeVisible();
      await checkScreen(page, testInfo, "cargo-history");
    });

    test("carriage: the driver's number whole, the loading and unloading windows wrap", async ({
      page,
    }, testInfo) => {
      await signInViaApi(page);
      await page.goto("/home/cargo-detail-shipping?cargoDetailId=206");
      await expect(page.getByText("محمد حسینی")).toBeVisible();
      await expect(page.getByText("مبدا:", { exact: true })).toBeVisible();
      await expect(page.getByText("مقصد:", { exact: true })).toBeVisible();
      await expectWholePhones(page, 1);
      await checkScreen(page, testInfo, "carriage");
    });

    test("cargo detail: the windows, the fare and the drivers' requests", async ({ page }, testInfo) => {
      await signInViaApi(page);
      await page.goto("/home/cargo-detail?id=201");
      // Pressed before the check, so the layout is measured with the fare on screen.
      await page.getByRole("button", { name: /اطلاعات بیشتر/ }).click();
      await expect(page.getByText("۱۸۰٬۰۰۰٬۰۰۰")).toBeVisible();
      await expect(page.getByText("مبدا:", { exact: true })).toBeVisible();
      await checkScreen(page, testInfo, "cargo-detail");

      await page.getByRole("tab", { name: "درخواست ها" }).click();
      await expect(page.getByRole("button", { name: "تایید راننده" }).first()).toBeVisible();
      await checkScreen(page, testInfo, "cargo-requests");
    });

    test("nearest drivers: the distance lines wrap, the number reads whole", async ({ page }, testInfo) => {
      await signInViaApi(page);
      await page.goto("/home/cargo-detail?id=201");
      await page.getByRole("button", { name: "عجله دارم" }).click();
      const want = page.locator("[data-screen=want]");
      await expect(want.getByText("محمد حسینی")).toBeVisible();
      await expect(want.getByText("فاصله راننده تا مبدا بار شما 7 کیلومتر است")).toBeVisible();
      await expectWholePhones(page, 1);
      await checkScreen(page, testInfo, "nearest-drivers");
    });

    test("complaint list: chips of one height, room for the button below the last card", async ({
      page,
    }, testInfo) => {
      await signInViaApi(page);
      await page.goto("/profile/complaint");
      const list = page.locator('[data-screen="complaints"]');
      await expect(list.getByText("مشکل در پرداخت کرایه")).toBeVisible();
      // evaluateAll doesn't wait for elements, so the visible card awaited above has to come
      // first. With no chips the set would have size 0, and the expectation of 1 would still fail.
      const heights = await list
        .locator("[data-badge]")
        .evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().height)));
      expect(new Set(heights).size, `chip heights ${heights}`).toBe(1);
      // This leaves the list scrolled to its end, and the two boxes measured next depend on that
      // position.
      await checkScreen(page, testInfo, "complaints", "ثبت شکایت");
      // scrolled to its end, the floating button covers no card
      const button = await list.getByRole("button", { name: "ثبت شکایت" }).boundingBox();
      const last = await list.locator("li").last().boundingBox();
      expect(last!.y + last!.height).toBeLessThanOrEqual(button!.y);
    });

    test("personal information: the avatar's figure tinted alone, each field's keyboard and autofill", async ({
      page,
    }, testInfo) => {
      await signInViaApi(page);
      await page.goto("/profile/information");
      const field = (label: string) => page.getByLabel(label, { exact: true });
      await expect(field("نام و نام خانوادگی (اجباری)")).toHaveValue("علی رضایی");
      // A null inputmode means the attribute must be absent, not merely empty.
      const table: [label: string, inputmode: string | null, autocomplete: string][] = [
        ["شماره موبایل (اجباری)", "numeric", "tel-national"],
        ["نام و نام خانوادگی (اجباری)", null, "name"],
        ["آدرس محل سکونت (اجباری)", null, "street-address"],
        ["شماره حساب بانکی", "numeric", "off"],
      ];
      for (const [label, inputmode, autocomplete] of table) {
        expect(await field(label).getAttribute("inputmode"), label).toBe(inputmode);
        await expect(field(label), label).toHaveAttribute("autocomplete", autocomplete);
      }
      // The accepted name's avatar: the figure in the tint, the disc around it stays pale.
      const avatar = page.locator("[data-icon=iconAvatarPrimaryLight]");
      await expect(avatar).toBeVisible();
      const shot = await avatar.screenshot();
      // The PNG is decoded by the browser's own canvas, and travels as base64 because arguments to
      // evaluate are serialised.
      const pixels = await page.evaluate(async (png) => {
        const img = new Image();
        img.src = `data:image/png;base64,${png}`;
        await img.decode();
        const canvas = document.createElement("canvas");
        [canvas.width, canvas.height] = [img.width, img.height];
        const g = canvas.getContext("2d")!;
        g.drawImage(img, 0, 0);
        // Points are given as fractions of the picture, so they hold at any pixel density: in a
        // 100 by 100 picture, (0.5, 0.4) reads pixel 50, 40.
        const at = (fx: number, fy: number) => [
          ...g.getImageData(Math.floor(img.width * fx), Math.floor(img.height * fy), 1, 1).data,
        ];
        // the head's centre, and a point of the disc beside the head
        return { figure: at(0.5, 0.4), disc: at(0.15, 0.3) };
      }, shot.toString("base64"));
      // Each sample holds red, green, blue and alpha, and the slice drops alpha. The figure must
      // match the tint exactly, while the disc only needs its darkest channel above 208.
      expect(pixels.figure.slice(0, 3)).toEqual([0x44, 0xc8, 0xf5]);
      expect(Math.min(...pixels.disc.slice(0, 3))).toBeGreaterThan(0xd0);
      await checkScreen(page, testInfo, "information");
    });
  });
}
