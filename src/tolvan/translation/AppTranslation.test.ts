/*
 * Checks that AppTranslation offers fa_IR as its only locale and that sample keys from each of its
 * three source tables give their exact Persian text, with %s still unfilled.
 */
import { describe, expect, it } from "vitest";
import { AppTranslation } from "./AppTranslation";

describe("AppTranslation", () => {
  const table = new AppTranslation().keys.fa_IR!;

  it("holds the tables under fa_IR", () => {
    expect(Object.keys(new AppTranslation().keys)).toEqual(["fa_IR"]);
  });

  it.each([
    ["complaints_list", "لیست شکایات"],
    ["attachment_count", "%s پیوست"],
    ["attachment_size_limit_message", "تصاویر پبوست شده نمیتواند بیشتر از %s مگابایت باشد."],
    ["understood_message", "متوجه شدم"],
    ["error_occurred_message", "متاسفانه خطای رخ داده است"],
  ])("%s", (key, text) => {
    expect(table[key]).toBe(text);
  });
});
