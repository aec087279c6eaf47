import type { ReactNode } from "react";

/** What the shell's page (the bottom navigation) gets from the router. */
export type NavigationShell = {
  /** 0 the profile branch, 1 the cargo-list branch. */
  currentIndex: number;
  /** Moves to branch i; `initialLocation` also drops the branch's pushed pages. */
  goBranch(index: number, options?: { initialLocation?: boolean }): void;
  /** Whether the shell is what the user sees (no page covers it). */
  visible: boolean;
  /** Drops everything of the signed-in user (current-user cache, both branches' stacks). */
  resetPerUserState(): void;
  /** Both branches, each with its own stack, kept mounted; only the current one shows. */
  body: ReactNode;
};
