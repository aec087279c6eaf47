import { ApiHost } from "../data/setting/ApiHost";
import { AppSetting } from "../data/setting/AppSetting";
import { type Session, type SessionChange, setSessionChangeHandler } from "../data/setting/TabSession";
import { noteSessionChange } from "../utils/ownerSwitchNotice";
import { splashDeveloperHooks } from "../login/splash/splashDeveloperHooks";
import { serviceLocator } from "../domain/di/ServiceLocator";
import { reset, setupLocator } from "../domain/di/locator";
import { SetAgentUseCase } from "../domain/use_case/auth";
import { initFirebase } from "../platform/analytics";
import { initCrashReporting } from "../platform/crash";
import { setAppType } from "../utils/Edition";
import { buildFlavorVariables, FlavorConfig } from "../utils/Flavor";
import { NavigatePage } from "./router/NavigatePage";
import { Utils } from "../utils/Utils";
import { renderRoot, setFrameworkErrorHandler } from "./App";
import { installUncaughtHandlers, reportUncaughtError } from "./errors/uncaught";
import { askNotificationPermissionOnFirstGesture } from "./notificationPermission";
import { createPageController, type PageController } from "./pageNavigation";
import type { StartupSteps } from "./startup";
import { whenIdle } from "./whenIdle";

/** The browser's start-up steps. */
export function webStartupSteps(rootElement: HTMLElement): StartupSteps {
  let controller: PageController | undefined;
  const steps: StartupSteps = {
    installErrorHandlers: () => {
      installUncaughtHandlers(window);
    },
    setFlavorVariables: () => {
      FlavorConfig.setVariables({ ...buildFlavorVariables(), appName: "owner" });
      if (__FLAVOR__ === "dev") installDeveloperHostSwitch();
    },
    // nothing to bind in a browser
    initFramework: () => {},
    initFirebase: () => initFirebase(),
    initCrashReporting: () => initCrashReporting(),
    setupLocator: () => {
      setSessionChangeHandler(leaveForStoredSession);
      setupLocator(serviceLocator, FlavorConfig.baseUrl);
    },
    setAgent: () => {
      serviceLocator.get(SetAgentUseCase).get("owner").subscribe();
    },
    setEdition: () => setAppType("owner"),
    pushLocatorScope: () => reset(),
    createPageNavigation: () => {
      controller = createPageController((request) => NavigatePage.navigate(request));
    },
    render: () => {
      if (!controller) throw new Error("page navigation before render");
      renderRoot(rootElement, controller);
      // The worker's downloads wait until the first screen is usable; its code is no first screen's.
      whenIdle(() => {
        import("../platform/appWorker").then((m) => m.registerAppWorker()).catch(() => undefined);
      });
    },
    routeFrameworkErrors: () => setFrameworkErrorHandler(reportUncaughtError),
    requestNotificationPermission: () => askNotificationPermissionOnFirstGesture(),
    pushOptIn: () => Utils.webEngagePushOptIn(),
    setAppNameAttribute: () => Utils.setUserAppNameAttribute(),
  };
  return __FLAVOR__ === "dev" ? recordingOrder(steps) : steps;
}

/**
 * Another tab changed who is signed in: everything this tab holds (screens, caches, the current
 * user) is the old session's, so the tab starts afresh and the start shows sign-in or the landing.
 */
function leaveForStoredSession(change: SessionChange, from: Session, to: Session): void {
  noteSessionChange(change, from.owner, to.owner);
  // The start ("/") shows sign-in or the landing, whichever the stored session calls for.
  window.location.replace("/");
}

/** Dev builds only: each step notes its name as it starts, so a browser test can read the order. */
function recordingOrder(steps: StartupSteps): StartupSteps {
  const order: string[] = [];
  (window as unknown as Record<string, unknown>).__tolvanStartupOrder = order;
  const recorded = {} as Record<string, () => unknown>;
  for (const [name, step] of Object.entries(steps) as [string, () => unknown][]) {
    recorded[name] = () => {
      order.push(name);
      return step();
    };
  }
  return recorded as unknown as StartupSteps;
}

/** The splash logo's developer popup switches the running client's host and protocol. */
function installDeveloperHostSwitch(): void {
  const host = () => serviceLocator.get(ApiHost);
  splashDeveloperHooks.setHost = (uri) => {
    host().baseUri = uri;
  };
  splashDeveloperHooks.showDeveloperPopup = async () => {
    const { openBaseUrlPopup } = await import("../design_system/dev/openBaseUrlPopup");
    return openBaseUrlPopup({
      setting: serviceLocator.get(AppSetting),
      currentHost: host().baseUri,
      applyProtocol: (protocol) => {
        host().selectedProtocol = protocol;
      },
    });
  };
}
