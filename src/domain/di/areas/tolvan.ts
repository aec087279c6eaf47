import type { ServiceLocator } from "../ServiceLocator";

export function setupTolvan(_locator: ServiceLocator): void {}
