/*
 * Keeps a list of entries in step with the browser history and turns page, dialog and route calls
 * into router navigations. Public calls put their work on one promise queue, so each navigation
 * ends before the next looks at the stack. The router then notifies sync, which compares location
 * keys, adds or drops entries and settles the promises of whatever left. Values that cannot live
 * in history state (nodes, extras, resolvers) stay in maps here, and the history state carries
 * only their ids. Views redraw through subscribe and getVersion.
 */
import type { ReactNode } from "react";
import { type DataRouter, type Location, matchRoutes, type RouteObject } from "react-router";
import type { RouteState } from "../router/Redirector";
import type { AppRoute } from "../router/routeTable";
import type { AppNavigation, PopupOptions } from "../../utils/AppNavigation";
import { RouteNames } from "../../utils/RouteNames";

type OverlayHost = "root" | 0 | 1;

export type Overlay = {
  id: string;
  kind: "page" | "dialog";
  host: OverlayHost;
  node: ReactNode;
  dismissible: boolean;
  radius: number;
  sheet: boolean;
  /**
   * Set before the history steps back, because finish reads it when the entry leaves; it stays
   * undefined when the browser's back button closes the overlay.
   */
  result?: unknown;
  closed: boolean;
  resolve: (value: unknown) => void;
};

type RouteEntry = {
  kind: "route";
  key: string;
  location: string;
  /** The branch when this location is a branch root of the shell. */
  branch?: 0 | 1;
  element: ReactNode;
  /** Told once, when this route leaves the stack, of the value it was popped with. */
  onLeave?: (result: unknown) => void;
  result?: unknown;
};

/**
 * dead means the overlay is closed but its history entry still exists, since an entry in the
 * middle of the browser history cannot be removed.
 */
type OverlayEntry = { kind: "overlay"; key: string; overlay: Overlay; dead: boolean };
export type Entry = RouteEntry | OverlayEntry;

/**
 * Saved in history state, which outlives a reload while the maps behind the ids do not; an overlay
 * mark with no pending overlay is therefore drawn as its plain route.
 */
type HistoryMark = { overlay?: string; extraId?: string; mode?: "go"; waitId?: string };

/**
 * The position is the branch number: 0 is the profile, 1 the owner's cargo list.
 */
const BRANCH_ROOTS: [string, string] = [RouteNames.profile.path, RouteNames.ownerCargoList.path];

function pathOf(loc: Pick<Location, "pathname" | "search">): string {
  return loc.pathname + loc.search;
}

export function isLive(e: Entry): boolean {
  return e.kind === "route" || !e.dead;
}

/**
 * Our navigation over the data router: a mirror of the browser history in which route locations,
 * pushed pages and dialogs each own one history entry, so the back button closes the top one.
 * Pages pushed while the shell shows live in that branch's stack and survive tab switches.
 */
export class AppNavigator implements AppNavigation {
  /**
   * Ordered from bottom to top; the last entry belongs to the current location.
   */
  entries: Entry[] = [];
  /**
   * Part of the shell layer's React key, so raising it remounts the shell with fresh screens.
   */
  shellGeneration = 0;
  mountedBranches = new Set<0 | 1>();
  private extras = new Map<string, unknown>();
  private routeWaiters = new Map<string, (result: unknown) => void>();
  private listeners = new Set<() => void>();
  private version = 0;
  private queue: Promise<unknown> = Promise.resolve();
  private popWaiters: (() => void)[] = [];
  /**
   * The router also notifies for changes that keep the location; an unchanged key makes sync skip
   * those.
   */
  private lastKey?: string;
  private nextId = 1;
  private pendingOverlays = new Map<string, Overlay>();
  private shellResetPending = false;
  private unsubscribe: () => void;

  constructor(
    private readonly router: DataRouter,
    /** Drops the signed-in user's state; the composition root supplies it. */
    readonly resetPerUserState: () => void = () => {},
    /** Where a route leaves to when nothing of this run lies below it; undefined for a root. */
    private readonly parentOf: (location: string) => string | undefined = () => undefined,
  ) {
    this.unsubscribe = router.subscribe(() => this.sync());
    // The router may already be initialized, in which case no notification would come for the
    // first location.
    this.sync();
  }

  dispose(): void {
    this.unsubscribe();
  }

  // ---- change notification for the view
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  getVersion = (): number => this.version;
  private emit(): void {
    // The version must change before the listeners run, as useSyncExternalStore compares it to
    // decide on a redraw. The copy lets a listener unsubscribe during the loop.
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /**
   * Runs op after all earlier ones, whether they succeeded or failed; the caller still sees op's
   * own failure. An op must not await another enqueued op, as that one would wait for it in turn
   * and the queue would stop. This is why ops call closeNow and not close.
   */
  private enqueue<T>(op: () => Promise<T> | T): Promise<T> {
    const run = this.queue.then(op, op);
    this.queue = run.catch(() => undefined);
    return run;
  }

  // ---- mirror upkeep
  private routeEntry(loc: Location): RouteEntry {
    const mark = (loc.state ?? {}) as HistoryMark;
    const extra = mark.extraId ? this.extras.get(mark.extraId) : undefined;
    const matches = matchRoutes(this.router.routes as RouteObject[], loc.pathname) ?? [];
    // Matches run from the outermost route to the innermost, so the reversed search finds the
    // deepest one with a build function.
    const innermost = [...matches].reverse().find((m) => (m.route.handle as AppRoute | undefined)?.build);
    const route = innermost?.route.handle as AppRoute | undefined;
    const state: RouteState = {
      location: pathOf(loc),
      path: loc.pathname,
      query: new URLSearchParams(loc.search),
      extra,
      pattern: innermost?.pathname ?? "/",
      pageKey: loc.key,
    };
    const branch = route && route.navigator !== "root" ? route.navigator : undefined;
    const onLeave = mark.waitId ? this.routeWaiters.get(mark.waitId) : undefined;
    // Taken out so that just one entry can settle this waiter.
    if (mark.waitId) this.routeWaiters.delete(mark.waitId);
    return {
      kind: "route",
      key: loc.key,
      location: state.location,
      branch,
      element: route?.build(state) ?? null,
      onLeave,
    };
  }

  private leave(e: Entry): void {
    if (e.kind === "overlay") {
      this.finish(e.overlay);
      return;
    }
    const onLeave = e.onLeave;
    // Cleared before the call so that a second leave cannot report again.
    e.onLeave = undefined;
    onLeave?.(e.result);
  }

  private finish(o: Overlay): void {
    if (o.closed) return;
    o.closed = true;
    o.resolve(o.result);
  }

  /**
   * Removes the entries above index and settles them from the bottom up. With three entries,
   * dropAbove(0) keeps the first, and dropAbove(-1) empties the list.
   */
  private dropAbove(index: number): void {
    for (const e of this.entries.splice(index + 1)) this.leave(e);
  }

  private sync(): void {
    const state = this.router.state;
    if (!state.initialized) return;
    const loc = state.location;
    if (loc.key === this.lastKey) return;
    this.lastKey = loc.key;
    const mark = (loc.state ?? {}) as HistoryMark;
    const pending = mark.overlay ? this.pendingOverlays.get(mark.overlay) : undefined;
    const make = (): Entry => {
      if (pending) {
        this.pendingOverlays.delete(pending.id);
        return { kind: "overlay", key: loc.key, overlay: pending, dead: false };
      }
      return this.routeEntry(loc);
    };

    if (this.entries.length === 0) {
      this.entries = [make()];
    } else if (state.historyAction === "POP") {
      // A known key means a step back, so everything above it leaves. An unknown key, such as a
      // forward step to a dropped entry, restarts the mirror with that one route.
      const at = this.entries.findIndex((e) => e.key === loc.key);
      if (at >= 0) this.dropAbove(at);
      else {
        this.dropAbove(-1);
        this.entries = [this.routeEntry(loc)];
      }
    } else if (state.historyAction === "REPLACE") {
      const top = this.entries.pop();
      if (top) this.leave(top);
      this.entries.push(make());
    } else if (mark.mode === "go" && !pending) {
      // An overlay copies the state of the location beneath it, including a "go" mode; without the
      // pending check, opening a dialog there would wipe the stack.
      this.dropAbove(-1);
      this.entries = [make()];
    } else {
      this.entries.push(make());
    }

    const top = this.entries[this.entries.length - 1];
    if (top?.kind === "route") {
      if (top.location.split("?")[0] === RouteNames.login.path) this.resetPerUserState();
      // any navigation after a reset starts the shell afresh
      this.applyShellReset(true);
      // Must follow applyShellReset, which empties this set; otherwise the branch just reached
      // would not be drawn.
      if (top.branch !== undefined) this.mountedBranches.add(top.branch);
    }
    const waiters = this.popWaiters;
    this.popWaiters = [];
    for (const w of waiters) w();
    this.emit();
    // A history entry whose page was closed out of order holds nothing: step over it.
    if (state.historyAction === "POP" && top?.kind === "overlay" && top.dead) void this.router.navigate(-1);
  }

  /**
   * Resolves at the next location change, or after 1500 ms if none comes, so that a step with
   * nowhere to go cannot block the queue.
   */
  private back(steps: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(done, 1500);
      this.popWaiters.push(done);
      void this.router.navigate(-steps);
    });
  }

  private topLive(): { entry: Entry; index: number } | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i]!;
      if (isLive(e)) return { entry: e, index: i };
    }
    return undefined;
  }

  /** The branch the user sees, when the shell is on top (no root page covers it). */
  visibleBranch(): 0 | 1 | undefined {
    // Dialogs and dead entries are looked through. A branch 1 route with a branch 1 page and a
    // dialog on top gives 1; a root page on top gives undefined.
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i]!;
      if (e.kind === "route") return e.branch;
      if (e.dead || e.overlay.kind === "dialog") continue;
      return e.overlay.host === "root" ? undefined : e.overlay.host;
    }
    return undefined;
  }

  /**
   * Runs only inside a queued op. A top overlay is closed by stepping back, and sync settles it; a
   * buried one is marked dead and settled here.
   */
  private async closeNow(o: Overlay, result: unknown): Promise<void> {
    if (o.closed) return;
    o.result = result;
    const at = this.entries.findIndex((e) => e.kind === "overlay" && e.overlay === o);
    if (at < 0) return this.finish(o);
    if (at === this.entries.length - 1 && this.router.state.location.key === this.entries[at]!.key) {
      await this.back(1);
      // Still open after the wait, for example when the step back timed out: settle it by hand so
      // its caller is not left hanging.
      if (!o.closed) {
        this.finish(o);
        this.emit();
      }
      return;
    }
    (this.entries[at] as OverlayEntry).dead = true;
    this.finish(o);
    this.emit();
  }

  private open<R>(kind: Overlay["kind"], node: ReactNode, host: OverlayHost, options?: PopupOptions) {
    return new Promise<R | undefined>((resolve) => {
      const overlay: Overlay = {
        id: `o${this.nextId++}`,
        kind,
        host,
        node,
        dismissible: options?.dismissible ?? true,
        radius: options?.radius ?? 10,
        sheet: options?.sheet ?? false,
        closed: false,
        resolve: resolve as (v: unknown) => void,
      };
      void this.enqueue(async () => {
        // Must be stored before navigating, because sync looks it up when the new location
        // arrives.
        this.pendingOverlays.set(overlay.id, overlay);
        const loc = this.router.state.location;
        // Same URL, new history entry: the address stays as it is while the back button gains a
        // step. The copied state keeps extraId, so the entry can still find its extra if it is
        // rebuilt as a route.
        await this.router.navigate(pathOf(loc) + loc.hash, {
          replace: false,
          preventScrollReset: true,
          state: { ...((loc.state ?? {}) as HistoryMark), overlay: overlay.id },
        });
      });
    });
  }

  /** Closes one overlay (a page's own close, a dialog's outside tap). */
  close(o: Overlay, result?: unknown): void {
    void this.enqueue(() => this.closeNow(o, result));
  }

  private mark(extra: unknown, mode?: "go", waitId?: string): HistoryMark | undefined {
    const m: HistoryMark = {};
    // Only undefined counts as no extra; null, 0 and false are stored.
    if (extra !== undefined) {
      m.extraId = `x${this.nextId++}`;
      this.extras.set(m.extraId, extra);
    }
    if (mode) m.mode = mode;
    if (waitId) m.waitId = waitId;
    return m.extraId || m.mode || m.waitId ? m : undefined;
  }

  private to(
    location: string,
    opts: { replace?: boolean; extra?: unknown; mode?: "go"; waitId?: string },
  ): void {
    void this.enqueue(() =>
      this.router.navigate(location, {
        replace: opts.replace ?? false,
        state: this.mark(opts.extra, opts.mode, opts.waitId),
      }),
    );
  }

  // ---- AppNavigation
  showPopUp<R = unknown>(body: ReactNode, options?: PopupOptions): Promise<R | undefined> {
    return this.open<R>("dialog", body, "root", options);
  }

  closePopUp(result?: unknown): void {
    // The search runs inside the queue, so a dialog requested just before this call is already in
    // the list.
    void this.enqueue(async () => {
      for (let i = this.entries.length - 1; i >= 0; i--) {
        const e = this.entries[i]!;
        if (e.kind === "overlay" && !e.dead && e.overlay.kind === "dialog")
          return this.closeNow(e.overlay, result);
      }
    });
  }

  pushPage<R = unknown>(page: ReactNode, options?: { root?: boolean }): Promise<R | undefined> {
    // Chosen at call time, so a later tab switch does not move the page to another branch.
    const host: OverlayHost = options?.root ? "root" : (this.visibleBranch() ?? "root");
    return this.open<R>("page", page, host);
  }

  pop(result?: unknown): void {
    void this.enqueue(async () => {
      const top = this.topLive();
      if (!top) return;
      if (top.entry.kind === "overlay") return this.closeNow(top.entry.overlay, result);
      top.entry.result = result;
      // Dead entries do not count as something to return to.
      if (this.entries.slice(0, top.index).some(isLive)) {
        await this.back(1);
        return;
      }
      // Opened from a link or a reload: the parent takes its place, so back does not return here.
      const parent = this.parentOf(top.entry.location);
      if (parent !== undefined) await this.router.navigate(parent, { replace: true });
    });
  }

  popPages(count: number): void {
    // Each queued pop looks for the top only after the previous one has finished, so popPages(2)
    // closes two different entries.
    for (let i = 0; i < count; i++) this.pop();
  }

  canPop(): boolean {
    return this.entries.filter(isLive).length > 1;
  }

  push(location: string, extra?: unknown): void {
    this.to(location, { extra });
  }

  pushNamed(name: string, query?: Record<string, string>, extra?: unknown): void {
    const path = namedRoutes.get(name);
    // Thrown to the caller at once, before anything is queued.
    if (!path) throw new Error(`no route named ${name}`);
    const search = new URLSearchParams(query ?? {}).toString();
    this.to(search ? `${path}?${search}` : path, { extra });
  }

  pushForResult<R = unknown>(location: string, extra?: unknown): Promise<R | undefined> {
    return new Promise((resolve) => {
      const waitId = `w${this.nextId++}`;
      // Registered before navigating; routeEntry hands it to the new entry, and the promise
      // resolves with undefined if that route leaves without a pop result.
      this.routeWaiters.set(waitId, resolve as (result: unknown) => void);
      this.to(location, { extra, waitId });
    });
  }

  /**
   * Empties the mirror but still adds a browser history entry, so back afterwards lands on an
   * unknown key and sync rebuilds that route.
   */
  go(location: string, extra?: unknown): void {
    this.to(location, { extra, mode: "go" });
  }

  replace(location: string, extra?: unknown): void {
    this.to(location, { replace: true, extra });
  }

  location(): string {
    return pathOf(this.router.state.location);
  }

  previousLocation(): string | undefined {
    const routes = this.entries.filter((e): e is RouteEntry => e.kind === "route");
    return routes.at(-2)?.location;
  }

  goBranch(index: number, options?: { initialLocation?: boolean }): void {
    const branch = index === 0 ? 0 : 1;
    void this.enqueue(async () => {
      // Comes before the visibility check, so choosing the tab already shown still closes its
      // pages.
      if (options?.initialLocation) this.dropBranchPages(branch);
      if (this.visibleBranch() === branch) return;
      await this.router.navigate(BRANCH_ROOTS[branch], { replace: false });
    });
  }

  private dropBranchPages(branch: 0 | 1): void {
    let changed = false;
    for (const e of this.entries) {
      if (e.kind === "overlay" && !e.dead && e.overlay.kind === "page" && e.overlay.host === branch) {
        e.dead = true;
        this.finish(e.overlay);
        changed = true;
      }
    }
    if (changed) this.emit();
  }

  /**
   * Drops what belongs to the signed-in user: both branches' stacks and the shell's screens. While
   * the shell is on screen its screens go once it is covered, so they do not reload in between.
   */
  resetShell(): void {
    this.dropBranchPages(0);
    this.dropBranchPages(1);
    this.shellResetPending = true;
    this.applyShellReset();
  }

  private applyShellReset(force = false): void {
    // Without force the reset waits while a branch is visible; sync forces it at the next
    // navigation that ends on a route.
    if (!this.shellResetPending || (!force && this.visibleBranch() !== undefined)) return;
    this.shellResetPending = false;
    this.shellGeneration++;
    this.mountedBranches.clear();
    this.emit();
  }
}

/**
 * Shared by all navigators and empty until setNamedRoutes is called, so pushNamed throws before
 * that.
 */
let namedRoutes = new Map<string, string>();
export function setNamedRoutes(names: Map<string, string>): void {
  namedRoutes = names;
}
