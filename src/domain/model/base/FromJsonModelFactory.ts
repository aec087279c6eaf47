import { authResponseModels } from "../remote/base/auth.registry";
import { notificationResponseModels } from "../remote/base/notification.registry";
import { pageResponseModels } from "../remote/base/page.registry";
import { referenceResponseModels } from "../remote/base/reference.registry";
import { versionResponseModels } from "../remote/base/version.registry";
import type { ModelDef } from "./schema";

let table: Map<string, ModelDef<any>> | undefined;

// The areas the first screens use; the others, the user's too, join with their locator areas
// (see `extend`).
function build(): Map<string, ModelDef<any>> {
  const all = [
    ...pageResponseModels,
    ...authResponseModels,
    ...referenceResponseModels,
    ...versionResponseModels,
    ...notificationResponseModels,
  ];
  return new Map(all.map((m) => [m.name, m]));
}

/** The table from response type name to its model, built once at first use. */
export const FromJsonModelFactory = {
  get(name: string): ModelDef<any> {
    table ??= build();
    const found = table.get(name);
    if (!found) throw new Error(`FromJsonModelFactory: ${name} is not a valid FromJsonModel type!`);
    return found;
  },
  /** Adds the response types of an area loaded apart from the first screens, before its first call. */
  extend(models: readonly ModelDef<any>[]): void {
    table ??= build();
    for (const m of models) table.set(m.name, m);
  },
};
