import type { ServiceLocator } from "../ServiceLocator";

export function setupZomran(_locator: ServiceLocator): void {}
