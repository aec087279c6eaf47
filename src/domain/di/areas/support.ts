import type { ServiceLocator } from "../ServiceLocator";

export function setupSupport(_locator: ServiceLocator): void {}
