/*
 * Puts a screen's content under the shared bar and hands the whole column to `BasePage`, along
 * with the page state taken from the view model. The title settings and the support call pass
 * straight through to `PageAppbar`.
 */
import type { ReactNode } from "react";
import { BasePage, type PageState, pageStateProps } from "../../../design_system/page/BasePage";
import { FONT } from "../../../design_system/styles";
import { PageAppbar } from "./PageAppbar";

/** The frame every complaint screen shares: the page layers, a white right-to-left column and its bar. */
export function ComplaintPage(p: {
  vm: PageState;
  /**
   * Has no effect on the layout; it is written to `data-screen`, where the column can be found by
   * it.
   */
  screen: string;
  title: string;
  titleColor?: number;
  centerTitle?: boolean;
  onSupport: () => unknown;
  retry: () => void;
  children: ReactNode;
}) {
  return (
    <BasePage
      {...pageStateProps(p.vm)}
      retry={p.retry}
      child={
        <div
          data-screen={p.screen}
          dir="rtl"
          style={{
            display: "flex",
            flexDirection: "column",
            height: "100%",
            background: "#ffffff",
            fontFamily: FONT,
          }}
        >
          <PageAppbar
            title={p.title}
            titleColor={p.titleColor}
            centerTitle={p.centerTitle}
            onSupport={p.onSupport}
          />
          {p.children}
        </div>
      }
    />
  );
}
