// Shared test set-up. Component tests opt into a DOM with `// @vitest-environment happy-dom`.
import { afterEach } from "vitest";
import { registerDeferredResponseModels } from "../domain/di/deferredAreas";
import { BaseViewModel } from "../utils/BaseViewModel";
import { liveRuns } from "./liveRuns";

// Tests decode any area's documents without loading the locator first.
registerDeferredResponseModels();

BaseViewModel.watch = liveRuns;

// Registered first, so it runs after each test file's own clean-up (which unmounts screens).
afterEach(() => {
  const left = liveRuns.owners();
  if (left.length === 0) return;
  const names = left.map((owner) => `${owner.constructor.name} (${owner.liveRunNames.join(", ")})`);
  for (const owner of left) owner.dispose();
  throw new Error(`a view model still runs ${names.join("; ")}: dispose it, or let the run end, in the test`);
});
