/*
 * Shows where a user's verification stands: an app bar, a progress header and one tab below them.
 * VerificationStateViewModel loads the user, turns the status into currentStep and notifies;
 * header and tab are both drawn from that number, so they cannot disagree. The fix form can move
 * the step itself through the jumpToPage callback.
 */
import { serviceLocator } from "../../domain/di/ServiceLocator";
import { UserUseCase } from "../../domain/use_case/user";
import { GeneralAppBar } from "../../design_system/appbars/AppBars";
import { color, Palette } from "../../design_system/colors";
import { SpaceComponent } from "../../design_system/layout/SpaceComponent";
import { BasePage, pageStateProps } from "../../design_system/page/BasePage";
import { VerificationStateTab } from "../../design_system/tabs/TabBars";
import { useViewModel } from "../../utils/useViewModel";
import { UserTexts } from "../texts";
import { CompleteVerificationPage } from "./CompleteVerificationPage";
import { AcceptVerificationPage, PendingVerificationPage } from "./StatusTabPages";
import { VerificationStateIndex, VerificationStateViewModel } from "./VerificationStateViewModel";

function CurrentTab({ vm }: { vm: VerificationStateViewModel }) {
  switch (vm.currentStep) {
    case VerificationStateIndex.accept:
      return <AcceptVerificationPage />;
    // Both user and userStream are handed over because a Subject replays nothing: a user loaded
    // before the form subscribes can be reached only through vm.user.
    case VerificationStateIndex.complete:
      return (
        <CompleteVerificationPage
          user={vm.user}
          userStream={vm.userStream}
          jumpToPage={(index) => vm.jumpToPage(index)}
        />
      );
    // Takes pending and any other number, since currentStep is typed as a plain number; some tab
    // is drawn in every case.
    default:
      return <PendingVerificationPage />;
  }
}

/** "احراز هویت تولوان" at "/home/verification-state-page": where the verification stands. */
export function VerificationStatePage() {
  const vm = useViewModel(() => new VerificationStateViewModel(serviceLocator.get(UserUseCase)));
  // loading={false} comes after the spread and wins, so fetching the user passes no loading state
  // to BasePage; the Pending tab stands there meanwhile.
  return (
    <BasePage
      {...pageStateProps(vm)}
      loading={false}
      retry={() => vm.retryPage()}
      child={
        <div
          data-screen="verification-state"
          data-step={vm.currentStep}
          style={{
            display: "flex",
            flexDirection: "column",
            height: "100%",
            backgroundColor: color(Palette.white),
          }}
        >
          <GeneralAppBar title={UserTexts.stateTitle} showBack />
          <VerificationStateTab step={vm.currentStep} />
          <SpaceComponent />
          {/* One tab at a time, built when shown; the tabs cannot be swiped. */}
          <div style={{ flex: 1, minHeight: 0 }}>
            <CurrentTab key={vm.currentStep} vm={vm} />
          </div>
        </div>
      }
    />
  );
}
