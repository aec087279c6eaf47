/*
 * Walks through the verification screens at two phone widths and saves a picture of each under
 * /tmp/shots for viewing by eye. The pictures are not compared with anything, so a test fails only
 * when a step in it fails. The first test covers the gate; the second goes through the selfie,
 * result, status and profile screens, changing the user's status in the backend between page
 * loads.
 */
import { expect, test } from "@playwright/test";
import { demoConfig, resetDemo, signInViaApi } from "./support";

// A fixed origin, used instead of the one in the config, so a server has to be listening on this
// port.
test.use({ baseURL: "http://127.0.0.1:4456" });
for (const width of [320, 390]) {
  test(`shots ${width}`, async ({ page, request }) => {
    // Set before the page opens, so the first layout already has this width.
    await page.setViewportSize({ width, height: 740 });
    await resetDemo(request);
    await signInViaApi(page, "09351112233");
    await page.goto("/nationalcode-verification");
    await page.getByRole("button", { name: "ورود به اپلیکیشن" }).waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/shots/gate-${width}.png` });
    // Pressed with empty fields to bring up the error texts.
    await page.getByRole("button", { name: "ورود به اپلیکیشن" }).click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/shots/gate-err-${width}.png` });
  });
  test(`shots b ${width}`, async ({ page, request }) => {
    await page.setViewportSize({ width, height: 740 });
    await resetDemo(request);
    await demoConfig(request, { "user.verificationStatus": "uncompleted" });
    await signInViaApi(page);
    await page.goto("/profile/new-verification-complete");
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/shots/selfie-${width}.png`, fullPage: false });
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "ارسال تصویر احراز هویت" }).click();
    // Draws a plain 600 by 800 JPEG in the page. The part of the data URL after the comma is the
    // base64 that Node decodes below.
    const b64 = await page.evaluate(() => { const c = document.createElement("canvas"); c.width = 600; c.height = 800; const g = c.getContext("2d")!; g.fillStyle = "#88aacc"; g.fillRect(0,0,600,800); return c.toDataURL("image/jpeg").split(",")[1]!; });
    await (await chooser).setFiles({ name: "s.jpg", mimeType: "image/jpeg", buffer: Buffer.from(b64, "base64") });
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/shots/selfie-after-${width}.png` });
    // The query alone selects the refused variant; no upload has been sent.
    await page.goto("/profile/verification-result?state=rejected");
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/shots/result-rej-${width}.png` });
    await page.goto("/profile/verification-result");
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/shots/result-ok-${width}.png` });
    await demoConfig(request, { "user.verificationStatus": "accepted" });
    await page.goto("/home/verification-state-page");
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `/tmp/shots/state-acc-${width}.png` });
    await demoConfig(request, { "user.verificationStatus": "checking" });
    await page.goto("/home/verification-state-page");
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `/tmp/shots/state-pend-${width}.png` });
    // The last status set was "checking", so the profile is pictured in that state.
    await page.goto("/profile");
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `/tmp/shots/profile-${width}.png` });
    expect(1).toBe(1);
  });
}
