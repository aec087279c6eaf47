import { serviceLocator } from "../../domain/di/ServiceLocator";
import { AppTranslation } from "./AppTranslation";

/** Fills each "%s" in turn with the next value; extra values change nothing, extra "%s" stay. */
function interpolate(text: string, values: readonly string[]): string {
  let out = text;
  let from = 0;
  for (const value of values) {
    const at = out.indexOf("%s", from);
    if (at < 0) break;
    out = out.slice(0, at) + value + out.slice(at + 2);
    from = at + value.length;
  }
  return out;
}

/** The complaint text of a key; the empty text when the table lacks it. */
export function tr(key: string): string {
  const table = serviceLocator.get(AppTranslation).keys.fa_IR;
  return table && Object.hasOwn(table, key) ? (table[key] ?? "") : "";
}

export function trFormat(key: string, values: readonly string[]): string {
  return interpolate(tr(key), values);
}
