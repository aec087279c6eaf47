import { color } from "../colors";
import { bareButton } from "../styles";

/** The visible refresh control of a list, for a mouse: pull-to-refresh is by touch only. */
export function RefreshButton({ label, onTap }: { label: string; onTap: () => void }) {
  const ink = color(0xff0074bc);
  return (
    <button
      type="button"
      className="ds-tap"
      aria-label={label}
      onClick={onTap}
      style={{ ...bareButton, display: "flex", padding: 4 }}
    >
      {/* A circular arrow, drawn here. */}
      <svg aria-hidden="true" width={24} height={24} viewBox="0 0 24 24" style={{ display: "block" }}>
        <path
          d="M19 12a7 7 0 1 1-2.05-4.95"
          fill="none"
          stroke={ink}
          strokeWidth={2.5}
          strokeLinecap="round"
        />
        <path
          d="M17.5 3.5v4.2h-4.2"
          fill="none"
          stroke={ink}
          strokeWidth={2.5}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}
