/*
 * Shows a picture in a cropper and closes the page with one answer: the chosen area, undefined on
 * cancel, or UNREADABLE_PICTURE when the picture fails to load. Position, zoom and aspect are
 * React state passed to the cropper, and the zoom slider and the cropper's own gestures write the
 * same zoom value. The chosen area travels separately, through a ref that the cropper fills and
 * the confirm button reads.
 */
import { useRef, useState } from "react";
import Cropper from "react-easy-crop";
import "react-easy-crop/react-easy-crop.css";
import { usePageClose } from "../../utils/AppNavigation";
import { color, Palette } from "../colors";
import { bareButton, FONT, rtlText } from "../styles";
import {
  type AspectPreset,
  type CropAnswer,
  type CropArea,
  presetRatio,
  type Size,
  UNREADABLE_PICTURE,
} from "./cropGeometry";
import "../ds.css";

const CROP_CONFIRM_TEXT = "تایید";
const CROP_CANCEL_TEXT = "انصراف";
const ZOOM_LABEL = "بزرگنمایی";

/**
 * Shared by both header buttons; the confirm button spreads it and adds only a bolder weight.
 */
const barButton = {
  ...bareButton,
  color: color(Palette.white),
  fontSize: 16,
  fontFamily: FONT,
  padding: "8px 12px",
} as const;

/** The cropper over the whole screen. */
export function ImageCropPage(p: {
  src: string;
  title: string;
  /**
   * Read only when the page mounts, as the starting value of the aspect state; a later change of
   * this prop has no effect.
   */
  initialAspect: number;
  presets: readonly AspectPreset[];
}) {
  const close: (answer: CropAnswer) => void = usePageClose();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [aspect, setAspect] = useState(p.initialAspect);
  // Undefined until the picture has loaded. The preset buttons are drawn before that, so
  // presetRatio is also called without a size.
  const [picture, setPicture] = useState<Size>();
  // A ref and not state, because nothing on screen depends on it and a new area should not cause a
  // render.
  const area = useRef<CropArea | undefined>(undefined);
  return (
    <div
      data-screen="image-crop"
      style={{ display: "flex", flexDirection: "column", height: "100%", backgroundColor: color(0xff111827) }}
    >
      <header
        style={{
          flex: "none",
          height: 56,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: "0 8px",
          backgroundColor: color(Palette.primary),
          direction: "rtl",
        }}
      >
        <h1
          style={{ ...rtlText, fontSize: 18, fontWeight: 400, color: color(Palette.white), padding: "0 8px" }}
        >
          {p.title}
        </h1>
        <div style={{ display: "flex" }}>
          <button type="button" className="ds-tap" style={barButton} onClick={() => close(undefined)}>
            {CROP_CANCEL_TEXT}
          </button>
          <button
            type="button"
            className="ds-tap"
            style={{ ...barButton, fontWeight: 700 }}
            onClick={() => {
              // Does nothing until the cropper has reported an area. Closing with the empty ref
              // would send undefined, which is the cancel answer.
              if (area.current) close(area.current);
            }}
          >
            {CROP_CONFIRM_TEXT}
          </button>
        </div>
      </header>
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <Cropper
          image={p.src}
          crop={crop}
          zoom={zoom}
          aspect={aspect}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_shown, pixels) => {
            // The cropper reports the area twice, in percent and in pixels of the source picture.
            // Only the pixel form is kept.
            area.current = pixels;
          }}
          onMediaLoaded={(m) => setPicture({ width: m.naturalWidth, height: m.naturalHeight })}
          // Right bytes at the start do not make a whole picture: one that cannot be drawn has nothing to crop.
          mediaProps={{ alt: "", onError: () => close(UNREADABLE_PICTURE) }}
          // Its stylesheet comes bundled; it may not add a style element of its own.
          disableAutomaticStylesInjection
        />
      </div>
      <div style={{ flex: "none", padding: "12px 16px", display: "flex", flexDirection: "column", gap: 12 }}>
        <input
          type="range"
          aria-label={ZOOM_LABEL}
          min={1}
          max={3}
          step={0.01}
          value={zoom}
          onChange={(e) => setZoom(Number(e.currentTarget.value))}
        />
        <div dir="rtl" style={{ display: "flex", gap: 8, justifyContent: "center", flexWrap: "wrap" }}>
          {p.presets.map((preset) => {
            // Worked out on every render, so a ratio that depends on the picture's size is right
            // once that size is known.
            const ratio = presetRatio(preset, picture);
            // Ratios are fractions, so they are compared with a small tolerance: 4/3 and 1.3333333
            // differ by about 0.00000003 and match, while 4/3 and 1.333 do not. Presets with equal
            // ratios appear selected together.
            const selected = Math.abs(ratio - aspect) < 1e-6;
            return (
              <button
                key={preset.label}
                type="button"
                className="ds-tap"
                aria-pressed={selected}
                onClick={() => setAspect(ratio)}
                style={{
                  ...bareButton,
                  minWidth: 48,
                  padding: "6px 10px",
                  borderRadius: 16,
                  border: `1px solid ${color(Palette.white)}`,
                  backgroundColor: color(selected ? Palette.white : Palette.transparent),
                  color: color(selected ? Palette.primary : Palette.white),
                  fontSize: 14,
                  fontFamily: FONT,
                }}
              >
                {preset.label}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}
