import { authResponseModels } from "../remote/base/auth.registry";
import { cargoResponseModels } from "../remote/base/cargo.registry";
import { notificationResponseModels } from "../remote/base/notification.registry";
import { pageResponseModels } from "../remote/base/page.registry";
import { referenceResponseModels } from "../remote/base/reference.registry";
import { subscriptionResponseModels } from "../remote/base/subscription.registry";
import { supportResponseModels } from "../remote/base/support.registry";
import { userResponseModels } from "../remote/base/user.registry";
import { versionResponseModels } from "../remote/base/version.registry";
import { walletResponseModels } from "../remote/base/wallet.registry";
import { zomranResponseModels } from "../remote/base/zomran.registry";
import type { ModelDef } from "./schema";

let table: Map<string, ModelDef<any>> | undefined;

function build(): Map<string, ModelDef<any>> {
  const all = [
    ...pageResponseModels,
    ...authResponseModels,
    ...referenceResponseModels,
    ...cargoResponseModels,
    ...userResponseModels,
    ...walletResponseModels,
    ...subscriptionResponseModels,
    ...supportResponseModels,
    ...versionResponseModels,
    ...notificationResponseModels,
    ...zomranResponseModels,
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
  has(name: string): boolean {
    table ??= build();
    return table.has(name);
  },
};
