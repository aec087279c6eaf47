/*
 * Draws the detail page of a load being carried from a list of components held by the view model.
 * The outer component checks the id first, and the inner one, mounted for a known id, creates the
 * view model. On each render it builds a table from component name to renderer, and ServerPageBody
 * draws vm.components with it. Renderers take their look from the bag and their data from the view
 * model, with fallbacks while the detail is absent.
 */
import { GeneralAppBar } from "../../design_system/appbars/AppBars";
import { PrimaryButton } from "../../design_system/buttons/PrimaryButton";
import { CargoDriverCallCard, CargoShippingCard, CargoText } from "../../design_system/cargo";
import { Colors } from "../../design_system/colors";
import { Icons } from "../../design_system/icons/icons";
import { BasePage, pageStateProps } from "../../design_system/page/BasePage";
import { type ComponentTable, ServerPageBody } from "../../design_system/page/ServerPage";
import { serviceLocator } from "../../domain/di/ServiceLocator";
import { CallUseCase, GetCargoDetailUseCase } from "../../domain/use_case/cargo";
import { PageUseCase } from "../../domain/use_case/page";
import { AppRaitingUseCase } from "../../domain/use_case/user";
import { popCurrentRoute } from "../../utils/AppNavigation";
import { useViewModel } from "../../utils/useViewModel";
import { requestCountText } from "../detail/cargoDetailTexts";
import { DetailRow, LoadingRow } from "../detail/detailComponents";
import { useKnownId } from "../detail/useKnownId";
import { CargoDetailShippingViewModel } from "./CargoDetailShippingViewModel";

/**
 * Taken off its class, so it runs without a this value and must not come to depend on one.
 */
const hex = Colors.getColorFromHex;

export function CargoDetailShipping({ cargoDetailId }: { cargoDetailId: string }) {
  const known = useKnownId(cargoDetailId);
  // Hooks can't be called conditionally, so the view model lives in a separate component that is
  // mounted after the check.
  return known ? <Shipping cargoDetailId={cargoDetailId} /> : null;
}

function Shipping({ cargoDetailId }: { cargoDetailId: string }) {
  const vm = useViewModel(
    () =>
      new CargoDetailShippingViewModel(
        serviceLocator.get(PageUseCase),
        serviceLocator.get(GetCargoDetailUseCase),
        serviceLocator.get(CallUseCase),
        serviceLocator.get(AppRaitingUseCase),
        cargoDetailId,
      ),
  );
  const detail = vm.cargoDetail;
  // A colour for which hex gives nothing falls back to the number beside it. The default
  // background 0x1a44c8f5 is the default border colour at alpha 0x1a, 26 of 255 or about 10%.
  const table: ComponentTable = {
    cargo_text: (bag) => (
      <div style={{ padding: "8px 16px 0" }}>
        <CargoText
          title={vm.truck?.name ?? ""}
          text={vm.subTruck?.name ?? ""}
          titleColor={hex(bag.titleTextColor) ?? 0xff44c8f5}
          textColor={hex(bag.textColor) ?? 0xff0074bc}
          textSize={bag.textSize ?? 14}
          verticalPadding={12}
          backgroundColor={hex(bag.backgroundColor) ?? 0x1a44c8f5}
          borderColor={hex(bag.borderColor) ?? 0xff44c8f5}
          icon={Icons.iconTruck}
          iconInset={16}
        />
      </div>
    ),
    cargo_loading_detail: (bag) => <LoadingRow bag={bag} detail={detail} />,
    // The bag's id selects the value through getValue, so one renderer serves all rows of this
    // kind.
    cargo_general_detail_row: (bag) => <DetailRow bag={bag} value={vm.getValue(bag.id)} />,
    cargo_driver_call_card: (bag) => (
      <div style={{ paddingTop: 8 }}>
        <CargoDriverCallCard
          bag={bag}
          driverName={detail?.driver?.name ?? ""}
          phone={detail?.driver?.driverPhoneNumber ?? ""}
          isVerified={detail?.driver?.isVerification === true}
          onCall={() => void vm.onPressCall()}
        />
      </div>
    ),
    // The request count stays undefined until the detail is there, so no count is made up for a
    // load not yet read.
    cargo_shipping_card: (bag) => (
      <div style={{ paddingTop: 16 }}>
        <CargoShippingCard
          bag={bag}
          source={detail?.sourceCity?.name ?? ""}
          destination={detail?.destinationCity?.name ?? ""}
          requestCountText={detail ? requestCountText(detail.callCount) : undefined}
          isCarrying={detail?.status === "carrying"}
        />
      </div>
    ),
  };
  // The tracking button sits outside the scrolling area and so stays in view. minHeight 0 lets
  // that area shrink and scroll instead of pushing the button off the page.
  return (
    <div data-screen="cargo-detail-shipping" style={{ height: "100%" }}>
      <BasePage
        {...pageStateProps(vm)}
        retry={() => vm.retryPage()}
        child={
          <div style={{ display: "flex", flexDirection: "column", height: "100%", backgroundColor: "#fff" }}>
            <GeneralAppBar title="جزئیات بار در حال حمل" showBack onBack={popCurrentRoute} />
            <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: 16 }}>
              <ServerPageBody components={vm.components} table={table} />
            </div>
            {detail?.hasTracking === true ? (
              <div style={{ flex: "none", margin: "0 16px 16px" }}>
                <PrimaryButton
                  text="رهگیری بار"
                  height={48}
                  marginTop={0}
                  backgroundColor={0xff0074bc}
                  onPressed={() => vm.goToCargoMapTracking()}
                />
              </div>
            ) : null}
          </div>
        }
      />
    </div>
  );
}
