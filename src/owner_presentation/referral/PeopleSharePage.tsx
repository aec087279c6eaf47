/*
 * Shows the invite-friends page: a scrolling body described by the server, between an app bar and
 * a footer button that stay put. The view model loads the components, `ServerPageBody` draws them
 * with the renderers in `TABLE`, and the button calls `invite()`, which fetches the invitation
 * text and shares it. The view model's page state reaches the frame through `pageStateProps`.
 */
import { GeneralAppBar } from "../../design_system/appbars/AppBars";
import { PrimaryButton } from "../../design_system/buttons/PrimaryButton";
import { Colors } from "../../design_system/colors";
import { findIcon, Icons } from "../../design_system/icons";
import { ImageWithAlign } from "../../design_system/layout/ImageWithAlign";
import { BasePage, pageStateProps } from "../../design_system/page/BasePage";
import { type ComponentTable, ServerPageBody } from "../../design_system/page/ServerPage";
import { CustomText } from "../../design_system/texts/CustomText";
import { serviceLocator } from "../../domain/di/ServiceLocator";
import { PageUseCase } from "../../domain/use_case/page";
import { ReferralUseCase } from "../../domain/use_case/user";
import { useViewModel } from "../../utils/useViewModel";
import { Texts } from "../texts";
import { PeopleShareViewModel } from "./PeopleShareViewModel";

const TABLE: ComponentTable = {
  // When `findIcon` has nothing for the served name, the people-share picture takes its place, so
  // the slot is not left empty.
  image_with_align: (p) => (
    <div style={{ paddingTop: 24 }}>
      <ImageWithAlign>{(findIcon(p.image) ?? Icons.iconPeopleShareImage).render()}</ImageWithAlign>
    </div>
  ),
  text: (p) => (
    <div style={{ padding: "0 24px" }}>
      <CustomText
        text={p.text ?? ""}
        color={Colors.getColorFromHex(p.textColor)}
        size={p.textSize}
        textAlign="center"
        height={2}
      />
    </div>
  ),
};

/** "دعوت از دوستان": the served page and a footer button that shares the invitation. */
export function PeopleSharePage() {
  // The model's last two arguments are left to their defaults here: failures go to
  // `ExceptionHandler` and notes to the snackbar.
  const vm = useViewModel(
    () => new PeopleShareViewModel(serviceLocator.get(PageUseCase), serviceLocator.get(ReferralUseCase)),
  );
  // The footer sits outside the scrolling box (`flex: "none"` beside `flex: 1`), so it stays in
  // view however long the served page is.
  return (
    <div data-screen="referral" style={{ height: "100%" }}>
      <BasePage
        {...pageStateProps(vm)}
        retry={() => vm.retryPage()}
        child={
          <div
            style={{ display: "flex", flexDirection: "column", height: "100%", backgroundColor: "#ffffff" }}
          >
            <GeneralAppBar title={Texts.inviteFriends} showBack />
            <div style={{ flex: 1, overflowY: "auto" }}>
              <ServerPageBody components={vm.components} table={TABLE} />
            </div>
            <div style={{ padding: 16, flex: "none" }}>
              <PrimaryButton
                text={Texts.inviteFriends}
                height={48}
                backgroundColor={0xff0074bc}
                marginTop={0}
                onPressed={() => vm.invite()}
              />
            </div>
          </div>
        }
      />
    </div>
  );
}
