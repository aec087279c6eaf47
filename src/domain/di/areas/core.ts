import type { ServiceLocator } from "../ServiceLocator";

export function setupCore(_locator: ServiceLocator): void {}
