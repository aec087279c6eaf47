import type { ModelDef } from "../../../domain/model/base/schema";

/** A mapper refuses a document decoded as another model: that is a wiring fault, not data. */
export function checkInput<T>(def: ModelDef<T>, remote: unknown): T {
  if (!def.is(remote)) throw new TypeError(`not a ${def.name}`);
  return remote;
}
