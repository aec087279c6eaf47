/*
 * Adds one icon drawn as inline SVG, by extending the catalogue's icon type so that it fits
 * wherever a `TolvanIcon` is expected.
 */
import { type IconRenderProps, TolvanIcon } from "../../design_system/icons";

// The complaints tile's picture: a sheet with a warning mark, in the catalogue's primary blue.
class ComplaintIcon extends TolvanIcon {
  override render(props: IconRenderProps = {}) {
    // Width follows height unless given: no props make 28 by 28, `{ height: 24 }` makes 24 by 24,
    // `{ width: 40 }` makes 40 by 28.
    const height = props.height ?? 28;
    // Without a label the picture is hidden from screen readers; with one it is announced as an
    // image.
    return (
      <svg
        data-icon="complaint"
        width={props.width ?? height}
        height={height}
        viewBox="0 0 28 28"
        fill="none"
        stroke="#0074BC"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
        aria-hidden={props.label ? undefined : true}
        aria-label={props.label}
        role={props.label ? "img" : undefined}
        style={{ display: "block", flex: "none", ...props.style }}
      >
        <path d="M7 3h10l5 5v15a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z" />
        <path d="M17 3v5h5" />
        <path d="M13.5 11v6" />
        <circle cx="13.5" cy="20.5" r="0.6" fill="#0074BC" />
      </svg>
    );
  }
}

export const complaintIcon: TolvanIcon = new ComplaintIcon("complaint", "", "contain");
