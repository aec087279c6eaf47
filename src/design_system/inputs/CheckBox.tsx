import { color } from "../colors";
import { bareButton, rtlText } from "../styles";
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
      <button
        type="button"
        role="checkbox"
        aria-checked={p.value}
        aria-label={p.text}
        className="ds-tap"
        onClick={() => p.onChanged(!p.value)}
        style={{
          ...bareButton,
          width: 40,
          height: 40,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden>
          <rect width="18" height="18" rx="2" fill={color(p.value ? 0xff44c8f5 : 0xffdcddde)} />
          {p.value ? (
            <path d="M4 9.5l3.2 3.2L14 5.8" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
          ) : null}
        </svg>
      </button>
    </div>
  );
}
