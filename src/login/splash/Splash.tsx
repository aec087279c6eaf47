import { lazy } from "react";
import { serviceLocator } from "../../domain/di/ServiceLocator";
import { CheckLoginUseCase } from "../../domain/use_case/auth";
import { AppVersionUseCase } from "../../domain/use_case/version";
import { color } from "../../design_system/colors";
import { Icons } from "../../design_system/icons";
import { BasePage } from "../../design_system/page/BasePage";
import { bareButton } from "../../design_system/styles";
import { FlavorConfig } from "../../utils/Flavor";
import { Utils } from "../../utils/Utils";
import { useViewModel } from "../../utils/useViewModel";
import { liveSplashPorts, type SplashPorts, SplashViewModel } from "./SplashViewModel";
import { splashDeveloperHooks } from "./splashDeveloperHooks";

// Only a forced or optional update needs this page: keep it out of the first screen's script.
const UpdateApplicationPage = lazy(async () => ({
  default: (await import("../../core/update/UpdateApplicationPage")).UpdateApplicationPage,
}));

function ports(): SplashPorts {
  return {
    ...liveSplashPorts((answer) => void Utils.navigate(<UpdateApplicationPage version={answer} />)),
    setHost: (host) => splashDeveloperHooks.setHost(host),
    showDeveloperPopup: () => splashDeveloperHooks.showDeveloperPopup(),
  };
}

/** The first screen at "/": logo on the brand colour while start-up runs. */
export function Splash() {
  const vm = useViewModel(
    () =>
      new SplashViewModel(
        serviceLocator.get(CheckLoginUseCase),
        serviceLocator.get(AppVersionUseCase),
        FlavorConfig.flavor,
        ports(),
      ),
  );
  return (
    <BasePage
      loading={vm.loading}
      pageLoading={vm.pageLoading}
      noInternet={vm.networkError}
      exception={vm.generalError}
      serverDown={vm.serverError}
      message={vm.errorMessage}
      exceptionType={vm.errorCode}
      retry={() => vm.retryStartUp()}
      child={
        <div
          data-screen="splash"
          style={{
            height: "100%",
            minHeight: "100vh",
            backgroundColor: color(0xff0074bc),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <button
            type="button"
            onClick={() => void vm.onLogoTap()}
            style={{ ...bareButton, cursor: "default" }}
          >
            {Icons.iconOwnerLogo.render({ label: "تولوان اعلام کننده" })}
          </button>
        </div>
      }
    />
  );
}
