import { ScrollBox } from "../layout/ScrollBox";
import type { ReactNode } from "react";
import type { PageComponentRepoModel } from "../../domain/model/repo/page";
import { color, Palette } from "../colors";
import { type ComponentTable, findWidget } from "../page/ServerPage";

/** App bar on top, the body scrolling under it, and a footer that stays at the bottom. */
export function Scaffold(p: { screen: string; appBar: ReactNode; children: ReactNode; footer?: ReactNode }) {
  return (
    <div
      data-screen={p.screen}
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        backgroundColor: color(Palette.white),
      }}
    >
      {p.appBar}
      <ScrollBox
        style={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}
      >
        {p.children}
      </ScrollBox>
      {p.footer ? (
        <footer style={{ flex: "none", padding: "0 16px 16px", backgroundColor: color(Palette.white) }}>
          {p.footer}
        </footer>
      ) : null}
    </div>
  );
}

/** A server page's components in a column that fills its parent, for a list that takes the rest. */
export function FillingPageBody(p: { components: readonly PageComponentRepoModel[]; table: ComponentTable }) {
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      {p.components.map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list only ever replaces itself whole
        <div key={i} data-component={c.componentName} style={{ display: "contents" }}>
          {findWidget(p.table, c)}
        </div>
      ))}
    </div>
  );
}
