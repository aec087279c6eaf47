/*
 * Gives the gallery its common section shape and the captioned figure in which a component is
 * shown.
 */
import type { ReactNode } from "react";
import { legible } from "../../design_system/colors";
import { FONT } from "../../design_system/styles";

export type GallerySection = { id: string; title: string; render: () => ReactNode };

export function Specimen({
  name,
  children,
  pad = true,
}: {
  name: string;
  children: ReactNode;
  /**
   * On by default, it keeps 16 pixels on both sides; turn it off for components that must reach
   * the edges. The caption keeps its margin either way.
   */
  pad?: boolean;
}) {
  return (
    <figure data-specimen={name} style={{ margin: "0 0 16px", fontFamily: FONT }}>
      <figcaption
        style={{ fontSize: 11, color: legible(0xff839097), margin: "0 16px 4px", direction: "ltr" }}
      >
        {name}
      </figcaption>
      <div style={{ padding: pad ? "0 16px" : 0 }}>{children}</div>
    </figure>
  );
}
