/*
 * Draws a served page through the same view model base and page frame that the pattern provides,
 * with a table that turns component names into React elements. Below the page sit buttons that
 * exercise the loading veil, a redraw from the view model, and a popup. State lives in the view
 * model, so the screen changes when that model notifies its listeners.
 */
import { navigation } from "../../utils/AppNavigation";
import { serviceLocator } from "../../domain/di/ServiceLocator";
import { PageUseCase } from "../../domain/use_case/page";
import { useViewModel } from "../../utils/useViewModel";
import { GeneralAppBar } from "../../design_system/appbars/AppBars";
import { PrimaryButton } from "../../design_system/buttons/PrimaryButton";
import { Colors } from "../../design_system/colors";
import { CargoDealPriceFeedbackDialog } from "../../cargo/dialogs/CargoDealPriceFeedbackDialog";
import { findIcon, Icons } from "../../design_system/icons/icons";
import { HorizontalLine } from "../../design_system/layout/HorizontalLine";
import { ImageWithAlign } from "../../design_system/layout/ImageWithAlign";
import { FontWeightMapper, TextOverflowMapper } from "../../design_system/mappers";
import { type ComponentTable, ServerPageScreen } from "../../design_system/page/ServerPage";
import { ServerPageViewModel } from "../../utils/ServerPageViewModel";
import { CustomText } from "../../design_system/texts/CustomText";
import { RowText } from "../../design_system/texts/RowText";
import { TextWithBorder } from "../../design_system/texts/TextWithBorder";
import { Warning } from "../../design_system/texts/Warning";

/** The slug of the development screen that shows a served page through the standard pattern. */
const GALLERY_SLUG = "design-gallery";

class PatternTestViewModel extends ServerPageViewModel {
  /**
   * A plain field, so changing it redraws nothing by itself.
   */
  taps = 0;

  /** Keeps the veil up for a while, as a running action does. */
  busy(ms: number): void {
    // The veil goes up before the timer is set, so it covers the whole wait. The button below
    // passes 3000, which is three seconds.
    this.changeLoading(true);
    // The timer is held by the base class under a name, not started as a loose timeout that this
    // class would have to track.
    this.holdTimer("busy", ms, () => this.changeLoading(false));
  }

  /**
   * Counts first and notifies second, so listeners read the new number: from 0, the first tap
   * shows "taps 1".
   */
  tapped(): void {
    this.taps++;
    this.notifyListeners();
  }
}

export function PatternTestScreen({ slug = GALLERY_SLUG }: { slug?: string }) {
  const vm = useViewModel(() => new PatternTestViewModel(serviceLocator.get(PageUseCase), slug));
  // The keys are the component names a page may use, so they must match them letter for letter.
  // Props from the page may be absent: components that need a string get an empty one, while
  // Warning receives the text as it came.
  const table: ComponentTable = {
    text: (p) => <CustomText text={p.text ?? ""} color={Colors.getColorFromHex(p.color)} size={p.textSize} />,
    text_with_border: (p) => (
      <TextWithBorder text={p.text ?? ""} textColor={Colors.getColorFromHex(p.textColor)} />
    ),
    warning: (p) => <Warning text={p.text} color={Colors.getColorFromHex(p.color)} />,
    horizontal_line: (p) => <HorizontalLine height={p.height} color={Colors.getColorFromHex(p.color)} />,
    row_text: (p) => (
      <RowText
        visible
        text={p.text ?? ""}
        fontWeight={FontWeightMapper.getFontWeight(p.fontWeight)}
        overflow={TextOverflowMapper.getTextOverflow(p.textOverflow)}
      />
    ),
    // An image name that findIcon does not know falls back to the logo, so the component still
    // draws something.
    image_with_align: (p) => (
      <ImageWithAlign>
        {(findIcon(p.image) ?? Icons.iconAboutTolvanLogo).render({ width: 64, height: 64 })}
      </ImageWithAlign>
    ),
  };
  return (
    <div style={{ height: "100dvh" }}>
      <ServerPageScreen
        vm={vm}
        table={table}
        appBar={<GeneralAppBar title="صفحه آزمایشی" showBack={false} />}
        after={
          <div style={{ padding: 16 }}>
            <PrimaryButton text="veil" textDirection="ltr" onPressed={() => vm.busy(3000)} />
            <PrimaryButton text={`taps ${vm.taps}`} textDirection="ltr" onPressed={() => vm.tapped()} />
            <PrimaryButton
              text="deal price"
              textDirection="ltr"
              onPressed={() => {
                // The popup's result is dropped on purpose; the feedback id is a fixed sample.
                void navigation().showPopUp(<CargoDealPriceFeedbackDialog feedbackId="77" />);
              }}
            />
          </div>
        }
      />
    </div>
  );
}
