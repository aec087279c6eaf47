import { color } from "../colors";
import { rtlText } from "../styles";
import "../ds.css";

export function CheckBox(p: {
  text: string;
  color?: number;
  size?: number;
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  return (
    <div style={{ display: "flex", alignItems: "center", direction: "ltr" }}>
      <span
        dir="rtl"
        className="ds-tap"
        onClick={() => p.onChanged(!p.value)}
        style={{
          ...rtlText,
          flex: 1,
          textAlign: "justify",
          textAlignLast: "right",
          color: p.color === undefined ? undefined : color(p.color),
          fontSize: p.size ?? 14,
        }}
      >
        {p.text}
      </span>
      <span
        style={{
          position: "relative",
          width: 40,
          height: 40,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <input
          type="checkbox"
          className="ds-tap"
          checked={p.value}
          aria-label={p.text}
          onChange={(e) => p.onChanged(e.currentTarget.checked)}
          style={{
            appearance: "none",
            WebkitAppearance: "none",
            margin: 0,
            width: 18,
            height: 18,
            borderRadius: 2,
            backgroundColor: color(p.value ? 0xff44c8f5 : 0xffdcddde),
          }}
        />
        {p.value ? (
          <svg
            width="18"
            height="18"
            viewBox="0 0 18 18"
            aria-hidden
            style={{ position: "absolute", pointerEvents: "none" }}
          >
            <path d="M4 9.5l3.2 3.2L14 5.8" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
          </svg>
        ) : null}
      </span>
    </div>
  );
}
