import { FromJsonModelFactory } from "../model/base/FromJsonModelFactory";
import { userResponseModels } from "../model/remote/base/user.registry";
import type { ServiceLocator } from "./ServiceLocator";
import { setupUser } from "./areas/user";

/** The user area with its response types, loaded apart from the start. */
export function setupUserArea(locator: ServiceLocator): void {
  FromJsonModelFactory.extend(userResponseModels);
  setupUser(locator);
}
