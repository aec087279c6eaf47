/** An id placed into an API path stays one path segment, whatever it holds. */
export function pathSegment(id: string | number): string {
  const segment = encodeURIComponent(String(id));
  // URL parsing resolves "." and ".." (also as "%2E") against the path, so their dots go out
  // encoded twice: the server reads the literal "%2E" and the endpoint stays the same.
  return segment === "." || segment === ".." ? segment.replaceAll(".", "%252E") : segment;
}
