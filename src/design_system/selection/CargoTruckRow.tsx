/*
 * Draws a truck's title with its sub-trucks below as a row of bordered chips. `TruckRow` maps each
 * sub-truck to a `LoaderRow` and hands the chip colour and size through; when they are left out,
 * the chip applies its own defaults.
 */
import { color, legible } from "../colors";
import type { SubTruckRepoModel } from "../../domain/model/repo/reference";
import { FONT } from "../styles";

/** A sub-truck chip of the cargo truck card: name only, no tap. */
export function LoaderRow(p: { name?: string; chipTextColor?: number; chipTextSize?: number }) {
  // Colours the text only; the border keeps its fixed blue whatever the caller passes.
  const c = color(p.chipTextColor ?? 0xff0074bc);
  return (
    <span
      dir="rtl"
      style={{
        height: 25,
        boxSizing: "border-box",
        padding: "0 8px",
        border: `1px solid ${color(0xff0074bc)}`,
        borderRadius: 5,
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        whiteSpace: "nowrap",
        flex: "none",
        color: c,
        fontSize: p.chipTextSize ?? 12,
        fontFamily: FONT,
      }}
    >
      {p.name ?? ""}
    </span>
  );
}

/** The cargo truck card's row: the title over the truck's sub-trucks as chips. */
export function TruckRow(p: {
  title: string;
  titleColor?: number;
  /**
   * An empty list still takes the 25px row, so the card's height does not change. Chips neither
   * wrap nor shrink, so a long list scrolls sideways. A sub-truck without a name gives an empty
   * chip.
   */
  subTrucks: SubTruckRepoModel[];
  chipTextColor?: number;
  chipTextSize?: number;
}) {
  return (
    <div
      style={{
        padding: "0 8px",
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-end",
        fontFamily: FONT,
      }}
    >
      <span style={{ height: 16 }} />
      <span dir="rtl" style={{ fontSize: 14, color: legible(p.titleColor ?? 0xff44c8f5) }}>
        {p.title}
      </span>
      <span style={{ height: 16 }} />
      <div dir="rtl" style={{ height: 25, display: "flex", gap: 16, overflowX: "auto", maxWidth: "100%" }}>
        {p.subTrucks.map((s, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: sub-trucks may lack ids
          <LoaderRow key={i} name={s.name} chipTextColor={p.chipTextColor} chipTextSize={p.chipTextSize} />
        ))}
      </div>
    </div>
  );
}
