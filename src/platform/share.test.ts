/*
 * Runs WebShareSheet against a fake navigator and document that write their calls into one shared
 * log. Each case describes which browser features exist and whether they refuse, then checks the
 * outcome together with the exact log. The log shows the order of the fallbacks: share sheet,
 * clipboard, then a selected textarea with the copy command.
 */
import { describe, expect, it } from "vitest";
import { WebShareSheet } from "./share";

type Calls = string[];

/**
 * An omitted option removes that feature altogether, while an Error keeps it and makes its call
 * reject. `execCommand: false` differs from omitting it: the command exists but reports failure.
 */
function browser(opts: { share?: "ok" | Error; clipboard?: "ok" | Error; execCommand?: boolean }) {
  const calls: Calls = [];
  const nav = {
    share:
      opts.share === undefined
        ? undefined
        : async (data: { text: string }) => {
            calls.push(`share:${data.text}`);
            // The call is logged before it throws, so a refused attempt still shows in the
            // expected list.
            if (opts.share instanceof Error) throw opts.share;
          },
    clipboard:
      opts.clipboard === undefined
        ? undefined
        : {
            writeText: async (text: string) => {
              calls.push(`clipboard:${text}`);
              if (opts.clipboard instanceof Error) throw opts.clipboard;
            },
          },
  };
  const area = { value: "", setAttribute() {}, select() {}, style: { position: "", opacity: "" } };
  const doc = {
    body: { appendChild: () => calls.push("append"), removeChild: () => calls.push("remove") },
    createElement: () => area,
    execCommand:
      opts.execCommand === undefined
        ? undefined
        : (command: string) => {
            // Logs the textarea's value at the moment of copying, which proves the text was put in
            // before the command ran.
            calls.push(`exec:${command}:${area.value}`);
            return opts.execCommand!;
          },
  };
  return {
    sheet: new WebShareSheet(
      () => nav,
      () => doc,
    ),
    calls,
  };
}

/**
 * The sheet tells a dismissal from a refusal by `name` alone, so a plain Error with its name
 * replaced is enough.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

describe("WebShareSheet", () => {
  // "AbortError" must end the log after the share call, while "NotAllowedError" moves on to the
  // clipboard. With no copy command the log stays empty, because the sheet gives up before it
  // creates a textarea.
  it.each([
    ["the sheet shares", { share: "ok" as const, clipboard: "ok" as const }, "shared", ["share:سلام"]],
    [
      "the sheet is refused without a fresh gesture",
      { share: named("NotAllowedError"), clipboard: "ok" as const },
      "copied",
      ["share:سلام", "clipboard:سلام"],
    ],
    [
      "the user closes the sheet",
      { share: named("AbortError"), clipboard: "ok" as const },
      "dismissed",
      ["share:سلام"],
    ],
    ["there is no sheet", { clipboard: "ok" as const }, "copied", ["clipboard:سلام"]],
    [
      "the clipboard refuses too",
      { share: named("NotAllowedError"), clipboard: named("NotAllowedError"), execCommand: true },
      "copied",
      ["share:سلام", "clipboard:سلام", "append", "exec:copy:سلام", "remove"],
    ],
    ["nothing can copy", { execCommand: false }, "failed", ["append", "exec:copy:سلام", "remove"]],
    ["no copy command at all", {}, "failed", []],
  ])("%s", async (_name, opts, outcome, calls) => {
    const b = browser(opts);
    expect(await b.sheet.share("سلام")).toBe(outcome);
    expect(b.calls).toEqual(calls);
  });
});
