/**
 * Draws a blank vertical gap, 16 pixels high when no height is given; an explicit 0 stays 0.
 */
export function SpaceComponent({ space }: { space?: number }) {
  const height = space ?? 16;
  return <div aria-hidden data-space={height} style={{ height, flex: "none" }} />;
}
