/*
 * Draws the chart page through the shared server page screen, with a table for its warning and its
 * grid of cards. The view model lists these components itself and gives them empty properties, so
 * the fallbacks written here decide the card titles. The cards' number and colours come from the
 * view model, not from the page answer.
 */
import { GeneralAppBar } from "../../design_system/appbars/AppBars";
import { Colors } from "../../design_system/colors";
import { ChartItemCard } from "../../design_system/feature";
import { findIcon, Icons } from "../../design_system/icons";
import { type ComponentTable, ServerPageScreen } from "../../design_system/page/ServerPage";
import { Warning } from "../../design_system/texts/Warning";
import { serviceLocator } from "../../domain/di/ServiceLocator";
import { PageUseCase } from "../../domain/use_case/page";
import { useViewModel } from "../../utils/useViewModel";
import { Texts } from "../texts";
import { ChartViewModel } from "./ChartViewModel";

function table(vm: ChartViewModel): ComponentTable {
  const hex = Colors.getColorFromHex;
  return {
    // When findIcon finds nothing the icon stays undefined; there is no substitute as on the about
    // page.
    warning: (p) => (
      <div style={{ padding: "0 16px" }}>
        <Warning
          text={p.text}
          color={hex(p.textColor)}
          size={p.textSize}
          icon={findIcon(p.image)?.render()}
        />
      </div>
    ),
    // One cell for each colour in two columns, so four colours make two rows. The colour is also
    // the React key, so no two may be equal. Without a title, the index is appended to the chart
    // title, which numbers the cards 0 to 3.
    chart_item_card: (p) => (
      <div
        style={{
          padding: "0 16px",
          display: "grid",
          gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
          gap: 16,
        }}
      >
        {vm.cardColors.map((background, i) => (
          <div key={background} data-card={i} style={{ aspectRatio: "2 / 3", display: "grid" }}>
            <ChartItemCard
              icon={Icons.iconTutorialImage}
              backgroundColor={background}
              title={p.title ?? `${Texts.chartTitle} ${i}`}
              value={Texts.chartValue}
              valueColor={hex(p.textColor)}
              valueSize={p.textSize}
            />
          </div>
        ))}
      </div>
    ),
  };
}

/** "آمار و ارقام بارها": a placeholder page of four fixed cards. */
export function ChartPage() {
  const vm = useViewModel(() => new ChartViewModel(serviceLocator.get(PageUseCase)));
  return (
    <div data-screen="chart" style={{ height: "100%" }}>
      <ServerPageScreen
        vm={vm}
        table={table(vm)}
        appBar={<GeneralAppBar title={Texts.chartTitle} showBack />}
      />
    </div>
  );
}
