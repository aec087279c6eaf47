/*
 * Shows the hurry screen as two tabs: the driver on offer, and the calls already made. The parent
 * holds only the selected page; each page creates its own view model from the service locator.
 * Within a page, the view model's component list and a local table of renderers are handed to the
 * server page body, with the table keyed by component name. Loading, errors and retry run through
 * the shared page frame, and both pages draw drivers with the same card.
 */
import { useState } from "react";
import { GeneralAppBar } from "../../design_system/appbars/AppBars";
import { useGuardedTap } from "../../design_system/buttons/useGuardedTap";
import { CargoWantDriverCard, WantCargoCard } from "../../design_system/cargo";
import { color, legibleArgb } from "../../design_system/colors";
import { Icons } from "../../design_system/icons/icons";
import { PullToRefresh } from "../../design_system/list/PullToRefresh";
import { BasePage, pageStateProps } from "../../design_system/page/BasePage";
import {
  type ComponentTable,
  FillingServerPageBody,
  ServerPageBody,
} from "../../design_system/page/ServerPage";
import { bareButton, FONT } from "../../design_system/styles";
import { WantTab } from "../../design_system/tabs/TabBars";
import { WantTabType } from "../../design_system/tabs/TabTypes";
import { serviceLocator } from "../../domain/di/ServiceLocator";
import type { CargoDetailRepoModel } from "../../domain/model/repo/cargo";
import { CallUseCase, CargoCallDetailUseCase, NearestUseCase } from "../../domain/use_case/cargo";
import { PageUseCase } from "../../domain/use_case/page";
import { AppRaitingUseCase } from "../../domain/use_case/user";
import { popCurrentRoute } from "../../utils/AppNavigation";
import { useViewModel } from "../../utils/useViewModel";
import { CallsPagedList } from "../detail/CallsPagedList";
import { decimalText, driverDistanceText } from "../detail/cargoDetailTexts";
import { WantCallViewModel } from "./WantCallViewModel";
import { WantDriverViewModel } from "./WantDriverViewModel";

/** The drivers page (page 1) shows first; the call list is page 0. */
const DRIVERS_PAGE = 1;
/**
 * Used as it is for the button border only; text and filled backgrounds take the darkened shade
 * below.
 */
const GREEN = 0xff00ae4d;
/** The green darkened just enough to carry text (and to sit under white text). */
const GREEN_TEXT = legibleArgb(GREEN);

/** The hurry screen: the offered nearest driver and the calls made to offered drivers. */
export function WantParent({ cargoDetail, title }: { cargoDetail: CargoDetailRepoModel; title: string }) {
  // Only the selected page is mounted. Switching tabs unmounts the other one together with its
  // component state, so nothing such as a scroll position is carried over in this component.
  const [page, setPage] = useState(DRIVERS_PAGE);
  return (
    <div
      data-screen="want"
      style={{ display: "flex", flexDirection: "column", height: "100%", backgroundColor: "#fff" }}
    >
      <GeneralAppBar title={title} showBack onBack={popCurrentRoute} />
      <div style={{ flex: "none", paddingBottom: 8 }}>
        <WantTab onTapTab={(tab) => setPage(tab === WantTabType.callList ? 0 : 1)} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {page === 0 ? (
          <WantCallPage key="calls" cargoDetailId={cargoDetail.cargoDetailId ?? ""} />
        ) : (
          <WantDriverPage key="drivers" cargoDetail={cargoDetail} />
        )}
      </div>
    </div>
  );
}

function WantDriverPage({ cargoDetail }: { cargoDetail: CargoDetailRepoModel }) {
  // Built from the detail passed to the screen; the page makes no request of its own for the load.
  const vm = useViewModel(
    () =>
      new WantDriverViewModel(
        serviceLocator.get(PageUseCase),
        serviceLocator.get(NearestUseCase),
        serviceLocator.get(CallUseCase),
        serviceLocator.get(AppRaitingUseCase),
        cargoDetail,
      ),
  );
  // Undefined until the first driver arrives, which is why the fields below have fallbacks.
  // Distances then read as 0 and names as empty or undefined.
  const n = vm.nearest;
  // Each key has to match a component name used by the server page, and `bag` is handed on to the
  // card untouched.
  const table: ComponentTable = {
    // The card describes the load's route, yet its cities, distance and truck text come from the
    // offered driver's record, so it changes with each new offer.
    want_cargo_card: (bag) => (
      <div style={{ paddingTop: 16 }}>
        <WantCargoCard
          bag={bag}
          source={n?.sourceCityName ?? ""}
          destination={n?.destinationCityName ?? ""}
          distanceText={decimalText(n?.cargoDetailDistance ?? 0)}
          truckText={vm.getCargoCardTruck()}
        />
      </div>
    ),
    // Verification is compared with `true`, so a missing flag counts as not verified. The card
    // offers the same call as the button at the foot of the page, and both use the driver on offer
    // at the moment of the tap.
    cargo_want_driver_card: (bag) => (
      <div style={{ paddingTop: 16 }}>
        <CargoWantDriverCard
          bag={bag}
          driverName={n?.name}
          truckName={n?.truckName}
          subTruckName={n?.subTruckName}
          phone={n?.mobile}
          isVerified={n?.isVerification === true}
          distanceText={driverDistanceText(String(n?.distance ?? 0))}
          onCall={() => void vm.onPressCall()}
        />
      </div>
    ),
  };
  // Only the upper part scrolls; the two buttons sit outside it and stay visible however long the
  // server's components are. The row is forced to left-to-right so that "next driver" stays on the
  // left and the call on the right, whatever direction the page has.
  return (
    <BasePage
      {...pageStateProps(vm)}
      retry={() => vm.retryPage()}
      child={
        <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: 16 }}>
            <ServerPageBody components={vm.components} table={table} />
          </div>
          <div dir="ltr" style={{ flex: "none", display: "flex", gap: 10, margin: "0 16px 16px" }}>
            <WantButton outlined text="راننده بعدی" onTap={() => vm.nextDriver()} />
            <WantButton text="تماس با راننده" onTap={() => vm.onPressCall()} />
          </div>
        </div>
      }
    />
  );
}

function WantButton(p: { text: string; outlined?: boolean; onTap: () => Promise<void> }) {
  // The handler returns its promise, so the guard receives the whole action and not just the
  // click. That is why `onTap` is typed as a promise and the callers above do not discard it with
  // `void`.
  const tap = useGuardedTap(p.onTap);
  // `outlined` switches colours, alignment and icon together: green on white with the arrow first,
  // or white on the darkened green with the call icon last. The button inherits left-to-right
  // order from its row, so each label sets right-to-left for its own text.
  return (
    <button
      type="button"
      className="ds-tap"
      onClick={tap}
      style={{
        ...bareButton,
        flex: 1,
        minWidth: 0,
        minHeight: 48,
        borderRadius: 5,
        border: `1px solid ${color(GREEN)}`,
        backgroundColor: p.outlined ? color(0xffffffff) : color(GREEN_TEXT),
        display: "flex",
        alignItems: "center",
        justifyContent: p.outlined ? "space-between" : "center",
        gap: 8,
        padding: "0 12px",
        fontFamily: FONT,
        fontSize: 14,
        color: p.outlined ? color(GREEN_TEXT) : color(0xffffffff),
      }}
    >
      {p.outlined ? (
        <>
          {Icons.iconArrowLeftGreen.render({ height: 18, width: 18 })}
          <span dir="rtl">{p.text}</span>
        </>
      ) : (
        <>
          <span dir="rtl">{p.text}</span>
          {Icons.iconCallGreenBgWhite.render({ width: 24, height: 24 })}
        </>
      )}
    </button>
  );
}

function WantCallPage({ cargoDetailId }: { cargoDetailId: string }) {
  // Takes only the load's id, because the rows come from the recorded calls and not from the
  // detail.
  const vm = useViewModel(
    () =>
      new WantCallViewModel(
        serviceLocator.get(PageUseCase),
        serviceLocator.get(CargoCallDetailUseCase),
        serviceLocator.get(CallUseCase),
        cargoDetailId,
      ),
  );
  const table: ComponentTable = {
    // The same component name as on the drivers page, but here one entry yields a whole list: its
    // `bag` is shared by every row. The full height gives the list a bounded area inside the page.
    // Each row passes its own call to `onPressCall`, so the receiver and sub-truck are those of
    // that row and not of a shared current driver.
    cargo_want_driver_card: (bag) => (
      <div style={{ height: "100%", paddingTop: 16, boxSizing: "border-box" }}>
        <PullToRefresh onRefresh={() => vm.refreshList()}>
          <CallsPagedList
            vm={vm}
            label="لیست تماس ها"
            estimateSize={300}
            emptyIcon={Icons.iconWantUserHover.render({ width: 120, height: 120 })}
            emptyText="تماسی برای شما یافت نشد."
            renderItem={(c) => (
              <CargoWantDriverCard
                bag={bag}
                driverName={c.receiver.name ?? ""}
                phone={c.receiver.driverPhoneNumber ?? ""}
                truckName={c.subTruck.truck?.name ?? ""}
                subTruckName={c.subTruck.name ?? ""}
                isVerified={c.receiver.isVerification === true}
                distanceText={driverDistanceText(decimalText(c.distance ?? 0))}
                onCall={() => void vm.onPressCall(c)}
              />
            )}
          />
        </PullToRefresh>
      </div>
    ),
  };
  // `filler` repeats the key of the table entry above; the two must be renamed together, or the
  // list would no longer be the component named as filler.
  return (
    <BasePage
      {...pageStateProps(vm)}
      retry={() => vm.retryPage()}
      child={
        <div style={{ height: "100%" }}>
          <FillingServerPageBody components={vm.components} table={table} filler="cargo_want_driver_card" />
        </div>
      }
    />
  );
}
