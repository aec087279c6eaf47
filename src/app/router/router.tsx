import { type ComponentType, lazy } from "react";
import {
  createBrowserRouter,
  type DataRouter,
  type LoaderFunctionArgs,
  matchRoutes,
  type RouteObject,
  replace,
  type ShouldRevalidateFunctionArgs,
} from "react-router";
import { serviceLocator } from "../../domain/di/ServiceLocator";
import { LoadingFrame } from "../../design_system/page/LoadingFrame";
import { reportUncaughtError } from "../errors/uncaught";
import { whenIdle } from "../whenIdle";
import type { AppNavigator } from "../navigation/AppNavigator";
import { NavigatorView } from "../navigation/NavigatorView";
import { type ChainLink, type RouteState, runRedirects, UserNotKnown } from "./Redirector";
import { type AppRoute, rootRoutes, shellBranches } from "./routeTable";
import { RouteNames } from "../../utils/RouteNames";
import { userGate } from "./userGate";
import { BottomNavigationPage, preloadScreens } from "../routes/screens";

/** Locations shown before the rest of the data layer has loaded. */
const FIRST_SCREENS = new Set([RouteNames.splash.path, RouteNames.login.path, RouteNames.verification.path]);

function toRouteObject(r: AppRoute): RouteObject {
  // The navigator draws the screens from the handle; the router itself renders nothing for a route.
  return { path: r.path, handle: r, element: null, children: r.children?.map(toRouteObject) };
}

function NotFound() {
  return (
    <p dir="rtl" style={{ padding: 24 }}>
      صفحه مورد نظر پیدا نشد.
    </p>
  );
}

function RootError() {
  return (
    <p dir="rtl" style={{ padding: 24 }}>
      متاسفانه خطای رخ داده
    </p>
  );
}

function devRoutes(): AppRoute[] {
  // Compile-time branch: the production build drops the gallery and its chunk.
  if (__FLAVOR__ !== "dev") return [];
  const modules = import.meta.glob<Record<string, ComponentType>>("../../core/gallery/GalleryPage.tsx");
  const load = Object.values(modules)[0];
  if (!load) return [];
  const Gallery = lazy(async () => ({ default: (await load()).GalleryPage as ComponentType }));
  return [{ path: "/gallery", navigator: "root", build: () => <Gallery /> }];
}

export function appRouteObjects(): RouteObject[] {
  return [
    { id: "shell", children: shellBranches.map(toRouteObject) },
    ...rootRoutes.map(toRouteObject),
    ...devRoutes().map(toRouteObject),
    toRouteObject({ path: "*", navigator: "root", build: () => <NotFound /> }),
  ];
}

/** The routes a location matches, from the outside in, each with the state its redirect and screen read. */
function matchedRoutes(routes: RouteObject[], url: URL): MatchedRoute[] {
  const location = url.pathname + url.search;
  return (matchRoutes(routes, url.pathname) ?? []).flatMap((m) => {
    const route = m.route.handle as AppRoute | undefined;
    if (!route) return [];
    const state: RouteState = {
      location,
      path: url.pathname,
      query: url.searchParams,
      extra: undefined,
      pattern: m.pathname,
      pageKey: "",
    };
    return [{ route, state }];
  });
}

type MatchedRoute = { route: AppRoute; state: RouteState };

const chainOf = (matched: MatchedRoute[]): ChainLink[] =>
  matched.map(({ route, state }) => ({ redirect: route.redirect, state }));

/** The redirect chain of a location: its matched routes from the outside in. */
export function redirectChain(routes: RouteObject[], url: URL): ChainLink[] {
  return chainOf(matchedRoutes(routes, url));
}

/**
 * Fetches the data areas and the screens a location draws: its own screen, and when it is shown in
 * a branch of the shell, the shell and the routes of that branch beneath it.
 */
function preloadLocation(matched: MatchedRoute[]): void {
  serviceLocator.loadAreas().catch(() => undefined);
  const shown = matched.at(-1)?.route;
  if (!shown) return;
  const branch = shown.navigator;
  if (branch !== "root") preloadScreens(BottomNavigationPage);
  for (const { route, state } of matched) {
    if (route === shown || (branch !== "root" && route.navigator === branch))
      preloadScreens(route.build(state));
  }
}

function preloadShown(matched: MatchedRoute[]): void {
  const shown = matched.at(-1);
  if (shown) preloadScreens(shown.route.build(shown.state));
}

let navigatorForView: AppNavigator | undefined;
export function setViewNavigator(nav: AppNavigator): void {
  navigatorForView = nav;
}

function AppFrame() {
  return navigatorForView ? <NavigatorView nav={navigatorForView} /> : null;
}

export function createAppRouter(): DataRouter {
  const children = appRouteObjects();
  return createBrowserRouter([
    {
      id: "app",
      Component: AppFrame,
      // A fresh load draws the loading frame from its first render until its guard has decided.
      HydrateFallback: LoadingFrame,
      ErrorBoundary: RootError,
      // One loader for the whole chain: react-router would run per-route loaders in parallel.
      loader: async ({ request }: LoaderFunctionArgs) => {
        const url = new URL(request.url);
        const matched = matchedRoutes(children, url);
        const chain = chainOf(matched);
        // While the redirects run, the code of what this location draws comes too; a task later,
        // so that the guard's own request goes out first.
        if (!FIRST_SCREENS.has(url.pathname)) setTimeout(() => preloadLocation(matched), 0);
        // A first screen's code came with the page: asked for now, it is there for the first draw.
        else preloadShown(matched);
        let to: string | undefined;
        let unknownUser: UserNotKnown | undefined;
        try {
          to = await runRedirects(chain);
        } catch (e) {
          if (e instanceof UserNotKnown) unknownUser = e;
          else {
            reportUncaughtError(e);
            to = url.pathname === RouteNames.login.path ? undefined : RouteNames.login.path;
          }
        }
        if (unknownUser) userGate.hold(url.pathname + url.search, unknownUser.failure);
        else userGate.release();
        if (to !== undefined) throw replace(to);
        if (!FIRST_SCREENS.has(url.pathname)) await serviceLocator.loadAreas();
        // On a first screen past the splash (which still decides where to go), the rest of the
        // data layer comes while the user reads it.
        else if (url.pathname !== "/") whenIdle(() => serviceLocator.loadAreas().catch(reportUncaughtError));
        return null;
      },
      shouldRevalidate: ({ currentUrl, nextUrl }: ShouldRevalidateFunctionArgs) =>
        currentUrl.pathname + currentUrl.search !== nextUrl.pathname + nextUrl.search,
      children,
    },
  ]);
}
