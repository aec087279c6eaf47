import type { ReactNode } from "react";
import { type AppNavigation, installNavigation } from "../utils/AppNavigation";

/** Installs a navigation that records each move as "push /x", "go /x", "replace /x", "pop", "pushForResult /x". */
export function installRecordingNavigation(at = "/profile") {
  const calls: string[] = [];
  const popups: ReactNode[] = [];
  const pages: ReactNode[] = [];
  /** What the next pushed pages answer their openers with (none: they close with nothing). */
  const pageAnswers: unknown[] = [];
  const nav: AppNavigation = {
    showPopUp: async (body) => {
      popups.push(body);
      return undefined;
    },
    closePopUp: () => calls.push("closePopUp"),
    pushPage: async <R>(page: ReactNode) => {
      pages.push(page);
      return pageAnswers.shift() as R | undefined;
    },
    pop: () => calls.push("pop"),
    popPages: (n) => calls.push(`popPages ${n}`),
    canPop: () => true,
    push: (l) => calls.push(`push ${l}`),
    pushNamed: (n) => calls.push(`pushNamed ${n}`),
    pushForResult: async (l) => {
      calls.push(`pushForResult ${l}`);
      return undefined;
    },
    go: (l) => calls.push(`go ${l}`),
    replace: (l) => calls.push(`replace ${l}`),
    location: () => at,
    goBranch: () => {},
  };
  installNavigation(nav);
  return { calls, popups, pages, pageAnswers };
}
