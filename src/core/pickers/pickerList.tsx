import type { CSSProperties, ReactNode } from "react";
import { Colors, color } from "../../design_system/colors";
import { SearchTextField } from "../../design_system/inputs/SearchTextField";
import type { TextController } from "../../design_system/inputs/TextController";
import { HorizontalLine } from "../../design_system/layout/HorizontalLine";
import { BasePage, pageStateProps } from "../../design_system/page/BasePage";
import { type ComponentTable, findWidget } from "../../design_system/page/ServerPage";
import type { ServerPageViewModel } from "../../utils/ServerPageViewModel";
import type { PlainRowProps } from "../../design_system/selection/Rows";
import { WindowedList } from "../../design_system/selection/WindowedList";
import { bareButton } from "../../design_system/styles";
import { GeneralAppBar } from "../../design_system/appbars";
import type { ComponentPropertyRepoModel, PageComponentRepoModel } from "../../domain/model/repo/page";
import type { TwoLevelPickerViewModel } from "./TwoLevelPickerViewModel";

/** A row and its separator line. */
const PICKER_ROW_HEIGHT = 49;

type RowStyle = Omit<PlainRowProps, "text" | "selected">;

/** The row colours and size a component's property bag gives; absent keys keep the row's defaults. */
export function rowStyle(bag: ComponentPropertyRepoModel): RowStyle {
  return {
    textColor: Colors.getColorFromHex(bag.textColor),
    selectedTextColor: Colors.getColorFromHex(bag.selectedTextColor),
    textSize: bag.textSize,
    backgroundColor: Colors.getColorFromHex(bag.backgroundColor),
    selectedColor: Colors.getColorFromHex(bag.selectedColor),
  };
}

/** The bag of the page's last component of a name; an empty bag when there is none. */
export function lastBag(
  components: readonly PageComponentRepoModel[],
  name: string,
): ComponentPropertyRepoModel {
  let bag: ComponentPropertyRepoModel = {};
  for (const c of components) if (c.componentName === name) bag = c.properties;
  return bag;
}

export function searchField(controller: TextController) {
  return (bag: ComponentPropertyRepoModel) => (
    <div style={{ padding: "0 16px", flex: "none" }}>
      <SearchTextField
        controller={controller}
        hint={bag.textFieldHint}
        textColor={Colors.getColorFromHex(bag.textColor)}
        textSize={bag.textSize}
      />
    </div>
  );
}

/** One level of a picker: tappable rows separated by lines, only the visible ones rendered. */
function PickerLevel(p: {
  hidden: boolean;
  count: number;
  inset: number;
  label: string;
  resetKey?: unknown;
  row: (index: number) => ReactNode;
  onTap: (index: number) => void;
}) {
  return (
    <div
      hidden={p.hidden}
      style={{
        display: p.hidden ? "none" : "flex",
        flexDirection: "column",
        flex: 1,
        minHeight: 0,
        padding: `0 ${p.inset}px`,
      }}
    >
      <WindowedList
        label={p.label}
        count={p.count}
        rowHeight={PICKER_ROW_HEIGHT}
        resetKey={p.resetKey}
        row={(i) => (
          <div>
            <button
              type="button"
              className="ds-tap"
              onClick={() => p.onTap(i)}
              style={{ ...bareButton, display: "block", width: "100%" }}
            >
              {p.row(i)}
            </button>
            <HorizontalLine />
          </div>
        )}
      />
    </div>
  );
}

/** The picker screen: the page frame around the app bar and the page's components in server order. */
export function PickerScreen(p: {
  vm: ServerPageViewModel;
  title: string;
  onBack: () => void;
  table: ComponentTable;
  /** Added to the body's own look (a scrolling body, its inset). */
  bodyStyle?: CSSProperties;
  /** A fixed bar under the body. */
  bottom?: ReactNode;
}) {
  const { vm } = p;
  return (
    <BasePage
      {...pageStateProps(vm)}
      retry={() => vm.retryPage()}
      child={
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            height: "100%",
            backgroundColor: color(0xffffffff),
          }}
        >
          <GeneralAppBar title={p.title} showBack onBack={p.onBack} />
          <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, ...p.bodyStyle }}>
            {vm.components.map((c, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: server pages repeat names; the position is the identity
              <div key={i} data-component={c.componentName} style={{ display: "contents" }}>
                {findWidget(p.table, c)}
              </div>
            ))}
          </div>
          {p.bottom}
        </div>
      }
    />
  );
}

type Row<T> = (item: T, index: number, look: RowStyle) => ReactNode;

/**
 * The page that picks a kind and then one of its own (a truck and its sub-type, a province and its
 * city): the first level's server component holds both levels, the second drawn with the look of
 * its own component.
 */
export function TwoLevelPicker<P extends { name?: string }, C extends { name?: string }>(p: {
  vm: TwoLevelPickerViewModel<P, C> & { getAppbarTitle(): string };
  /** The server components of the first and the second level. */
  components: readonly [string, string];
  labels: readonly [string, string];
  first: Row<P>;
  second: Row<C>;
}) {
  const { vm } = p;
  const levels = (bag: ComponentPropertyRepoModel) => {
    const firstLook = rowStyle(bag);
    const secondLook = rowStyle(lastBag(vm.components, p.components[1]));
    const parents = vm.filteredParents;
    const children = vm.filteredChildren;
    return (
      <>
        <PickerLevel
          label={p.labels[0]}
          hidden={vm.inSecondLevel}
          inset={0}
          count={parents.length}
          row={(i) => (parents[i] ? p.first(parents[i], i, firstLook) : null)}
          onTap={(i) => vm.enterParent(i)}
        />
        <PickerLevel
          label={p.labels[1]}
          hidden={!vm.inSecondLevel}
          inset={16}
          resetKey={vm.parent}
          count={children.length}
          row={(i) => (children[i] ? p.second(children[i], i, secondLook) : null)}
          onTap={(i) => vm.chooseChild(i)}
        />
      </>
    );
  };
  return (
    <PickerScreen
      vm={vm}
      title={vm.getAppbarTitle()}
      onBack={() => vm.onBack()}
      table={{ search_text_field: searchField(vm.searchController), [p.components[0]]: levels }}
    />
  );
}
