import { type ComponentType, lazy, Suspense } from "react";
import { color } from "../../design_system/colors";
import { rtlText } from "../../design_system/styles";

// The design system's change box, once it is there; until then the same lines drawn plainly.
const found = Object.values(
  import.meta.glob<Record<string, unknown>>("../../design_system/**/UpdateChange.tsx"),
)[0];
const Designed = found
  ? lazy(async () => ({ default: (await found()).UpdateChange as ComponentType<{ changes: string[] }> }))
  : undefined;

function Plain({ changes }: { changes: string[] }) {
  return (
    <div
      style={{
        margin: "0 16px",
        padding: 16,
        border: `1px solid ${color(0xff44c8f5)}`,
        borderRadius: 4,
        display: "flex",
        flexDirection: "column",
        gap: 8,
      }}
    >
      <p dir="rtl" style={{ ...rtlText, textAlign: "right", color: color(0xff43525a), fontSize: 18 }}>
        مشاهده آخرین تغییرات:
      </p>
      {changes.map((line, i) => (
        <p
          // biome-ignore lint/suspicious/noArrayIndexKey: lines are positions
          key={i}
          dir="rtl"
          style={{ ...rtlText, textAlign: "right", color: color(0xff43525a), fontSize: 14 }}
        >
          {line}
        </p>
      ))}
    </div>
  );
}

export function UpdateChangeList({ lines }: { lines: string[] }) {
  if (!Designed) return <Plain changes={lines} />;
  return (
    <Suspense fallback={<Plain changes={lines} />}>
      <Designed changes={lines} />
    </Suspense>
  );
}
