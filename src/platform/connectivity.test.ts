import { describe, expect, it } from "vitest";
import { failureOnPage } from "./connectivity";

/** Whether the promise has settled once every pending microtask has run, and how. */
async function stateAfterMicrotasks(p: Promise<unknown>): Promise<string> {
  let state = "pending";
  p.then(
    () => {
      state = "answered";
    },
    () => {
      state = "failed";
    },
  );
  for (let i = 0; i < 20; i++) await Promise.resolve();
  return state;
}

describe("a request's failure on a page that may be going", () => {
  it("reaches the caller only after a task, when a page being left has gone", async () => {
    const request = failureOnPage(Promise.reject(new TypeError("Failed to fetch")));
    expect(await stateAfterMicrotasks(request)).toBe("pending");
    await new Promise((r) => setTimeout(r, 0));
    await expect(request).rejects.toThrow("Failed to fetch");
  });

  it("passes an answer on as it comes", async () => {
    const answer = new Response("ok");
    const request = failureOnPage(Promise.resolve(answer));
    expect(await stateAfterMicrotasks(request)).toBe("answered");
    expect(await request).toBe(answer);
  });
});
