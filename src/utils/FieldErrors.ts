import { isApiResponse } from "../common/ApiResponse";

/**
 * A form's field errors, one text per field, kept in one map so that a 422 replaces them all and
 * a new submit clears them all: no field's error can be forgotten by a hand-written list.
 */
export class FieldErrors<K extends string> {
  private texts: Partial<Record<K, string>> = {};

  /** The text under a field; none when the field has no error. */
  get(key: K): string | undefined {
    return Object.hasOwn(this.texts, key) ? this.texts[key] : undefined;
  }

  /** A server's answer: these texts, and no error on a field they leave out. */
  replace(texts: Partial<Record<K, string | undefined>>): void {
    this.texts = {};
    for (const key of Object.keys(texts) as K[]) this.set(key, texts[key]);
  }

  /** One field's error from a check of the form's own; none clears it. */
  set(key: K, text: string | undefined): void {
    if (text === undefined) delete this.texts[key];
    else this.texts[key] = text;
  }

  /** Clears the given fields, or every field when none are given; true when an error went. */
  clear(keys?: readonly K[]): boolean {
    const going = (keys ?? (Object.keys(this.texts) as K[])).filter((key) => Object.hasOwn(this.texts, key));
    for (const key of going) delete this.texts[key];
    return going.length > 0;
  }
}

/**
 * Whether a 422's error map names a field beside its "detail": only then do its texts go under
 * the fields; a map with the detail alone is a failure for the dialog.
 */
export function namesAField(
  map: Readonly<Record<string, string>> | undefined,
): map is Readonly<Record<string, string>> {
  return map !== undefined && Object.keys(map).length > 1;
}

/** The field texts of a 422 answer that names at least one field beside its "detail"; else undefined. */
export function fieldErrorTexts<K extends string>(
  failure: unknown,
  keys: readonly K[],
): Partial<Record<K, string>> | undefined {
  if (!isApiResponse(failure)) return undefined;
  const map = failure.exception?.map;
  if (!namesAField(map)) return undefined;
  const texts: Partial<Record<K, string>> = {};
  for (const key of keys) if (Object.hasOwn(map, key) && map[key] !== undefined) texts[key] = map[key];
  return texts;
}
