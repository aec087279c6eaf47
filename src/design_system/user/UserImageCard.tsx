/*
 * Shows a profile picture in a 96-pixel square with a camera button overlapping its lower edge. A
 * placeholder icon stands in when there is no URL or when the current URL has failed to load. The
 * failed URL is the only state; changing the picture is left to the caller through onTap.
 */
import { useState } from "react";
import { color } from "../colors";
import { Icons } from "../icons";
import { bareButton } from "../styles";
import "../ds.css";

/**
 * Used by four gradient layers, one per side: the 90deg pair is 1px high along top and bottom, the
 * 0deg pair 1px wide along left and right.
 */
const DASH = 0xff44c8f5;
const CHANGE_PICTURE_LABEL = "تغییر تصویر پروفایل";
const PROFILE_PICTURE_LABEL = "تصویر پروفایل";

/** The profile picture in a dotted square, with the camera badge that changes it. */
export function UserImageCard(p: { imageUrl: string | null | undefined; onTap: () => void }) {
  // Holds the URL that failed rather than a flag, so a new imageUrl gets its own attempt without a
  // reset.
  const [failed, setFailed] = useState<string>();
  const url = p.imageUrl ?? "";
  // After "a.png" fails, the placeholder shows; once the prop becomes "b.png" the two differ and
  // the image is tried. Going back to "a.png" shows the placeholder again while it is still the
  // last failure.
  const shows = url !== "" && failed !== url;
  return (
    <div style={{ display: "flex", justifyContent: "center", padding: "8px 0 16px" }}>
      <div
        style={{
          position: "relative",
          width: 96,
          height: 96,
          boxSizing: "border-box",
          // Dashes 5 long with gaps of 3.
          backgroundImage: `repeating-linear-gradient(90deg, ${color(DASH)} 0 5px, transparent 5px 8px), repeating-linear-gradient(90deg, ${color(DASH)} 0 5px, transparent 5px 8px), repeating-linear-gradient(0deg, ${color(DASH)} 0 5px, transparent 5px 8px), repeating-linear-gradient(0deg, ${color(DASH)} 0 5px, transparent 5px 8px)`,
          backgroundSize: "100% 1px, 100% 1px, 1px 100%, 1px 100%",
          backgroundPosition: "0 0, 0 100%, 0 0, 100% 0",
          backgroundRepeat: "no-repeat",
          padding: 4,
        }}
      >
        {shows ? (
          <img
            src={url}
            alt={PROFILE_PICTURE_LABEL}
            onError={() => setFailed(url)}
            style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
          />
        ) : (
          <div
            style={{
              width: "100%",
              height: "100%",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {Icons.iconProfilePrimaryLight.render({ width: 48, height: 48, label: PROFILE_PICTURE_LABEL })}
          </div>
        )}
        <button
          type="button"
          className="ds-tap"
          aria-label={CHANGE_PICTURE_LABEL}
          onClick={p.onTap}
          style={{
            ...bareButton,
            position: "absolute",
            left: "50%",
            bottom: -12,
            transform: "translateX(-50%)",
          }}
        >
          {Icons.iconCameraWithBorder.render({ width: 28, height: 28 })}
        </button>
      </div>
    </div>
  );
}
