/*
 * Draws the owner's loads as a paged list under a header whose parts the server names. The view
 * model supplies the components and the paging controller; CargoList cuts the components at
 * "cargo_card", puts those before it in the list's header and lets the rows stand in its place.
 * The header's tab, sort and filter controls call back into the same view model, and its tab
 * decides which kind of card the rows use. Rows are memoised, so the props handed to them must
 * stay the same objects between renders.
 */
import { memo, type ReactNode, useEffect, useMemo } from "react";
import { lastBag } from "../../core/pickers/pickerList";
import { serviceLocator } from "../../domain/di/ServiceLocator";
import type { OwnerCargoRepoModel } from "../../domain/model/repo/cargo";
import type { ComponentPropertyRepoModel, PageComponentRepoModel } from "../../domain/model/repo/page";
import { OwnerCargoUseCase } from "../../domain/use_case/cargo";
import { PageUseCase } from "../../domain/use_case/page";
import { DeviceUseCase, UserUseCase } from "../../domain/use_case/user";
import { BannerUseCase } from "../../domain/use_case/version";
import { HomeAppBar } from "../../design_system/appbars";
import { CargoCard, CargoHistoryCard, getTruck } from "../../design_system/cargo";
import { BannerPager } from "../../design_system/feature";
import { Icons } from "../../design_system/icons";
import { PagedList, usePagedList } from "../../design_system/list/PagedList";
import { PullToRefresh } from "../../design_system/list/PullToRefresh";
import { RefreshButton } from "../../design_system/list/RefreshButton";
import {
  FirstPageErrorIndicator,
  NewPageErrorIndicator,
  NoItemsFoundIndicator,
} from "../../design_system/page/ListIndicators";
import { BasePage, pageStateProps } from "../../design_system/page/BasePage";
import { type ComponentTable, findWidget } from "../../design_system/page/ServerPage";
import { CargoFilter } from "../../design_system/search/CargoFilter";
import { bareButton } from "../../design_system/styles";
import { CargoTabFilter } from "../../design_system/tabs";
import { useShellViewModel } from "../../owner_presentation/shell/useShellViewModel";
import { navigation } from "../../utils/AppNavigation";
import { buildConfig } from "../../utils/buildConfig";
import { FlavorConfig } from "../../utils/Flavor";
import { JalaliParser } from "../../utils/JalaliParser";
import { TolvanSnackbar } from "../../utils/TolvanSnackbar";
import { Utils } from "../../utils/Utils";
import { CargoListViewModel } from "./CargoListViewModel";
import { OwnerCargoFilter, OwnerCargoSort } from "./CargoListPopups";
import { useDoubleBackExit } from "./useDoubleBackExit";

const CARGO_TAB = 1;

function createViewModel(): CargoListViewModel {
  // A flavor set on FlavorConfig wins; the build's own is read only when none is set.
  return new CargoListViewModel(
    serviceLocator.get(PageUseCase),
    serviceLocator.get(OwnerCargoUseCase),
    serviceLocator.get(UserUseCase),
    serviceLocator.get(DeviceUseCase),
    FlavorConfig.flavor ?? buildConfig().flavor,
    serviceLocator.get(BannerUseCase),
  );
}

/**
 * Renderers for the header's components, keyed by component name. The table is built on each
 * render of Components, so the busy flag, the current sort and the banners are those the view
 * model holds at that moment. There is no entry for "cargo_card", because CargoList draws the
 * paged rows in its place.
 */
function table(vm: CargoListViewModel): ComponentTable {
  return {
    cargo_filter: () => (
      <CargoFilter
        listLoading={vm.listLoading}
        onTapTab={(tab) => vm.selectTab(tab)}
        onTapSort={() =>
          void Utils.showPopUp(
            <OwnerCargoSort currentSort={vm.query.sort} onSelect={(sort) => vm.selectSort(sort)} />,
          )
        }
        onTapFilter={() => void Utils.showPopUp(<OwnerCargoFilter vm={vm} />)}
      />
    ),
    // Without banners the component draws nothing, not an empty pager.
    banner_slide: () => (vm.banners.length > 0 ? <BannerPager banners={[...vm.banners]} /> : null),
  };
}

function Components({
  components,
  vm,
}: {
  components: readonly PageComponentRepoModel[];
  vm: CargoListViewModel;
}) {
  const t = table(vm);
  return (
    <>
      {components.map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: server pages repeat names; the list is replaced whole
        <div key={i} data-component={c.componentName}>
          {findWidget(t, c)}
        </div>
      ))}
    </>
  );
}

/** One load's card; drawn again only when its row, its look or the list's tab changes. */
const LoadRow = memo(function LoadRow({
  vm,
  item,
  bag,
  history,
}: {
  vm: CargoListViewModel;
  /**
   * memo compares props by identity, so a changed load must arrive as a new object; one altered in
   * place would leave the old card on screen.
   */
  item: OwnerCargoRepoModel;
  bag: ComponentPropertyRepoModel;
  history: boolean;
}) {
  const source = item.sourceCity ?? "";
  const destination = item.destinationCity ?? "";
  const truckText = getTruck(item.tracks);
  // The history card shows the time since publishing, worked out with the row's own now value, and
  // leaves it empty when there is no publish time. The current card shows the number of requests
  // instead, with a missing count written as 0, and is marked as carrying only for the status
  // "carrying".
  const card: ReactNode = history ? (
    <CargoHistoryCard
      bag={bag}
      source={source}
      destination={destination}
      truckText={truckText}
      createTime={item.publishedAt ? JalaliParser.dayAgo(item.publishedAt, item.now) : ""}
    />
  ) : (
    <CargoCard
      bag={bag}
      source={source}
      destination={destination}
      requestCountText={`${item.requestCount ?? 0} راننده`}
      truckText={truckText}
      isCarrying={item.status === "carrying"}
    />
  );
  // The gap between cards is padding inside the row, not a margin, so it counts towards the row's
  // own height.
  return (
    <div style={{ paddingBottom: 16 }}>
      <button
        type="button"
        className="ds-tap"
        data-cargo={item.id ?? ""}
        data-status={item.status}
        onClick={() => vm.openCargo(item)}
        style={{ ...bareButton, display: "block", width: "100%", textAlign: "inherit" }}
      >
        {card}
      </button>
    </div>
  );
});

const EMPTY_DESCRIPTION =
  "شما در حال حاضر باری برای حمل ندارید، برای ثبت بار جدید و درخواست حمل بار دکمه ثبت بار در پایین صفحه را انتخاب کنید.";

/** The owner's loads: current ones and the history, page by page, under the page's header. */
export function CargoList() {
  const vm = useShellViewModel(CARGO_TAB, createViewModel, (v) => v.refresh());
  // Read so that the header's busy flag and the rows follow the list.
  usePagedList(vm.pagingController);
  // Whatever open returns is handed to React as the effect's cleanup, run when vm changes or the
  // list unmounts, so open may return only a function or nothing.
  useEffect(() => vm.open(), [vm]);
  useDoubleBackExit(() => vm.backButtonTap());

  const components = vm.components;
  // -1 when the page names no "cargo_card", which includes an empty component list; the components
  // are then drawn alone in a scrolling box. With the card at position 2, components 0 and 1
  // become the list's header.
  const at = components.findIndex((c) => c.componentName === "cargo_card");
  // Shared by the refresh button, the pull gesture and both error indicators of the list. The
  // page-level retry further down calls refresh instead.
  const restart = () => vm.restartList();
  const history = vm.tabFilter === CargoTabFilter.history;
  // Keeps one bag object for as long as the components and the tab are unchanged. A new object on
  // each render would defeat the memo of LoadRow and redraw all mounted rows.
  const rowBag = useMemo(
    () => lastBag(components, history ? "cargo_history_card" : "cargo_card"),
    [components, history],
  );
  // The item key adds the row's index, so loads with a missing or repeated id still get different
  // keys: id "17" at index 4 gives "17#4", and no id gives "#4". The size estimate follows the tab
  // because the two kinds of card differ in height, 240 for history and 260 for current loads.
  const body =
    at < 0 ? (
      <div style={{ height: "100%", overflowY: "auto" }}>
        <Components components={components} vm={vm} />
      </div>
    ) : (
      <PagedList
        controller={vm.pagingController}
        label="بارهای من"
        itemKey={(item, index) => `${item.id ?? ""}#${index}`}
        renderItem={(item) => <LoadRow vm={vm} item={item} bag={rowBag} history={history} />}
        estimateSize={vm.tabFilter === CargoTabFilter.history ? 240 : 260}
        header={<Components components={components.slice(0, at)} vm={vm} />}
        empty={
          <NoItemsFoundIndicator
            icon={Icons.iconOwnerCargoEmpty.render({ width: 160, height: 160 })}
            title="اعلام کننده عزیز"
            description={EMPTY_DESCRIPTION}
          />
        }
        firstError={() => <FirstPageErrorIndicator message={vm.errorMessage} retry={restart} />}
        // A failed further page starts the list again from page 1.
        nextError={() => <NewPageErrorIndicator retry={restart} />}
        bottomPadding={40}
      />
    );

  return (
    <BasePage
      {...pageStateProps(vm)}
      retry={() => vm.refresh()}
      child={
        <div
          data-screen="cargo-list"
          style={{ display: "flex", flexDirection: "column", height: "100%", backgroundColor: "#ffffff" }}
        >
          <HomeAppBar
            onBell={() => {
              // Cleared before the route changes, so a message raised on this screen does not
              // linger over the notifications.
              TolvanSnackbar.clear();
              navigation().push("/home/notification");
            }}
            end={<RefreshButton label="به‌روزرسانی فهرست بارها" onTap={restart} />}
          />
          <PullToRefresh onRefresh={restart}>{body}</PullToRefresh>
        </div>
      }
    />
  );
}
