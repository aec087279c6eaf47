/*
 * Draws a scrolling picture and change list above a fixed block of buttons. The view model is
 * built from the version answer, and its flavour chooses between one Google Play button and a
 * direct and Cafe Bazaar pair. Taps go to the view model, which opens the links. The skip button
 * is left out only when isForce is true; it calls checkLogin, which picks the next route.
 */
import { ButtonWithIcon } from "../../design_system/buttons/ButtonWithIcon";
import { PrimaryButton } from "../../design_system/buttons/PrimaryButton";
import { Icons } from "../../design_system/icons";
import { SpaceComponent } from "../../design_system/layout/SpaceComponent";
import { serviceLocator } from "../../domain/di/ServiceLocator";
import type { AppVersionRepoModel } from "../../domain/model/repo/version";
import { CheckLoginUseCase } from "../../domain/use_case/auth";
import { Flavor } from "../../utils/Flavor";
import { useViewModel } from "../../utils/useViewModel";
import { UpdateChangeList } from "./UpdateChangeList";
import { UpdateApplicationViewModel } from "./UpdateApplicationViewModel";

/**
 * Shared by both download layouts so their edges line up with the skip button's 16 px padding; the
 * gap matters only where two buttons stand side by side.
 */
const row = { padding: "0 16px", display: "flex", gap: 16 } as const;

/** Tells the user that a newer version exists and where to get it. */
export function UpdateApplicationPage({ version }: { version: AppVersionRepoModel }) {
  // The locator is asked inside the factory, so the lookup runs when useViewModel calls it. While
  // flavor is still undefined, the two-button layout is drawn.
  const vm = useViewModel(
    () => new UpdateApplicationViewModel(serviceLocator.get(CheckLoginUseCase), version),
  );
  // The same object as the version prop. Titles fall back with ||, so an empty text also gets the
  // default, while description falls back only when it is missing.
  const v = vm.answer;
  // The upper part takes the height the buttons leave and scrolls by itself, so a long change list
  // does not push the buttons off the page.
  return (
    <div
      style={{
        position: "relative",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        backgroundColor: "#ffffff",
      }}
    >
      <div style={{ flex: 1, overflowY: "auto" }}>
        <div style={{ height: 32 }} />
        <div style={{ padding: 16 }}>
          {vm.picture ? (
            <img src={vm.picture} alt="" style={{ width: "100%", objectFit: "cover", display: "block" }} />
          ) : (
            Icons.iconUpdateImage.render({ style: { width: "100%", height: "auto" } })
          )}
        </div>
        <UpdateChangeList lines={v.description ?? []} />
        <div style={{ height: 100 }} />
      </div>
      <div style={{ display: "flex", flexDirection: "column", backgroundColor: "#ffffff" }}>
        {vm.flavor === Flavor.google ? (
          <div style={row}>
            <ButtonWithIcon
              text={v.playStoreTitle || "دانلود از پلی استور"}
              color={0xff0074bc}
              icon={Icons.iconPlayStore.render()}
              onTap={() => vm.onTapDownloadGoogle()}
            />
          </div>
        ) : (
          <div style={row}>
            <div style={{ flex: 1 }}>
              <ButtonWithIcon
                text={v.directTitle || "دانلود مستقیم"}
                color={0xff0074bc}
                icon={Icons.iconDownload.render()}
                onTap={() => vm.onTapDownloadDirect()}
              />
            </div>
            <div style={{ flex: 1 }}>
              <ButtonWithIcon
                text={v.cafeBazaarTitle || "کافه بازار"}
                color={0xff00ae4d}
                iconBackgroundColor={0xff009745}
                icon={Icons.iconCafe.render()}
                onTap={() => vm.onTapDownloadCafe()}
              />
            </div>
          </div>
        )}
        {v.isForce !== true ? (
          <div style={{ padding: "0 16px" }}>
            <PrimaryButton
              text="بی خیال"
              height={48}
              backgroundColor={0xffffffff}
              borderColor={0xffdcddde}
              textColor={0xff43525a}
              onPressed={() => vm.checkLogin()}
            />
          </div>
        ) : null}
        <SpaceComponent />
      </div>
    </div>
  );
}
