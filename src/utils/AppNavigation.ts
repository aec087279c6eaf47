import { type ReactNode, createContext, useContext } from "react";

// The navigation surface every screen and helper uses. The application root installs the real
// implementation (router, page stack, dialog host); tests install a recording one.

export type PopupOptions = {
  /** Tap outside closes the dialog (with no result). Default true. */
  dismissible?: boolean;
  /** Corner radius of the dialog frame in px. Default 10. */
  radius?: number;
  /** A modal sheet along the bottom of the screen instead of a centred dialog. */
  sheet?: boolean;
};

export interface AppNavigation {
  /** Shows a body in the one dialog host; resolves with the value it was closed with. */
  showPopUp<R = unknown>(body: ReactNode, options?: PopupOptions): Promise<R | undefined>;
  /** Closes the top dialog with a result. */
  closePopUp(result?: unknown): void;
  /**
   * Pushes a screen without a URL on the page stack; resolves with the value it pops with.
   * While the shell shows, the page joins the current branch's stack unless `root` is set.
   */
  pushPage<R = unknown>(page: ReactNode, options?: { root?: boolean }): Promise<R | undefined>;
  /** Pops the top pushed page (or the router's top route when no page is pushed). */
  pop(result?: unknown): void;
  /** Pops several pushed pages at once. */
  popPages(count: number): void;
  canPop(): boolean;
  /** Pushes a location of the route table (path with optional query) with an optional extra value. */
  push(location: string, extra?: unknown): void;
  /** Pushes a route by its name with query parameters. */
  pushNamed(name: string, query?: Record<string, string>, extra?: unknown): void;
  /**
   * Pushes a location and resolves once that route leaves the stack: with the value it was
   * popped with (`pop(result)`), or nothing when left otherwise (back button, replaced, reload).
   */
  pushForResult<R = unknown>(location: string, extra?: unknown): Promise<R | undefined>;
  /** Goes to a location, replacing the stack. */
  go(location: string, extra?: unknown): void;
  /** Replaces the current location. */
  replace(location: string, extra?: unknown): void;
  /** The current location (path and query). */
  location(): string;
  /** The route location under the current one in this run's stack, when there is one. */
  previousLocation?(): string | undefined;
  /** The shell's move to branch i, optionally back to the branch's first route. */
  goBranch(index: number, options?: { initialLocation?: boolean }): void;
}

let current: AppNavigation | undefined;

export function installNavigation(nav: AppNavigation | undefined): void {
  current = nav;
}

export function navigation(): AppNavigation {
  if (!current) throw new Error("navigation is not installed");
  return current;
}

/** The shared back handler: pops the current route. */
export function popCurrentRoute(): void {
  navigation().pop();
}

/** A popup body closes its own dialog through this. */
export const PopupCloseContext = createContext<(result?: unknown) => void>(() => {});
export function usePopupClose(): (result?: unknown) => void {
  return useContext(PopupCloseContext);
}

/** A pushed page answers its opener and closes through this. */
export const PageCloseContext = createContext<(result?: unknown) => void>(() => {});
export function usePageClose(): (result?: unknown) => void {
  return useContext(PageCloseContext);
}
