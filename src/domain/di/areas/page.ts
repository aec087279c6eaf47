import type { ServiceLocator } from "../ServiceLocator";

export function setupPage(_locator: ServiceLocator): void {}
