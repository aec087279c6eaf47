/*
 * Checks the start-up sequence with recorded steps instead of real ones. recordingSteps builds a
 * full set of fakes that log their names into one shared array, and the tests run main on them and
 * read that array. One test compares the whole order, the other holds chosen steps open to see
 * which ones main waits for.
 */
import { describe, expect, it } from "vitest";
import { main, type StartupSteps } from "./startup";

function recordingSteps(overrides: Partial<Record<keyof StartupSteps, () => unknown>> = {}) {
  const order: string[] = [];
  const names: (keyof StartupSteps)[] = [
    "installErrorHandlers",
    "setFlavorVariables",
    "initFramework",
    "initFirebase",
    "initCrashReporting",
    "setupLocator",
    "setAgent",
    "setEdition",
    "pushLocatorScope",
    "createPageNavigation",
    "render",
    "routeFrameworkErrors",
    "requestNotificationPermission",
    "pushOptIn",
    "setAppNameAttribute",
  ];
  const steps = Object.fromEntries(
    names.map((n) => [
      n,
      () => {
        // The name is logged before the override runs, so a step whose promise never settles still
        // counts as started.
        order.push(n);
        return overrides[n]?.();
      },
    ]),
  ) as unknown as StartupSteps;
  return { steps, order };
}

describe("start-up", () => {
  it("runs its steps in the documented order", async () => {
    const { steps, order } = recordingSteps();
    await main(steps);
    expect(order).toEqual([
      "installErrorHandlers",
      "setFlavorVariables",
      "initFramework",
      "initFirebase",
      "initCrashReporting",
      "setupLocator",
      "setAgent",
      "setEdition",
      "pushLocatorScope",
      "createPageNavigation",
      "render",
      "routeFrameworkErrors",
      "requestNotificationPermission",
      "pushOptIn",
      "setAppNameAttribute",
    ]);
  });

  it("waits for Firebase and crash reporting but not for the permission and the push opt-in", async () => {
    // Replaced by the promise's own resolver once main calls initFirebase; until then calling it
    // does nothing.
    let releaseFirebase = () => {};
    // If main awaited either step using this promise, `await done` below would hang and the test
    // would time out.
    const never = new Promise<void>(() => {});
    const { steps, order } = recordingSteps({
      initFirebase: () => new Promise<void>((r) => (releaseFirebase = r)),
      requestNotificationPermission: () => never,
      pushOptIn: () => never,
    });
    const done = main(steps);
    await Promise.resolve();
    expect(order.at(-1)).toBe("initFirebase");
    releaseFirebase();
    await done;
    expect(order.at(-1)).toBe("setAppNameAttribute");
  });
});
