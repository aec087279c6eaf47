import { appType } from "../../utils/Edition";
import { RouteNames } from "../../utils/RouteNames";
import { type AppRoute, rootRoutes, shellBranches } from "./routeTable";

// Where a screen leaves to when nothing of the app lies below it (opened from a link or after a
// reload): the location a leave by popping would have shown. A nested path's parent is the path
// above it; the screens whose path does not say where they are opened from are named here.

const homePath = () =>
  appType === "driver" ? RouteNames.driverAllCargoList.path : RouteNames.ownerCargoList.path;

const withQuery = (path: string, query: Record<string, string>) =>
  `${path}?${new URLSearchParams(query).toString()}`;

const profile = () => RouteNames.profile.path;

type Parent = (query: URLSearchParams) => string;

const EXPLICIT: ReadonlyMap<string, Parent> = new Map<string, Parent>([
  // The profile's menu.
  [RouteNames.wallet.path, profile],
  [RouteNames.leaderBoard.path, profile],
  [RouteNames.subscription.path, profile],
  [RouteNames.referral.path, profile],
  [RouteNames.about.path, profile],
  [RouteNames.support.path, profile],
  [RouteNames.oldInformation.path, profile],
  [RouteNames.verificationPage.path, profile],
  [RouteNames.verificationStatePage.path, profile],
  [RouteNames.leaderBoardHelp.path, () => RouteNames.leaderBoard.path],
  [RouteNames.supportQuestion.path, () => RouteNames.support.path],
  [RouteNames.supportChat.path, () => RouteNames.support.path],
  // A purchase starts again from the plans: the buy page and the receipt need what came before.
  [RouteNames.buySubscription.path, () => RouteNames.subscription.path],
  [RouteNames.subscriptionFactor.path, () => RouteNames.subscription.path],
  [RouteNames.subscriptionHistory.path, () => RouteNames.subscription.path],
  [RouteNames.verification.path, () => RouteNames.login.path],
  [
    RouteNames.cargoMapTracking.path,
    (q) => withQuery(RouteNames.cargoDetailShipping.path, { cargoDetailId: q.get("cargoDetailId") ?? "-1" }),
  ],
  // The final step goes back to its draft's form.
  [
    RouteNames.complaintFinalSubmitPage.path,
    (q) => {
      const id = q.get("id");
      return id
        ? withQuery(RouteNames.complaintSubmitPage.path, { id })
        : RouteNames.complaintSubmitPage.path;
    },
  ],
]);

/** Locations that are where the app starts or a branch of the shell: nothing lies above them. */
const ROOTS = new Set([
  RouteNames.splash.path,
  RouteNames.login.path,
  RouteNames.home.path,
  RouteNames.profile.path,
  RouteNames.ownerCargoList.path,
  RouteNames.driverAllCargoList.path,
  RouteNames.nationalcodeVerification.path,
]);

function fullPaths(): Set<string> {
  const paths = new Set<string>();
  const walk = (routes: AppRoute[], parent: string) => {
    for (const r of routes) {
      const full = r.path.startsWith("/") ? r.path : `${parent === "/" ? "" : parent}/${r.path}`;
      paths.add(full);
      if (r.children) walk(r.children, full);
    }
  };
  walk([...shellBranches, ...rootRoutes], "");
  return paths;
}

let known: Set<string> | undefined;

/** The parent location of a location of the route table; undefined for the app's roots. */
export function parentLocation(location: string): string | undefined {
  const url = new URL(location, "http://app");
  const path = url.pathname.length > 1 ? url.pathname.replace(/\/+$/, "") : url.pathname;
  if (ROOTS.has(path)) return undefined;
  const explicit = EXPLICIT.get(path);
  if (explicit) return explicit(url.searchParams);
  known ??= fullPaths();
  for (let cut = path.lastIndexOf("/"); cut > 0; cut = path.lastIndexOf("/", cut - 1)) {
    const above = path.slice(0, cut);
    if (above === RouteNames.home.path) break;
    if (known.has(above)) return above;
  }
  return homePath();
}
