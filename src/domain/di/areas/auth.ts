import type { ServiceLocator } from "../ServiceLocator";

export function setupAppSetting(_locator: ServiceLocator): void {}

export function setupAuth(_locator: ServiceLocator): void {}
