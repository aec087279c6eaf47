const LABEL = "[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?";
const BARE_HOST = new RegExp(`^${LABEL}(?:\\.${LABEL})*(?::(\\d{1,5}))?$`);

/**
 * A bare host name or IPv4 address with an optional port: no scheme, path, query, credentials or
 * spaces, so the text can only ever name the host that requests go to.
 */
export function isBareHost(text: string): boolean {
  const m = BARE_HOST.exec(text);
  if (!m) return false;
  if (m[1] === undefined) return true;
  const port = Number(m[1]);
  return port >= 1 && port <= 65535;
}

/** The characters a host with a port can hold; the field takes no others as the user types. */
export const HOST_CHARACTER = /[A-Za-z0-9.:-]/;
