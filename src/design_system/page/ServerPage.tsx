import type { ReactNode } from "react";
import type { ComponentPropertyRepoModel, PageComponentRepoModel } from "../../domain/model/repo/page";
import { ScrollBox } from "../layout/ScrollBox";
import { SpaceComponent } from "../layout/SpaceComponent";
import { BasePage, pageStateProps } from "./BasePage";
import type { ServerPageViewModel } from "../../utils/ServerPageViewModel";

/** A screen's table from server component names to design-system components. */
export type ComponentTable = Readonly<
  Record<string, (properties: ComponentPropertyRepoModel, component: PageComponentRepoModel) => ReactNode>
>;

/** The component for one server component; names the table does not know take no room. */
export function findWidget(table: ComponentTable, component: PageComponentRepoModel): ReactNode {
  const name = component.componentName;
  const build = Object.hasOwn(table, name) ? table[name] : undefined;
  if (build) return build(component.properties, component);
  if (name === "space") return <SpaceComponent space={component.properties.space ?? 16} />;
  return <SpaceComponent space={0} />;
}

export function ServerPageBody({
  components,
  table,
}: {
  components: readonly PageComponentRepoModel[];
  table: ComponentTable;
}) {
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      {components.map((c, i) => (
        // Server pages repeat names; the position is the identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list only ever replaces itself whole
        <div key={i} data-component={c.componentName} style={{ display: "contents" }}>
          {findWidget(table, c)}
        </div>
      ))}
    </div>
  );
}

/** The served components in a column of fixed height where one named component takes what is left. */
export function FillingServerPageBody({
  components,
  table,
  filler,
}: {
  components: readonly PageComponentRepoModel[];
  table: ComponentTable;
  filler: string;
}) {
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      {components.map((c, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: served components are identified by position
          key={i}
          data-component={c.componentName}
          style={c.componentName === filler ? { flex: 1, minHeight: 0 } : { flex: "none" }}
        >
          {findWidget(table, c)}
        </div>
      ))}
    </div>
  );
}

/**
 * The standard screen: app bar, the server page's components in a scrolling column, all inside the
 * page frame driven by the view model's flags.
 */
export function ServerPageScreen({
  vm,
  table,
  appBar,
  before,
  after,
  retry,
}: {
  vm: ServerPageViewModel;
  table: ComponentTable;
  appBar?: ReactNode;
  before?: ReactNode;
  after?: ReactNode;
  /** Defaults to the view model's full retry. */
  retry?: () => void;
}) {
  return (
    <BasePage
      {...pageStateProps(vm)}
      retry={retry ?? (() => vm.retryPage())}
      child={
        <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
          {appBar}
          <ScrollBox style={{ flex: 1, overflowY: "auto" }}>
            {before}
            <ServerPageBody components={vm.components} table={table} />
            {after}
          </ScrollBox>
        </div>
      }
    />
  );
}
