// Shared test set-up. Component tests opt into a DOM with `// @vitest-environment happy-dom`.
import { registerDeferredResponseModels } from "../domain/di/deferredAreas";

// Tests decode any area's documents without loading the locator first.
registerDeferredResponseModels();
