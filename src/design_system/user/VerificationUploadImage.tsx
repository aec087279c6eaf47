/*
 * Draws one picture slot whose state belongs to the parent: `imageUrl` alone decides between the
 * empty hint button and the picture with its two side buttons. Taps go out through `onPick` and
 * `onDelete`, and the box changes once the parent passes another `imageUrl`. The one piece of
 * local state remembers which URL failed to load.
 */
import { useState } from "react";
import { color, legible, Palette } from "../colors";
import { Icons, type TolvanIcon } from "../icons/icons";
import { bareButton, FONT, rtlText } from "../styles";
import { RequiredMarker } from "./userFields";

/**
 * The button holds nothing but an icon, so `label` is its accessible name. `flex: 1` lets the edit
 * and delete buttons share the height of the column equally.
 */
function SideButton(p: { label: string; onTap: () => void; icon: TolvanIcon }) {
  return (
    <button
      type="button"
      aria-label={p.label}
      onClick={p.onTap}
      style={{ ...bareButton, flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      {p.icon.render({ width: 20, height: 20 })}
    </button>
  );
}

/** A titled box for one document picture: the hint while empty, else the picture with edit and delete. */
export function VerificationUploadImage(p: {
  required?: boolean;
  title: string;
  titleColor?: number;
  titleSize?: number;
  hint: string;
  hintColor?: number;
  hintSize?: number;
  /**
   * An empty string counts as no picture, just like undefined, because the branch below tests
   * truthiness.
   */
  imageUrl?: string;
  /**
   * Serves both the first pick and the edit button, so the parent must accept a new picture while
   * one is already set.
   */
  onPick: () => void;
  onDelete: () => void;
}) {
  // Holds the URL that failed, not a flag, so a new picture gets its own attempt without a reset.
  // If "a" fails, the image is hidden while edit and delete stay usable; when the parent then
  // passes "b", the comparison no longer matches and the image is rendered again.
  const [broken, setBroken] = useState<string>();
  const border = `1px dashed ${color(Palette.border)}`;
  return (
    <div
      dir="rtl"
      data-upload={p.title}
      style={{ display: "flex", flexDirection: "column", gap: 8, fontFamily: FONT }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
        <span
          style={{ ...rtlText, color: color(p.titleColor ?? Palette.darkText), fontSize: p.titleSize ?? 14 }}
        >
          {p.title}
        </span>
        {p.required ? <RequiredMarker /> : null}
      </div>
      {p.imageUrl ? (
        <div
          style={{
            display: "flex",
            direction: "ltr",
            border,
            borderRadius: 5,
            height: 120,
            overflow: "hidden",
          }}
        >
          <div style={{ width: 48, display: "flex", flexDirection: "column", borderRight: border }}>
            <SideButton label={`ویرایش ${p.title}`} onTap={p.onPick} icon={Icons.iconEditPrimaryLight} />
            <div style={{ height: 1, backgroundColor: color(Palette.border) }} />
            <SideButton label={`حذف ${p.title}`} onTap={p.onDelete} icon={Icons.iconDelete} />
          </div>
          <div style={{ flex: 1, display: "flex", justifyContent: "flex-end" }}>
            {broken === p.imageUrl ? null : (
              <img
                src={p.imageUrl}
                alt={p.title}
                onError={() => setBroken(p.imageUrl)}
                style={{ height: "100%", maxWidth: "100%", objectFit: "contain" }}
              />
            )}
          </div>
        </div>
      ) : (
        <button
          type="button"
          onClick={p.onPick}
          style={{
            ...bareButton,
            border,
            borderRadius: 5,
            minHeight: 72,
            padding: "0 16px",
            display: "flex",
            alignItems: "center",
            gap: 12,
            textAlign: "right",
          }}
        >
          {Icons.iconUploadImage.render({ width: 32, height: 32 })}
          <span
            style={{
              ...rtlText,
              flex: 1,
              color: legible(p.hintColor ?? Palette.lightGreyText),
              fontSize: p.hintSize ?? 12,
            }}
          >
            {p.hint}
          </span>
        </button>
      )}
    </div>
  );
}
