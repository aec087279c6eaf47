import { navigation, usePopupClose } from "../../utils/AppNavigation";
import { GeneralDialog } from "../../design_system/dialogs/GeneralDialog";
import { Icons } from "../../design_system/icons";
import { geolocation, LocationRefused, type Position } from "../../platform/geolocation";

const LOCATION_DISABLED = "Location services are disabled.";

function PermissionBody() {
  const close = usePopupClose();
  return (
    <GeneralDialog
      title="دسترسی به موقعیت مکانی"
      detail="روزانه بیش از 3000 بار در تولوان منتظر شماست، با فعال کردن GPS گوشی خود به نزدیکترین بار دسترسی داشته باشید."
      icon={Icons.iconLocationRequired.render({ width: 80, height: 80 })}
      confirmText="فعال سازی"
      onConfirm={() => close(true)}
    />
  );
}

/**
 * The confirm button asks the browser again; a grant leaves the next tap to fill the origin, and a
 * refusal is the user's answer: nothing follows it.
 */
async function askAgain(): Promise<void> {
  const confirmed = await navigation().showPopUp<boolean>(<PermissionBody />);
  if (confirmed !== true) return;
  await geolocation()
    .currentPosition()
    .catch(() => undefined);
}

export const Location = {
  /**
   * The device position at low accuracy. Without a granted permission the popup that asks for it
   * is shown and the lookup goes on without waiting for it (and then usually fails).
   */
  async determinePositionLow(): Promise<Position> {
    const geo = geolocation();
    if (!geo.available()) throw new LocationRefused(LOCATION_DISABLED);
    const permission = await geo.permission();
    if (permission !== "granted") void askAgain();
    return geo.currentPosition();
  },
};
