/*
 * Checks the icon catalogue against the SVG files on disk, and pins down which names a lookup
 * accepts. The file checks gather names through iconEntry and drop repeats with a Set, since
 * several icons may share one drawing, then read each file from the assets folder. The table
 * checks compare built icons and lookups with values written out by hand, so a changed catalogue
 * row, alias or exclusion shows up as a failing case that carries the icon's name.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { findIcon, ICON_NAMES, type IconName, Icons, iconEntry, iconFileUrl } from "./icons";

/**
 * Resolved from this file's own folder, so the checks do not depend on the directory the tests are
 * started from.
 */
const ASSETS = join(import.meta.dirname, "assets", "icons");

describe("icon catalogue", () => {
  it("packages every file an icon is drawn from", () => {
    const files = new Set(ICON_NAMES.map((n) => iconEntry(n)[0]));
    // The failing names are collected and compared with an empty list, so one run reports them all
    // instead of stopping at the first.
    const missing = [...files].filter((f) => !existsSync(join(ASSETS, f)) || !iconFileUrl(f));
    expect(missing).toEqual([]);
  });

  it("every file is a standalone SVG drawing", () => {
    for (const f of new Set(ICON_NAMES.map((n) => iconEntry(n)[0]))) {
      const text = readFileSync(join(ASSETS, f), "utf8");
      // The pattern is anchored at the very start, so an XML prolog, a comment or a blank before
      // the svg tag fails. The namespace is needed because a browser does not draw an SVG image
      // file without it. The second argument of expect puts the file name in the failure message.
      expect(text, f).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"[^>]* viewBox="/);
      // A drawing shown as an image is cut off from the page: currentColor cannot pick up the
      // page's text colour, scripts do not run and outside references are not loaded.
      expect(text, f).not.toMatch(/currentColor|<script|href="http/);
    }
  });

  it("a tinted drawing has no opaque backdrop over its whole frame, which the tint would paint solid", () => {
    const solidBackdrop = (svg: string): boolean => {
      // The first two viewBox numbers, the origin, are skipped. "0 0 24 24" gives w 24 and h 24.
      const [, , w = 0, h = 0] = (/viewBox="([^"]+)"/.exec(svg)?.[1] ?? "").split(/\s+/).map(Number);
      // The leading space in the pattern keeps "width" from matching inside "stroke-width".
      const attr = (shape: string, name: string) => new RegExp(` ${name}="([^"]+)"`).exec(shape)?.[1];
      // shapes that only define a mask or a clip are not painted
      const painted = svg.replace(/<(mask|clipPath|defs)\b[\s\S]*?<\/\1>/g, "");
      const shapes = painted.match(/<(circle|rect)\b[^>]*>/g) ?? [];
      return shapes.some((s) => {
        // Any opacity attribute exempts a shape, whatever its value, and so does a fill of "none".
        if (/opacity=/.test(s) || attr(s, "fill") === "none") return false;
        // A circle counts from 95% of the shorter side. In a 24 by 24 frame the limit is 22.8, so
        // radius 11.5 (23 across) is a backdrop and radius 11 (22 across) is not.
        if (s.startsWith("<circle")) return Number(attr(s, "r")) * 2 >= Math.min(w, h) * 0.95;
        return Number(attr(s, "width")) >= w && Number(attr(s, "height")) >= h;
      });
    };
    // Index 2 of an entry is the tint. A file is included as soon as one name tints it, even when
    // other names draw it in its own colours.
    const tinted = new Set(
      ICON_NAMES.filter((n) => iconEntry(n)[2] !== undefined).map((n) => iconEntry(n)[0]),
    );
    const solid = [...tinted].filter((f) => solidBackdrop(readFileSync(join(ASSETS, f), "utf8")));
    expect(solid).toEqual([]);
  });

  it.each<[IconName, string, string, number | undefined, number | undefined, number | undefined]>([
    ["iconCallGrayBgWhite", "ic_call_gray_bg_white.svg", "cover", undefined, undefined, undefined],
    ["iconTolvanLogoPrimary", "ic_tolvan_logo_primary.svg", "contain", 0xff0074bc, undefined, undefined],
    ["iconNotificationPrimaryLight", "ic_notification.svg", "cover", undefined, undefined, undefined],
    ["iconNotificationPrimary", "ic_notification.svg", "cover", 0xff0074bc, undefined, undefined],
    ["iconCalenderPrimaryLight", "ic_calendar.svg", "contain", 0xff63727a, undefined, undefined],
    ["iconArrowLeft", "ic_arrow_left_primary_light.svg", "contain", 0xffdcddde, undefined, undefined],
    ["iconArrowLeftGreen", "ic_arrow_left_primary_light.svg", "contain", 0xff00ae4d, undefined, undefined],
    [
      "iconArrowLeftPrimaryLight",
      "ic_arrow_left_primary_light.svg",
      "contain",
      undefined,
      undefined,
      undefined,
    ],
    ["iconUserPrimaryLightOpacity50", "ic_user.svg", "cover", 0x8044c8f5, undefined, undefined],
    ["iconUpdateImage", "ic_update_image.svg", "fill", undefined, undefined, undefined],
    ["iconDefaultDialog", "ic_defualt_dialog.svg", "cover", undefined, undefined, undefined],
    ["checkMarkSquare", "check-mark-square.svg", "cover", undefined, 78, undefined],
    ["truck", "ic-truck.svg", "cover", undefined, 39, undefined],
    ["iranFlag", "iran_flag.svg", "contain", undefined, 20, 20],
    ["iconCheckMark", "ic_check_mark.svg", "contain", undefined, undefined, undefined],
    ["iconCheckmark", "ic_checkmark.svg", "contain", undefined, undefined, undefined],
  ])("%s draws %s with fit %s, tint %s, size %s×%s", (name, file, fit, tint, width, height) => {
    // Read through the accessor, so this covers the step from catalogue row to built icon as well
    // as the row itself.
    const icon = Icons[name];
    expect([icon.file, icon.fit, icon.tint, icon.width, icon.height]).toEqual([
      file,
      fit,
      tint,
      width,
      height,
    ]);
  });
});

describe("findIcon", () => {
  it.each<[string | null | undefined, IconName | undefined]>([
    [undefined, undefined],
    [null, undefined],
    ["", undefined],
    ["iconWarning", "iconWarning"],
    ["iconwarning", undefined],
    ["ICONWARNING", undefined],
    [" iconWarning", undefined],
    ["iconWarning ", undefined],
    ["IconWarning", undefined],
    ["iconTolvanLogo", "iconTolvanLogo"],
    ["iconZomranPackage", "iconZomranPackage"],
    ["iconAboutTolvanLogo", "iconAboutTolvanLogo"],
    ["iconTechnicalManager", "iconCto"],
    ["iconSelfDeclaration", "iconDriverSelfVerification"],
    ["iconCto", undefined],
    ["iconDriverSelfVerification", undefined],
    ["iconAppStore", undefined],
    ["iconUpdateImage", undefined],
    ["iconOwnerLogo", undefined],
    ["iconUserTickPrimary", undefined],
    ["iconCall", undefined],
    ["iconCompassNorth", undefined],
    ["iconArrowLeftGreen", undefined],
    ["truck", undefined],
    ["iranFlag", undefined],
    ["iconClose", undefined],
    ["iconUserTick", "iconUserTick"],
    ["iconArrowLeft", "iconArrowLeft"],
    ["toString", undefined],
    ["__proto__", undefined],
    ["../assets/icons/ic_warning.svg", undefined],
    ["ic_warning.svg", undefined],
  ])("findIcon(%j) gives %s", (name, expected) => {
    // The name compared is the one the icon carries, so an alias reports its target:
    // "iconTechnicalManager" gives "iconCto".
    expect(findIcon(name)?.name).toBe(expected);
  });

  // toBe compares identity, so an equal but newly built icon would fail here.
  it("gives the same instance as a direct use, lookup after lookup", () => {
    const first = findIcon("iconWarning");
    expect(first).toBe(Icons.iconWarning);
    expect(findIcon("iconWarning")).toBe(first);
    expect(findIcon("iconTechnicalManager")).toBe(Icons.iconCto);
    expect(Icons.iconBellHome).toBe(Icons.iconBellHome);
  });
});
