import type { ServiceLocator } from "../ServiceLocator";

export function setupSubscription(_locator: ServiceLocator): void {}
