/*
 * Draws the field that shows the chosen trucks: a header line, then each truck's name over a strip
 * of chips for its sub-trucks. It holds no state; the list comes from the host, and clearing a
 * chip only reports the two ids through `onDelete`, so the chip stays until the host passes a
 * shorter list. Taps rely on bubbling: the header button has no handler of its own, and its click
 * rises to the box, which calls `onTap`. Chips stop their clicks from rising, so clearing one does
 * not also count as a tap on the field.
 */
import { color, legible } from "../colors";
import type { TolvanIcon } from "../icons/icons";
import { Icons } from "../icons/icons";
import { ErrorText } from "../inputs/ErrorText";
import { bareButton, FONT } from "../styles";
import type { SubTruckRepoModel, TruckRepoModel } from "../../domain/model/repo/reference";
import { RequiredTitle, SelectorIconBox, TintedBox } from "./Fields";

/**
 * Passed down unchanged from the field through each truck to its chips.
 */
type ChipStyle = { loaderTextColor: number; loaderTextSize: number };

/** A chosen sub-truck as a chip whose clear icon reports it, unless the field is disabled. */
export function LoaderRow(
  p: { subTruck: SubTruckRepoModel; disabled: boolean; onClear: () => void } & ChipStyle,
) {
  return (
    <span
      style={{
        height: 25,
        boxSizing: "border-box",
        border: `1px solid ${color(0xffcfd8dc)}`,
        borderRadius: 5,
        padding: "0 8px",
        display: "inline-flex",
        alignItems: "center",
        direction: "ltr",
        flex: "none",
      }}
    >
      <button
        type="button"
        className="ds-tap"
        aria-label={`clear ${p.subTruck.name ?? ""}`}
        onClick={(e) => {
          // Runs before the disabled check on purpose: a tap on a disabled chip's icon is
          // swallowed too, instead of reaching the box and firing its `onTap`.
          e.stopPropagation();
          if (!p.disabled) p.onClear();
        }}
        // A 24-square target around the 14 icon, without widening the chip.
        style={{
          ...bareButton,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          width: 24,
          height: 24,
          margin: "0 -5px",
        }}
      >
        {Icons.iconClear.render({ width: 14, height: 14 })}
      </button>
      <span style={{ width: 8 }} />
      <span
        dir="rtl"
        style={{ whiteSpace: "nowrap", color: legible(p.loaderTextColor), fontSize: p.loaderTextSize }}
      >
        {p.subTruck.name ?? ""}
      </span>
    </span>
  );
}

/** One chosen truck of the selector: its name over its chosen sub-trucks. */
export function TruckRow(
  p: {
    truck: TruckRepoModel;
    truckTextColor: number;
    disabled: boolean;
    /**
     * Receives an empty string for an id the truck or sub-truck lacks, so a handler must not
     * assume that both are filled.
     */
    onDelete?: (truckId: string, subTruckId: string) => void;
  } & ChipStyle,
) {
  // In a column, `flex-end` moves the name and the chips to the right edge. The strip keeps a
  // height of 25, the same as a chip, and scrolls sideways when the chips need more than the full
  // width.
  return (
    <div style={{ padding: "0 8px", display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
      <span style={{ height: 16 }} />
      <span dir="rtl" style={{ fontSize: 14, color: legible(p.truckTextColor) }}>
        {p.truck.name ?? ""}
      </span>
      <span style={{ height: 16 }} />
      <div dir="rtl" style={{ height: 25, display: "flex", gap: 16, overflowX: "auto", maxWidth: "100%" }}>
        {(p.truck.subTrucks ?? []).map((s, i) => (
          <LoaderRow
            // biome-ignore lint/suspicious/noArrayIndexKey: sub-trucks may lack ids
            key={i}
            subTruck={s}
            disabled={p.disabled}
            loaderTextColor={p.loaderTextColor}
            loaderTextSize={p.loaderTextSize}
            onClear={() => p.onDelete?.(p.truck.id ?? "", s.id ?? "")}
          />
        ))}
      </div>
    </div>
  );
}

export function TruckSelect(p: {
  title: string;
  titleTextColor?: number;
  titleTextSize?: number;
  leadingIcon: TolvanIcon;
  /**
   * Their order matters: it sets the drawing order, the order in the spoken name, and the React
   * keys, which are indexes.
   */
  trucks: TruckRepoModel[];
  truckTextColor?: number;
  /** Accepted and not used: truck names are size 14. */
  truckTextSize?: number;
  loaderTextColor?: number;
  loaderTextSize?: number;
  errorMessage?: string;
  /**
   * Greys the header and stops chips from clearing, but does not block `onTap`; a host that wants
   * no reaction has to ignore the tap itself.
   */
  isDisabled?: boolean;
  onTap?: () => void;
  onDelete?: (truckId: string, subTruckId: string) => void;
}) {
  const disabled = p.isDisabled ?? false;
  // Only a non-empty message turns the border red, although `ErrorText` is handed the message as
  // it came.
  const red = p.errorMessage !== undefined && p.errorMessage !== "";
  // One string per truck, its name followed by its sub-trucks' names. Truck "تریلی" with sub-truck
  // "کفی" gives "تریلی کفی", which joins the trimmed title in the header button's label, because
  // the header itself does not show the choices.
  const chosen = p.trucks.map((t) =>
    [t.name ?? "", ...(t.subTrucks ?? []).map((s) => s.name ?? "")].join(" "),
  );
  // The header line is the field's button; a tap anywhere else on the box (not on a chip's clear
  // icon) reaches the box's own handler, which its button's taps reach too.
  return (
    <ErrorText message={p.errorMessage}>
      <div
        className="ds-field"
        onClick={p.onTap}
        style={{
          alignSelf: "stretch",
          margin: "0 16px",
          padding: "8px 0",
          backgroundColor: color(0xffffffff),
          borderRadius: 5,
          border: `0.5px solid ${color(red ? 0xffef4123 : 0xffdcddde)}`,
          boxShadow: `0 2px 3px 1px ${color(0x4ddcddde)}`,
          fontFamily: FONT,
          cursor: "pointer",
        }}
      >
        <button
          type="button"
          className="ds-tap ds-field-main"
          aria-label={[p.title.trim(), ...chosen].join("، ")}
          style={{ ...bareButton, width: "100%", display: "flex", alignItems: "center", direction: "ltr" }}
        >
          <SelectorIconBox icon={Icons.iconArrowLeft} />
          <span style={{ flex: 1 }} />
          <RequiredTitle
            title={p.title}
            titleColor={disabled ? 0xffa7b0b5 : (p.titleTextColor ?? 0xff43525a)}
            size={p.titleTextSize ?? 16}
            disabled={disabled}
          />
          <TintedBox icon={disabled ? Icons.iconTruckGrayMediumLight : p.leadingIcon} disabled={disabled} />
        </button>
        {p.trucks.map((t, i) => (
          <TruckRow
            // biome-ignore lint/suspicious/noArrayIndexKey: trucks may lack ids
            key={i}
            truck={t}
            disabled={disabled}
            truckTextColor={p.truckTextColor ?? 0xff43525a}
            loaderTextColor={p.loaderTextColor ?? 0xffa7b0b5}
            loaderTextSize={p.loaderTextSize ?? 12}
            onDelete={p.onDelete}
          />
        ))}
      </div>
    </ErrorText>
  );
}
