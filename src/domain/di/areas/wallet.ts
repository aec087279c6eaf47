import type { ServiceLocator } from "../ServiceLocator";

export function setupWallet(_locator: ServiceLocator): void {}
