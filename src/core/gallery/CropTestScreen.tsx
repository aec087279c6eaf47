/*
 * Runs the pick-and-crop step from a button and prints the resulting file's name, type and size
 * above a preview of it.
 */
import { useEffect, useState } from "react";
import { PrimaryButton } from "../../design_system/buttons/PrimaryButton";
import { type CroppedImage, pickAndCropImage, PROFILE_PICTURE_BOUND } from "../../design_system/imagePicker";
import { rtlText } from "../../design_system/styles";

/** Development-only: the pick-and-crop road on its own, showing what it gives. */
export function CropTestScreen() {
  // Undefined means nothing has been tried yet. A picker that returns nothing is stored as
  // "cancelled", so the two cases read differently on screen.
  const [outcome, setOutcome] = useState<CroppedImage | "cancelled" | undefined>();
  const [url, setUrl] = useState<string>();
  // An object URL holds its file in memory until it is revoked. The cleanup does this when the
  // outcome changes or the screen unmounts.
  useEffect(() => {
    // A cancel leaves the last, already revoked URL in state, which is why the preview also checks
    // the outcome.
    if (!outcome || outcome === "cancelled") return;
    const made = URL.createObjectURL(outcome.file);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [outcome]);
  return (
    <div style={{ padding: 16 }}>
      <PrimaryButton
        text="انتخاب تصویر"
        onPressed={async () =>
          setOutcome((await pickAndCropImage({ bound: PROFILE_PICTURE_BOUND })) ?? "cancelled")
        }
      />
      <p data-outcome style={{ ...rtlText, padding: 16 }}>
        {outcome === "cancelled"
          ? "cancelled"
          : outcome
            ? `${outcome.file.name} ${outcome.file.type} ${outcome.width}x${outcome.height}`
            : ""}
      </p>
      {url && outcome !== "cancelled" ? <img src={url} alt="cropped" /> : null}
    </div>
  );
}
