import type { ServiceLocator } from "../ServiceLocator";

export function setupUser(_locator: ServiceLocator): void {}
