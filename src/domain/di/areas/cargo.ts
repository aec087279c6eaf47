import type { ServiceLocator } from "../ServiceLocator";

export function setupCargo(_locator: ServiceLocator): void {}
