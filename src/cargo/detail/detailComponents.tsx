import { CargoGeneralDetailRow, CargoLoadingDetail, loadingDetailTexts } from "../../design_system/cargo";
import { Colors } from "../../design_system/colors";
import { findIcon } from "../../design_system/icons/icons";
import type { CargoDetailRepoModel } from "../../domain/model/repo/cargo";
import type { ComponentPropertyRepoModel } from "../../domain/model/repo/page";

const hex = Colors.getColorFromHex;

/** A general detail row as the server page describes it, with the value chosen by its id. */
export function DetailRow({ bag, value }: { bag: ComponentPropertyRepoModel; value: string }) {
  return (
    <div style={{ paddingTop: 8 }}>
      <CargoGeneralDetailRow
        title={bag.title}
        titleTextColor={hex(bag.titleTextColor)}
        textSize={bag.textSize}
        icon={findIcon(bag.icon)}
        value={value}
        valueTextColor={hex(bag.valueTextColor)}
        valueTextSize={bag.valueTextSize}
        unit={bag.unit}
        unitTextColor={hex(bag.unitTextColor)}
      />
    </div>
  );
}

/** The loading and unloading windows of the detail's cargo. */
export function LoadingRow({
  bag,
  detail,
}: {
  bag: ComponentPropertyRepoModel;
  detail?: CargoDetailRepoModel;
}) {
  return (
    <div style={{ paddingTop: 8 }}>
      <CargoLoadingDetail bag={bag} {...loadingDetailTexts(detail?.cargo ?? {})} />
    </div>
  );
}
