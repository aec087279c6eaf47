/**
 * The in-app location a notification's link opens, or none. Only a path of this app qualifies: a
 * single leading "/" (not "//", which names another host), resolving to this origin. Web links,
 * other schemes and unparsable text open nothing. The location is the path, "?" and the query (the
 * "?" even when the query is empty).
 */
export function notificationLinkTarget(link: string | null | undefined, origin: string): string | undefined {
  if (!link?.startsWith("/") || link.startsWith("//") || link.startsWith("/\\")) return undefined;
  let url: URL;
  try {
    url = new URL(link, origin);
  } catch {
    return undefined;
  }
  if (url.origin !== new URL(origin).origin) return undefined;
  return `${url.pathname}?${url.search.slice(1)}`;
}
