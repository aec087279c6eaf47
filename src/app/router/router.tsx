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
import { CodeLoadFailure, LoadingFrame } from "../../design_system/page/LoadingFrame";
import { reportUncaughtError } from "../errors/uncaught";
import { whenIdle } from "../whenIdle";
import type { AppNavigator } from "../navigation/AppNavigator";
import { NavigatorView } from "../navigation/NavigatorView";
import { type ChainLink, type RouteState, runRedirects, UserNotKnown } from "./Redirector";
import { type AppRoute, rootRoutes, shellBranches } from "./routeTable";
import { RouteNames } from "../../utils/RouteNames";
import { userGate } from "./userGate";
import { BottomNavigationPage, preloadScreens } from "../routes/screens";
import { endEarlyReads } from "../../platform/earlyRequests";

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

/**
 * What the app draws when a location could not be made ready (its code or its data layer did not
 * load): the failure's frame, whose retry runs the location's loading again.
 */
function RootError() {
  return <CodeLoadFailure retry={() => appRouter?.revalidate()} back={false} />;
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
function preloadLocation(matched: MatchedRoute[]): Promise<void> {
  serviceLocator.loadAreas().catch(() => undefined);
  const shown = matched.at(-1)?.route;
  if (!shown) return Promise.resolve();
  const branch = shown.navigator;
  const screens: unknown[] = branch !== "root" ? [BottomNavigationPage] : [];
  for (const { route, state } of matched) {
    if (route === shown || (branch !== "root" && route.navigator === branch))
      screens.push(route.build(state));
  }
  return preloadScreens(...screens);
}

function preloadShown(matched: MatchedRoute[]): Promise<void> {
  const shown = matched.at(-1);
  return shown ? preloadScreens(shown.route.build(shown.state)) : Promise.resolve();
}

let navigatorForView: AppNavigator | undefined;
export function setViewNavigator(nav: AppNavigator): void {
  navigatorForView = nav;
}

function AppFrame() {
  return navigatorForView ? <NavigatorView nav={navigatorForView} /> : null;
}

let appRouter: DataRouter | undefined;

/**
 * Loads the check for a newer build while this build's files are all there: once they are gone
 * (a screen's or an area's import fails), it still runs from the page's modules.
 */
function prepareNewBuildCheck(): void {
  import("../routes/newBuild").then(
    (m) => m.listenForMissingFiles(),
    () => undefined,
  );
}

export function createAppRouter(): DataRouter {
  const children = appRouteObjects();
  whenIdle(prepareNewBuildCheck);
  let navigated = false;
  appRouter = createBrowserRouter([
    {
      id: "app",
      Component: AppFrame,
      // A fresh load draws the loading frame from its first render until its guard has decided.
      HydrateFallback: LoadingFrame,
      ErrorBoundary: RootError,
      // One loader for the whole chain: react-router would run per-route loaders in parallel.
      loader: async ({ request }: LoaderFunctionArgs) => {
        const first = !navigated;
        navigated = true;
        const url = new URL(request.url);
        const matched = matchedRoutes(children, url);
        const chain = chainOf(matched);
        // While the redirects run, the code of what this location draws comes too; a task later,
        // so that the guard's own request goes out first.
        const code = FIRST_SCREENS.has(url.pathname)
          ? // A first screen's code came with the page: asked for now, it is there for the first draw.
            preloadShown(matched)
          : new Promise<void>((done) => setTimeout(() => done(preloadLocation(matched)), 0));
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
        if (to !== undefined) {
          endEarlyReads();
          throw replace(to);
        }
        // The page's first screen draws once its code is there too, so it shows no fallback; a
        // later navigation shows the loading frame while a screen's code is on its way.
        if (!FIRST_SCREENS.has(url.pathname)) await Promise.all([serviceLocator.loadAreas(), first && code]);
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
  return appRouter;
}
