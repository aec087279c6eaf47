/*
 * Shows one cargo in two tabs: its details, with the hurry, cancel and edit buttons, and the
 * drivers' requests for it. The parent picks the tab, and each tab creates its own view model from
 * use cases in the service locator. Both tabs draw a page described by the server: the view model
 * holds the component list, and a table maps each component name to the element drawn for it.
 * Button presses go back to the view model, which changes state or navigates.
 */
import { useState } from "react";
import { GeneralAppBar } from "../../design_system/appbars/AppBars";
import { PrimaryButton } from "../../design_system/buttons/PrimaryButton";
import {
  CargoCard,
  CargoDetailMore,
  CargoDetailTruck,
  CargoDriverRequestCard,
} from "../../design_system/cargo";
import { Icons } from "../../design_system/icons/icons";
import { SpaceComponent } from "../../design_system/layout/SpaceComponent";
import { PullToRefresh } from "../../design_system/list/PullToRefresh";
import { BasePage, pageStateProps } from "../../design_system/page/BasePage";
import {
  type ComponentTable,
  FillingServerPageBody,
  ServerPageBody,
} from "../../design_system/page/ServerPage";
import { bareButton } from "../../design_system/styles";
import { CargoDetailTab } from "../../design_system/tabs/TabBars";
import { CargoDetailTabType } from "../../design_system/tabs/TabTypes";
import { serviceLocator } from "../../domain/di/ServiceLocator";
import {
  CallUseCase,
  CargoCallDetailUseCase,
  CargoCancelUseCase,
  CarryingUseCase,
  GetCargoDetailUseCase,
} from "../../domain/use_case/cargo";
import { PageUseCase } from "../../domain/use_case/page";
import { AppRaitingUseCase } from "../../domain/use_case/user";
import { popCurrentRoute } from "../../utils/AppNavigation";
import { useViewModel } from "../../utils/useViewModel";
import { CallsPagedList } from "./CallsPagedList";
import { CargoDetailViewModel } from "./CargoDetailViewModel";
import { CargoRequestDriverViewModel } from "./CargoRequestDriverViewModel";
import { decimalText, detailButtons, driverDistanceText, requestCountText } from "./cargoDetailTexts";
import { DetailRow, LoadingRow } from "./detailComponents";
import { useKnownId } from "./useKnownId";

/** The tab shown first: the details (page 1); the requests are page 0. */
const DETAIL_PAGE = 1;

/** The cargo detail with its two tabs; only the shown tab exists, so each visit starts it anew. */
export function CargoDetailParent({ id }: { id: string }) {
  // Both hooks run before the early return below, so their order stays the same whether or not the
  // id is known.
  const known = useKnownId(id);
  // Holds 0 or 1. The request tab sets 0 and any other tab sets 1, and the body then mounts the
  // matching component and unmounts the other.
  const [page, setPage] = useState(DETAIL_PAGE);
  if (!known) return null;
  return (
    <div data-screen="cargo-detail" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <GeneralAppBar title="جزئیات بار" showBack onBack={popCurrentRoute} />
      <div style={{ flex: "none", paddingBottom: 8 }}>
        <CargoDetailTab onTapTab={(tab) => setPage(tab === CargoDetailTabType.request ? 0 : 1)} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {page === 0 ? <CargoRequestDriver key="request" id={id} /> : <CargoDetail key="detail" id={id} />}
      </div>
    </div>
  );
}

/**
 * The details tab: server-described cards in a scrolling area, with the action buttons in a strip
 * below it that does not scroll.
 */
function CargoDetail({ id }: { id: string }) {
  const vm = useViewModel(
    () =>
      new CargoDetailViewModel(
        serviceLocator.get(PageUseCase),
        serviceLocator.get(GetCargoDetailUseCase),
        serviceLocator.get(CargoCancelUseCase),
        id,
      ),
  );
  // Undefined until the request succeeds, which is why the entries below fall back to empty text
  // or an empty truck list.
  const detail = vm.cargoDetail;
  // Rebuilt on each render, so its functions see the current detail and the current expanded
  // state. The keys must match the component names the server sends.
  const table: ComponentTable = {
    // The bag carries the server's settings for the card, while the cities, request count and
    // trucks come from the loaded cargo. Without a detail the count is left undefined rather than
    // shown as zero.
    cargo_card: (bag) => (
      <div style={{ paddingTop: 8 }}>
        <CargoCard
          bag={bag}
          source={detail?.sourceCity?.name ?? ""}
          destination={detail?.destinationCity?.name ?? ""}
          requestCountText={detail ? requestCountText(detail.callCount) : undefined}
          truckText={vm.getCargoCardTruck()}
          isCarrying={false}
        />
      </div>
    ),
    // The server's title wins; the built-in one is used only when the title is null or undefined,
    // so an empty title from the server stays empty.
    cargo_detail_truck: (bag) => (
      <div style={{ paddingTop: 8 }}>
        <CargoDetailTruck bag={{ ...bag, title: bag.title ?? "ناوگان: " }} trucks={detail?.trucks ?? []} />
      </div>
    ),
    // The whole row is the toggle. Pressing it flips showMoreInformation in the view model, which
    // the two entries below read to decide whether they draw anything.
    cargo_detail_more: (bag) => (
      <button
        type="button"
        aria-expanded={vm.showMoreInformation}
        onClick={() => vm.changeShowMoreInformationState()}
        style={{
          ...bareButton,
          display: "block",
          width: "100%",
          padding: "16px 16px 0",
          textAlign: "inherit",
        }}
      >
        <CargoDetailMore bag={bag} expanded={vm.showMoreInformation} />
      </button>
    ),
    // While collapsed this returns null, so the component stays in the server's list but takes up
    // no row.
    cargo_loading_detail: (bag) => (vm.showMoreInformation ? <LoadingRow bag={bag} detail={detail} /> : null),
    // One entry serves many rows: the bag's id selects which value of the cargo is shown, so two
    // components with different ids give two different rows.
    cargo_general_detail_row: (bag) =>
      vm.showMoreInformation ? <DetailRow bag={bag} value={vm.getValue(bag.id)} /> : null,
  };
  // Decides the buttons from the cargo alone, and is also called while the detail is still
  // undefined. The two flags are independent: with hurry false and cancelAndEdit true, only the
  // cancel and edit pair appears, each taking half the width.
  const buttons = detailButtons(detail);
  return (
    <BasePage
      {...pageStateProps(vm)}
      retry={() => vm.retryPage()}
      child={
        <div style={{ display: "flex", flexDirection: "column", height: "100%", backgroundColor: "#fff" }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: 16 }}>
            <ServerPageBody components={vm.components} table={table} />
          </div>
          <div style={{ flex: "none", backgroundColor: "#fff", padding: "0 16px 16px" }}>
            {buttons.hurry ? (
              <>
                <PrimaryButton
                  text="عجله دارم"
                  height={48}
                  backgroundColor={0xff0074bc}
                  onPressed={() => vm.hurry()}
                />
                <SpaceComponent />
              </>
            ) : null}
            {buttons.cancelAndEdit ? (
              <div style={{ display: "flex", gap: 16 }}>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <PrimaryButton
                    text="لغو بار"
                    height={48}
                    marginTop={0}
                    backgroundColor={0xffdcddde}
                    textColor={0xff43525a}
                    onPressed={() => vm.cancelCargo()}
                  />
                </div>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <PrimaryButton
                    text="ویرایش بار"
                    height={48}
                    marginTop={0}
                    backgroundColor={0xff44c8f5}
                    onPressed={() => vm.edit()}
                  />
                </div>
              </div>
            ) : null}
          </div>
        </div>
      }
    />
  );
}

/**
 * The requests tab. One view model plays two parts here: its page state drives BasePage, and its
 * paging controller drives the list inside the page.
 */
function CargoRequestDriver({ id }: { id: string }) {
  // The id given here ends up in the query of each page of calls, so the list is limited to this
  // cargo detail.
  const vm = useViewModel(
    () =>
      new CargoRequestDriverViewModel(
        serviceLocator.get(PageUseCase),
        serviceLocator.get(CargoCallDetailUseCase),
        serviceLocator.get(CallUseCase),
        serviceLocator.get(CarryingUseCase),
        serviceLocator.get(AppRaitingUseCase),
        id,
      ),
  );
  // A single server component stands for the whole list. The filler prop below repeats this key,
  // so renaming one means renaming the other.
  const table: ComponentTable = {
    // Each row shares the same bag and differs only by its call. Missing names become empty text
    // and a missing distance becomes 0, but the distance is shown only when hasSubscribe is
    // exactly true, so an undefined value hides it. Calling and approving pass the whole request
    // on, as the view model needs ids from its different parts.
    cargo_driver_request_card: (bag) => (
      <CallsPagedList
        vm={vm}
        label="درخواست رانندگان"
        estimateSize={260}
        emptyIcon={Icons.iconDriverCargoEmpty.render({ width: 120, height: 120 })}
        emptyText="درخواستی برای شما یافت نشد."
        renderItem={(r) => (
          <CargoDriverRequestCard
            bag={bag}
            driverName={r.caller.name ?? ""}
            isVerified={r.caller.isVerification === true}
            truckName={r.subTruck.truck?.name ?? ""}
            subTruckName={r.subTruck.name ?? ""}
            distanceText={driverDistanceText(decimalText(r.distance ?? 0))}
            showDistance={r.hasSubscribe === true}
            onCall={() => vm.onPressCall(r)}
            onApprove={() => vm.onPressRequest(r)}
          />
        )}
      />
    ),
  };
  // Two ways to reload: the page's retry goes through retryPage, while pulling down restarts only
  // the list of calls and leaves the page's components as they are.
  return (
    <BasePage
      {...pageStateProps(vm)}
      retry={() => vm.retryPage()}
      child={
        <div style={{ height: "100%", backgroundColor: "#fff" }}>
          <PullToRefresh onRefresh={() => vm.refreshList()}>
            <FillingServerPageBody
              components={vm.components}
              table={table}
              filler="cargo_driver_request_card"
            />
          </PullToRefresh>
        </div>
      }
    />
  );
}
