/** An id placed into an API path stays one path segment, whatever it holds. */
export function pathSegment(id: string | number): string {
  return encodeURIComponent(String(id));
}
