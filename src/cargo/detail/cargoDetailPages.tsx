/*
 * Builds elements for the cargo detail screen: two dialogs with fixed wording and the page that
 * offers drivers for a load. The functions keep no state and show nothing themselves; a dialog's
 * buttons do whatever the callbacks passed in do.
 */
import type { CargoDetailRepoModel } from "../../domain/model/repo/cargo";
import { legibleArgb } from "../../design_system/colors";
import { GeneralDialog } from "../../design_system/dialogs/GeneralDialog";
import { Icons } from "../../design_system/icons/icons";
import { Strings } from "../../utils/Strings";
import { WantParent } from "../want/WantParent";

/** The offer of the special-load plans to an owner without a subscription. */
export function notPackageDialog(p: { onConfirm: () => void; onCancel: () => void }) {
  return (
    <GeneralDialog
      title={Strings.dearHero}
      titleColor={0xff0074bc}
      detail="برای دیدن راننده های نزدیک بارت، همین حالا پکیج ثبت بار ویژه رو بگیر!"
      detailColor={legibleArgb(0xff839097)}
      icon={Icons.iconWantUser.render({ width: 80, height: 80 })}
      confirmText="مشاهده امکانات"
      onConfirm={p.onConfirm}
      cancelText="انصراف"
      onCancel={p.onCancel}
    />
  );
}

/** The hand-over's confirmation; its button opens the carriage screen. */
export function carryingDoneDialog(onConfirm: () => void) {
  // Without a cancel text or callback, confirming is the one action passed to this dialog.
  return (
    <GeneralDialog title="اعلام کننده عزیز" detail="بار با موفقیت به راننده سپرده شد" onConfirm={onConfirm} />
  );
}

/**
 * Passes on the whole detail, not its id, so the caller needs a loaded one first.
 */
export function wantParentPage(cargoDetail: CargoDetailRepoModel, title: string) {
  return <WantParent cargoDetail={cargoDetail} title={title} />;
}
