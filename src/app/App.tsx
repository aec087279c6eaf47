import { createElement, StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { RouterProvider } from "react-router";
import { MyUser } from "../login/MyUser";
import { reportUncaughtError } from "./errors/uncaught";
import { installNavigation } from "../utils/AppNavigation";
import { AppNavigator, setNamedRoutes } from "./navigation/AppNavigator";
import type { PageController } from "./pageNavigation";
import { createAppRouter, setViewNavigator } from "./router/router";
import { parentLocation } from "./router/parentLocation";
import { namedPaths } from "./router/routeTable";

let activeNavigator: AppNavigator | undefined;

/** Until start-up routes framework errors, they are reported all the same. */
let frameworkErrorHandler: (error: unknown) => void = reportUncaughtError;
export function setFrameworkErrorHandler(handler: (error: unknown) => void): void {
  frameworkErrorHandler = handler;
}

/**
 * Drops everything that belongs to the signed-in user: the current-user cache and both branches
 * of the shell with their stacks. Sign-out calls it; arriving at "/login" (a 401) does too.
 */
export function resetPerUserState(): void {
  MyUser.reset();
  activeNavigator?.resetShell();
}

/** Builds the router and the navigation layer over it, and starts the UI. */
export function renderRoot(element: HTMLElement, pageController: PageController): void {
  const router = createAppRouter();
  setNamedRoutes(namedPaths());
  const nav = new AppNavigator(router, resetPerUserState, parentLocation);
  activeNavigator = nav;
  installNavigation(nav);
  setViewNavigator(nav);
  if (__FLAVOR__ === "dev") exposeTestHooks(nav, pageController);
  createRoot(element, {
    onUncaughtError: (error) => frameworkErrorHandler(error),
    onCaughtError: (error) => frameworkErrorHandler(error),
  }).render(
    <StrictMode>
      <RouterProvider router={router} />
    </StrictMode>,
  );
}

/** Dev builds only: lets browser tests drive the navigation layer without the screens. */
function exposeTestHooks(nav: AppNavigator, pageController: PageController): void {
  (window as unknown as Record<string, unknown>).__tolvanShell = {
    navigation: nav,
    pageController,
    resetPerUserState,
    pushTestPage: (label: string, root = false) =>
      nav.pushPage(createElement("section", { "data-test-page": label, style: { height: 3000 } }, label), {
        root,
      }),
    showTestDialog: (label: string) =>
      nav.showPopUp(createElement("p", { "data-test-dialog": label }, label)),
  };
}
