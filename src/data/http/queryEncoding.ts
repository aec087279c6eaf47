// Form encoding of query keys and values. URLSearchParams leaves "*" alone and turns "~" into
// "%7E", which this server does not expect, so the encoding is spelt out here.

const utf8 = new TextEncoder();

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

/** Letters, digits and "-._~" stay; a space becomes "+"; every other UTF-8 byte is %XX. */
export function formEncode(value: string): string {
  let out = "";
  for (const byte of utf8.encode(value)) {
    if (isUnreserved(byte)) out += String.fromCharCode(byte);
    else if (byte === 0x20) out += "+";
    else out += "%" + byte.toString(16).toUpperCase().padStart(2, "0");
  }
  return out;
}

/** "k=v&k=v" in the given order; "" for no entries. */
export function encodeQuery(entries: ReadonlyArray<readonly [string, string]>): string {
  return entries.map(([k, v]) => `${formEncode(k)}=${formEncode(v)}`).join("&");
}
