/*
 * Draws the tabs shown for an accepted or a pending verification, and the frame they sit in. Each
 * page component creates a view model around the page use case and passes it down with an icon and
 * a button list; the frame lays the loaded components out through a table that maps a component
 * name to its renderer. Loading and failure states come from that same view model, and a retry
 * goes back to it. A button without a handler of its own pops the current screen.
 */
import { navigation } from "../../utils/AppNavigation";
import { serviceLocator } from "../../domain/di/ServiceLocator";
import { PageUseCase } from "../../domain/use_case/page";
import { PrimaryButton } from "../../design_system/buttons/PrimaryButton";
import { Colors, color, Palette } from "../../design_system/colors";
import { findIcon, type TolvanIcon, Icons } from "../../design_system/icons";
import { ImageWithAlign } from "../../design_system/layout/ImageWithAlign";
import { BasePage, pageStateProps } from "../../design_system/page/BasePage";
import { type ComponentTable, ServerPageBody } from "../../design_system/page/ServerPage";
import type { ServerPageViewModel } from "../../utils/ServerPageViewModel";
import { CustomText } from "../../design_system/texts/CustomText";
import { Strings } from "../../utils/Strings";
import { useViewModel } from "../../utils/useViewModel";
import { UserTexts } from "../texts";
import { AcceptVerificationViewModel, PendingVerificationViewModel } from "./StatusTabViewModels";

/** The text of a "text" component: the edition's greeting for the one whose id is "title". */
export function getTitle(id: string | undefined, text: string | undefined): string {
  // The id wins over the text: with id "title" the given text is dropped even when present, while
  // id "body" with no text gives an empty string, so CustomText receives a string in both cases.
  return id === "title" ? Strings.dearHero : (text ?? "");
}

/** The rows the status tabs share: the picture and the texts. */
export function statusTable(defaultIcon: TolvanIcon): ComponentTable {
  return {
    // findIcon may find nothing for p.image; the tab's own icon then takes its place, so the row
    // still has a picture.
    image_with_align: (p) => <ImageWithAlign>{(findIcon(p.image) ?? defaultIcon).render()}</ImageWithAlign>,
    // A colour that getColorFromHex gives no value for falls back to darkText; the size is passed
    // on as it came.
    text: (p) => (
      <div style={{ padding: "0 16px" }}>
        <CustomText
          text={getTitle(p.id, p.text)}
          textAlign="justify"
          color={Colors.getColorFromHex(p.textColor) ?? Palette.darkText}
          size={p.textSize}
        />
      </div>
    ),
  };
}

/**
 * The text doubles as the React key in the button bar, so two buttons of one tab need different
 * texts.
 */
type TabButton = { text: string; look: "plain" | "primary"; onPressed?: () => unknown };

/**
 * navigation() is looked up at the tap, not when the module loads.
 */
const popStatusScreen = () => navigation().pop();

/** A status tab: its server page in a card over a bar of buttons (each closes the screen unless told). */
export function StatusTabFrame(p: {
  vm: ServerPageViewModel;
  name: string;
  table: ComponentTable;
  buttons: readonly TabButton[];
  /** The translucent veil while an action runs; the read-only tabs have none. */
  veil?: boolean;
}) {
  // loading is set after the spread and so overrides any value pageStateProps brings: it is true
  // only when veil is true and the view model is loading. The card has flex 1 with minHeight 0,
  // which lets it shrink below its content and scroll while the button bar keeps its full height.
  return (
    <BasePage
      {...pageStateProps(p.vm)}
      loading={p.veil === true && p.vm.loading}
      retry={() => p.vm.retryPage()}
      child={
        <div
          data-tab={p.name}
          style={{
            display: "flex",
            flexDirection: "column",
            height: "100%",
            backgroundColor: color(Palette.white),
          }}
        >
          <div
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: "auto",
              margin: "0 16px",
              backgroundColor: color(Palette.white),
              border: `0.5px solid ${color(Palette.border)}`,
              borderRadius: "0 0 5px 5px",
              boxShadow: `0 2px 3px 1px ${color(Palette.cardShadow)}`,
            }}
          >
            <ServerPageBody components={p.vm.components} table={p.table} />
          </div>
          <div dir="rtl" style={{ flex: "none", display: "flex", gap: 16, padding: "8px 16px" }}>
            {p.buttons.map((b) => (
              <div key={b.text} style={{ flex: 1 }}>
                <PrimaryButton
                  text={b.text}
                  height={48}
                  marginTop={0}
                  onPressed={b.onPressed ?? popStatusScreen}
                  {...(b.look === "plain"
                    ? {
                        backgroundColor: Palette.white,
                        borderColor: Palette.border,
                        textColor: Palette.darkText,
                      }
                    : { backgroundColor: Palette.primary })}
                />
              </div>
            ))}
          </div>
        </div>
      }
    />
  );
}

/**
 * Fills the frame for tabs that run no action: veil is left out, so the frame's loading stays
 * false even while the page is being fetched.
 */
function StatusTabPage(p: {
  vm: ServerPageViewModel;
  name: string;
  defaultIcon: TolvanIcon;
  buttons: readonly TabButton[];
}) {
  return <StatusTabFrame vm={p.vm} name={p.name} table={statusTable(p.defaultIcon)} buttons={p.buttons} />;
}

/**
 * Kept at module level, so each render hands down the same array. The bar is laid out right to
 * left, which puts the first entry on the right.
 */
const ACCEPT_BUTTONS: readonly TabButton[] = [
  { text: UserTexts.cancel, look: "plain" },
  { text: UserTexts.seeProfile, look: "primary" },
];
const PENDING_BUTTONS: readonly TabButton[] = [{ text: UserTexts.understood, look: "primary" }];

export function AcceptVerificationPage() {
  // The factory resolves PageUseCase when it runs, so the service locator must be able to supply
  // it before this tab is shown.
  const vm = useViewModel(() => new AcceptVerificationViewModel(serviceLocator.get(PageUseCase)));
  return (
    <StatusTabPage
      vm={vm}
      name="accept"
      defaultIcon={Icons.iconAcceptVerification}
      buttons={ACCEPT_BUTTONS}
    />
  );
}

export function PendingVerificationPage() {
  const vm = useViewModel(() => new PendingVerificationViewModel(serviceLocator.get(PageUseCase)));
  return (
    <StatusTabPage
      vm={vm}
      name="pending"
      defaultIcon={Icons.iconPendingVerification}
      buttons={PENDING_BUTTONS}
    />
  );
}
