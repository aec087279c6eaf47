/*
 * Lays out a sign-in screen inside BasePage, which gets the view model's page state and the retry
 * callback. The bar stays put above the content, and is left out while appBar is undefined.
 */
import type { ReactNode, Ref } from "react";
import { LoginAppBar } from "../design_system/appbars/LoginAppBar";
import { BasePage, pageStateProps } from "../design_system/page/BasePage";
import type { BaseViewModel } from "../utils/BaseViewModel";
import type { LoginAppBarState } from "./LoginViewModel";

/** The sign-in family's frame: white scaffold, the logo bar once the page is there, a scrolling column. */
export function LoginScaffold(p: {
  vm: BaseViewModel;
  appBar: LoginAppBarState | undefined;
  retry: () => void;
  /**
   * Attached to the scrolling div, not the outer column, so a caller can move the content through
   * scrollTop.
   */
  scrollRef?: Ref<HTMLDivElement>;
  children: ReactNode;
}) {
  const vm = p.vm;
  return (
    <BasePage
      {...pageStateProps(vm)}
      retry={p.retry}
      child={
        <div style={{ display: "flex", flexDirection: "column", height: "100%", backgroundColor: "#ffffff" }}>
          {p.appBar ? <LoginAppBar showBack={p.appBar.showBack} /> : null}
          <div ref={p.scrollRef} style={{ flex: 1, overflowY: "auto" }}>
            <div style={{ display: "flex", flexDirection: "column", minHeight: "min-content" }}>
              {p.children}
            </div>
          </div>
        </div>
      }
    />
  );
}
