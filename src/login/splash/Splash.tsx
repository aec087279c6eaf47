import { lazy } from "react";
import { navigation } from "../../utils/AppNavigation";
import { serviceLocator } from "../../domain/di/ServiceLocator";
import type { AppVersionRepoModel } from "../../domain/model/repo/version";
import { CheckLoginUseCase } from "../../domain/use_case/auth";
import { AppVersionUseCase } from "../../domain/use_case/version";
import { color } from "../../design_system/colors";
import { Icons } from "../../design_system/icons";
import { BasePage, pageStateProps } from "../../design_system/page/BasePage";
import { bareButton } from "../../design_system/styles";
import { FlavorConfig } from "../../utils/Flavor";
import { Utils } from "../../utils/Utils";
import { useViewModel } from "../../utils/useViewModel";
import { liveSplashPorts, type SplashPorts, SplashViewModel } from "./SplashViewModel";
import { splashDeveloperHooks } from "./splashDeveloperHooks";
import { RouteNames } from "../../utils/RouteNames";

// Only a forced or optional update needs this page: keep it out of the first screen's script.
const UpdateApplicationPage = lazy(async () => ({
  default: (await import("../../core/update/UpdateApplicationPage")).UpdateApplicationPage,
}));

// How long a back that leaves the app may take before the update page is shown again.
const LEAVING_MS = 500;

/**
 * The update page's way on answers with its location and replaces the splash. A back that closes
 * it instead would uncover the splash, which has nothing left to do: that back goes on out of the
 * app as the browser does, and where the tab has nothing behind the app the page comes back.
 */
function openUpdatePage(answer: AppVersionRepoModel): void {
  void Utils.navigate<string>(<UpdateApplicationPage version={answer} />).then((wayOn) => {
    if (wayOn !== undefined || navigation().location() !== RouteNames.splash.path) return;
    window.history.back();
    setTimeout(() => {
      if (navigation().location() === RouteNames.splash.path) openUpdatePage(answer);
    }, LEAVING_MS);
  });
}

function ports(): SplashPorts {
  return {
    ...liveSplashPorts(openUpdatePage),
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
      {...pageStateProps(vm)}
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
