/*
 * Shows the popup for changing the profile picture: a frame with the picture or an add-image
 * button, and cancel and submit below it. The state lives in SelfImageChangeViewModel; the popup
 * reads it and calls showImagePicker from both the frame and submit. Choosing, cropping and
 * uploading thus run in one go, with no separate step to confirm the upload. The view model closes
 * the popup after a successful upload, while cancel closes it from here.
 */
import { useEffect, useState } from "react";
import { serviceLocator } from "../../domain/di/ServiceLocator";
import { UploadSelfImageUseCase } from "../../domain/use_case/user";
import { PrimaryButton } from "../../design_system/buttons/PrimaryButton";
import { color, Palette } from "../../design_system/colors";
import { Icons } from "../../design_system/icons";
import { SpaceComponent } from "../../design_system/layout/SpaceComponent";
import { BasePage, pageStateProps } from "../../design_system/page/BasePage";
import { bareButton, FONT, rtlText } from "../../design_system/styles";
import { usePopupClose } from "../../utils/AppNavigation";
import { useViewModel } from "../../utils/useViewModel";
import { SelfImageChangeViewModel } from "./SelfImageChangeViewModel";
import { InformationTexts } from "./texts";

/**
 * Prefers the file over the url, and falls back to the profile icon when there is no source or the
 * image fails to load.
 */
function Picture({ file, url }: { file: File | undefined; url: string }) {
  const [shown, setShown] = useState<string>();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Gives a new source a fresh try. Without the reset, one broken address would keep the icon up
    // even after a good crop had arrived.
    setFailed(false);
    if (!file) {
      setShown(url);
      return;
    }
    // An object URL keeps the file's data alive until it is revoked, so the cleanup releases it
    // when the file or url changes and on unmount.
    const made = URL.createObjectURL(file);
    setShown(made);
    return () => URL.revokeObjectURL(made);
  }, [file, url]);
  // The effect runs after the first render, so shown is still undefined then and the icon stands
  // in. An empty url ends here as well.
  if (failed || !shown)
    return <>{Icons.iconProfile.render({ width: 64, height: 64, label: InformationTexts.pictureTitle })}</>;
  return (
    <img
      src={shown}
      alt={InformationTexts.pictureTitle}
      onError={() => setFailed(true)}
      style={{ maxWidth: "100%", maxHeight: "100%", objectFit: "contain" }}
    />
  );
}

/** "بارگذاری تصویر پروفایل": the popup that replaces the profile picture and hands its address back. */
export function SelfImageChange(p: {
  /**
   * Called after a successful upload, before the popup closes; the text is empty when the answer
   * carries no address.
   */
  onPicture: (url: string) => void;
  currentPicture: string | null | undefined;
}) {
  const vm = useViewModel(
    () =>
      new SelfImageChangeViewModel(serviceLocator.get(UploadSelfImageUseCase), p.onPicture, p.currentPicture),
  );
  const close = usePopupClose();
  // loading={false} follows the pageStateProps spread and overrides any loading value in it, so an
  // upload shows on the submit button instead. Once a picture is shown the frame has no button,
  // and submit is the way to choose another.
  return (
    <div data-popup="self-image-change" style={{ width: "min(360px, 90vw)", fontFamily: FONT }}>
      <BasePage
        {...pageStateProps(vm)}
        loading={false}
        retry={() => vm.retry()}
        child={
          <div style={{ display: "flex", flexDirection: "column", backgroundColor: color(Palette.white) }}>
            <div style={{ height: 45, display: "flex", alignItems: "center", padding: "0 16px" }}>
              <h2
                style={{ ...rtlText, flex: 1, fontSize: 18, fontWeight: 400, color: color(Palette.darkText) }}
              >
                {InformationTexts.pictureTitle}
              </h2>
            </div>
            <SpaceComponent />
            <div
              style={{
                height: 180,
                margin: "0 16px",
                border: `1px dashed ${color(Palette.border)}`,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                overflow: "hidden",
              }}
            >
              {vm.showsPicture ? (
                <Picture file={vm.croppedPicture} url={vm.currentPicture ?? ""} />
              ) : (
                <button
                  type="button"
                  className="ds-tap"
                  onClick={() => void vm.showImagePicker()}
                  style={{ ...bareButton, display: "flex", flexDirection: "column", alignItems: "center" }}
                >
                  {Icons.iconAddImage.render({ width: 48, height: 48 })}
                  <SpaceComponent />
                  <span dir="rtl" style={{ color: color(0xff63727a), fontSize: 16 }}>
                    {InformationTexts.pictureTitle}
                  </span>
                </button>
              )}
            </div>
            <div dir="rtl" style={{ display: "flex", gap: 16, padding: "8px 16px" }}>
              <div style={{ flex: 1 }}>
                <PrimaryButton
                  text={InformationTexts.cancel}
                  backgroundColor={Palette.border}
                  textColor={Palette.darkText}
                  onPressed={() => close()}
                />
              </div>
              <div style={{ flex: 1 }}>
                <PrimaryButton
                  text={InformationTexts.submit}
                  loading={vm.loading}
                  onPressed={() => vm.showImagePicker()}
                />
              </div>
            </div>
          </div>
        }
      />
    </div>
  );
}
