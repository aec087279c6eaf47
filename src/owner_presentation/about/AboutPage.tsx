/*
 * Draws the about page from served components, through a table that turns each component name into
 * its element. The table is built anew on each render from the view model, which supplies the text
 * of the version line. Gaps in the served properties are filled here, with a logo for the image
 * and a fixed paragraph for the bordered text.
 */
import { GeneralAppBar } from "../../design_system/appbars/AppBars";
import { Colors } from "../../design_system/colors";
import { AboutSocialRow } from "../../design_system/feature";
import { findIcon, Icons } from "../../design_system/icons";
import { ImageWithAlign } from "../../design_system/layout/ImageWithAlign";
import { type ComponentTable, ServerPageScreen } from "../../design_system/page/ServerPage";
import { CustomText } from "../../design_system/texts/CustomText";
import { TextWithBorder } from "../../design_system/texts/TextWithBorder";
import { serviceLocator } from "../../domain/di/ServiceLocator";
import { PageUseCase } from "../../domain/use_case/page";
import { useViewModel } from "../../utils/useViewModel";
import { Utils } from "../../utils/Utils";
import { Texts } from "../texts";
import { AboutViewModel } from "./AboutViewModel";

// Shown when the served page gives the bordered text no text of its own.
const ABOUT_PARAGRAPH =
  "تولوان سامانه‌ای برای اعلام بار و یافتن ناوگان است. شرکت‌های باربری و صاحبان بار، بار خود را در تولوان اعلام می‌کنند و رانندگان کامیون در سراسر کشور آن را می‌بینند، با صاحب بار تماس می‌گیرند و درخواست حمل می‌دهند. تولوان در هر مرحله، از اعلام بار تا تحویل آن، کنار شماست.";

/**
 * The keys are the same four names as ABOUT_COMPONENTS in AboutViewModel; keep the two in step.
 */
function table(vm: AboutViewModel): ComponentTable {
  // Taken off Colors and called bare, so getColorFromHex must work without `this`.
  const hex = Colors.getColorFromHex;
  return {
    image_with_align: (p) => (
      <ImageWithAlign>{(findIcon(p.image) ?? Icons.iconAboutTolvanLogo).render()}</ImageWithAlign>
    ),
    // The id goes to getText along with the text: with version 2.4.1 running, the component
    // "version" shows that number even when the page serves an older line.
    text: (p) => (
      <div data-id={p.id}>
        <CustomText
          text={vm.getText(p.id, p.text)}
          color={hex(p.textColor)}
          size={p.textSize}
          // A text that names its alignment keeps it; otherwise the text's own default.
          textAlign={p.alignment ? Utils.getAlignment(p.alignment).horizontal : undefined}
        />
      </div>
    ),
    about_social_row: (p) => (
      <AboutSocialRow
        textColor={hex(p.textColor)}
        textSize={p.textSize}
        telegramLink={p.telegramLink}
        instagramLink={p.instagramLink}
        siteLink={p.siteLink}
      />
    ),
    // Only a missing text brings in the paragraph; an empty string gets past `??` and is drawn as
    // served.
    text_with_border: (p) => (
      <div style={{ padding: "0 16px" }}>
        <TextWithBorder
          text={p.text ?? ABOUT_PARAGRAPH}
          textColor={hex(p.textColor)}
          textSize={p.textSize}
          borderColor={hex(p.borderColor)}
        />
      </div>
    ),
  };
}

/** "درباره تولوان": the served page with the running version on its "version" component. */
export function AboutPage() {
  // With no second argument, the view model reads the version from buildConfig().
  const vm = useViewModel(() => new AboutViewModel(serviceLocator.get(PageUseCase)));
  return (
    <div data-screen="about" style={{ height: "100%" }}>
      <ServerPageScreen
        vm={vm}
        table={table(vm)}
        appBar={<GeneralAppBar title={Texts.aboutTolvan} showBack />}
      />
    </div>
  );
}
