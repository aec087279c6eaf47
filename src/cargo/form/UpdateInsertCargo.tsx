/*
 * Draws the load form for both creating and editing, and gives its view model the parts that reach
 * outside it: use cases, picker pages, popups, navigation and the device position. The outer
 * component builds the view model from its props and those parts, then hands it to the body. The
 * body keeps no state of its own; it reads values and errors from the view model at render and
 * sends taps back to it. Which cards appear, and in what order, comes from the view model's
 * component list, which the body's table turns into widgets.
 */
import type { ReactNode } from "react";
import { navigation, usePopupClose } from "../../utils/AppNavigation";
import { ProvincePage } from "../../core/pickers";
import { GeneralAppBar } from "../../design_system/appbars";
import { PrimaryButton } from "../../design_system/buttons";
import { Colors, color } from "../../design_system/colors";
import { ErrorDialog } from "../../design_system/dialogs/ErrorDialog";
import { GeneralDialog } from "../../design_system/dialogs/GeneralDialog";
import { Icons } from "../../design_system/icons";
import { BasePage, pageStateProps } from "../../design_system/page/BasePage";
import { type ComponentTable, findWidget } from "../../design_system/page/ServerPage";
import { MyInAppReviewProvider } from "../../core/review";
import { SelectableSearch, TruckSelect } from "../../design_system/selection";
import { serviceLocator } from "../../domain/di/ServiceLocator";
import type { CargoDetailRepoModel } from "../../domain/model/repo/cargo";
import type { ComponentPropertyRepoModel } from "../../domain/model/repo/page";
import {
  CargoDetailUseCase,
  CargoDraftUseCase,
  CargoOptionUseCase,
  CargoPublishUseCase,
  CargoStoreUseCase,
  CargoTruckUseCase,
  CargoUpdateUseCase,
  GetCargoDetailUseCase,
  UseCaseCargoSuggestionPrice,
} from "../../domain/use_case/cargo";
import { PageUseCase } from "../../domain/use_case/page";
import { CurrentCityUseCase } from "../../domain/use_case/reference";
import { MySubscriptionUseCase } from "../../domain/use_case/subscription";
import { AppRaitingUseCase } from "../../domain/use_case/user";
import { AppAnalyticsEvent } from "../../utils/AppAnalyticsEvent";
import { RouteNames } from "../../utils/RouteNames";
import { Utils } from "../../utils/Utils";
import { useViewModel } from "../../utils/useViewModel";
import {
  CargoDescriptionCard,
  CargoFareCard,
  CargoLoadingDateCard,
  CargoMore,
  CargoStoreGeneralCard,
  CargoWeightCard,
} from "./cards/FormCards";
import { OTHER_CARGO_TYPE_TEXT } from "./formTypes";
import { Location } from "./Location";
import { CargoTypePage, SelectLoadingPage, SelectTruckPage } from "./pickers/FormPickerPages";
import type { FormHost, FormPickers, FormUseCases } from "./UpdateInsertCargoViewModel";
import { UpdateInsertCargoViewModel } from "./UpdateInsertCargoViewModel";

/**
 * With none of these set the form opens in create mode. Update mode has to be asked for with
 * isUpdate: the component passes the three on as they are and does not derive the mode from a
 * given detail or id.
 */
export type UpdateInsertCargoProps = {
  isUpdate?: boolean;
  cargoDetailToEdit?: CargoDetailRepoModel;
  /** Update mode opened by the detail's id alone: the form loads the detail itself. */
  cargoDetailId?: string;
};

/**
 * Called from the view model's factory, not at import, so the locator needs its registrations only
 * by the time a form is opened.
 */
function formUseCases(): FormUseCases {
  // Bound because the method is called on its own below; without the bind it would lose the
  // locator as its this.
  const get = serviceLocator.get.bind(serviceLocator);
  return {
    cargoDraft: get(CargoDraftUseCase),
    cargoDetail: get(CargoDetailUseCase),
    cargoStore: get(CargoStoreUseCase),
    cargoTruck: get(CargoTruckUseCase),
    currentCity: get(CurrentCityUseCase),
    cargoPublish: get(CargoPublishUseCase),
    cargoUpdate: get(CargoUpdateUseCase),
    cargoOption: get(CargoOptionUseCase),
    mySubscription: get(MySubscriptionUseCase),
    suggestionPrice: get(UseCaseCargoSuggestionPrice),
    getCargoDetail: get(GetCargoDetailUseCase),
  };
}

/**
 * Each picker opens a page and drops the result of the navigation. A choice comes back only
 * through onSelect, so code that calls a picker must not expect an answer when the call returns.
 */
const pickers: FormPickers = {
  province: (title, onSelect) => void Utils.navigate(<ProvincePage title={title} onSelect={onSelect} />),
  trucks: (selected, sourceCityId, onSelect) =>
    void Utils.navigate(
      <SelectTruckPage selectedTrucks={selected} sourceCityId={sourceCityId} onSelect={onSelect} />,
    ),
  cargoType: (onSelect) => void Utils.navigate(<CargoTypePage onSelect={onSelect} />),
  loadingTime: (title, current, onSelect) =>
    void Utils.navigate(<SelectLoadingPage title={title} currentType={current} onSelect={onSelect} />),
};

/**
 * The popup bodies are components of their own because usePopupClose is a hook and has to run
 * inside the rendered popup. This one closes without a value: its caller waits only for the
 * closing.
 */
function NoDraftBody() {
  const close = usePopupClose();
  return <ErrorDialog title="عملیات ناموفق" message="امکان ثبت بار وجود ندارد" onPressed={() => close()} />;
}

/**
 * Closes with true for yes and false for no. The form requests insurance only on true; an
 * undefined answer is handled like a no.
 */
function InsuranceBody() {
  const close = usePopupClose();
  return (
    <GeneralDialog
      title="اعلام کننده عزیز ثبت بار شما با موفقیت انجام شد."
      detail=" میخوای بارت رو بیمه کنی؟همین حالا از تولوان بیمه نامه بگیر"
      icon={Icons.iconInsurance.render({ width: 80, height: 80 })}
      confirmText="بله"
      onConfirm={() => close(true)}
      cancelText="خیر"
      onCancel={() => close(false)}
    />
  );
}

/**
 * The message is the text that came back with the insurance request, shown as it is.
 */
function InsuranceDoneBody({ message }: { message: string }) {
  const close = usePopupClose();
  return <GeneralDialog title="بیمه بار جاری" detail={message} onConfirm={() => close(true)} />;
}

/**
 * The popup calls return their promise, so the view model can wait for the user before its next
 * step, for instance closing the form after the no-draft dialog. The navigation and review calls
 * give it nothing to wait for.
 */
const host: FormHost = {
  noDraft: () => navigation().showPopUp(<NoDraftBody />, { radius: 5 }),
  insurance: () => Utils.showPopUp<boolean>(<InsuranceBody />),
  insuranceDone: (message) => Utils.showPopUp(<InsuranceDoneBody message={message} />),
  // The rating use case is looked up only when a review is due, and the result is dropped, so
  // closing the form does not wait for the review.
  review: () => void new MyInAppReviewProvider(serviceLocator.get(AppRaitingUseCase)).showMyInAppReview(),
  // Replacing, not popping: a pop and a push of the list would leave the form in the history.
  close: () => navigation().replace(RouteNames.ownerCargoList.path),
  // Two steps in this order: the list takes the form's place, then the detail goes on top. Back
  // from the detail therefore lands on the list and not on the form just sent.
  showDetail: (cargoDetailId) => {
    const nav = navigation();
    nav.replace(RouteNames.ownerCargoList.path);
    // URLSearchParams encodes the id, so a character such as & or = in it cannot split the query;
    // id 203 gives ?id=203.
    nav.push(`${RouteNames.cargoDetail.path}?${new URLSearchParams({ id: cargoDetailId })}`);
  },
  position: () => Location.determinePositionLow(),
};

/**
 * Takes undefined because the colours in a component's property bag are optional.
 */
const hex = (text: string | undefined) => Colors.getColorFromHex(text);

/** The announcement form: a new load, or an existing one in update mode. */
export function UpdateInsertCargo(props: UpdateInsertCargoProps) {
  // The props are read inside the factory, so they count only when it runs; a later change of
  // props does not by itself reach a view model that already exists.
  const vm = useViewModel(
    () =>
      new UpdateInsertCargoViewModel(serviceLocator.get(PageUseCase), formUseCases(), pickers, host, {
        isUpdate: props.isUpdate,
        cargoDetailToEdit: props.cargoDetailToEdit,
        cargoDetailId: props.cargoDetailId,
      }),
  );
  return <UpdateInsertCargoBody vm={vm} />;
}

/**
 * Joins province and city as "province،city". The city decides: while it has no name the text is
 * empty, even if a province is known, so the field counts as not chosen.
 */
function selectableSearchText(city: { name?: string } | undefined, province: { name?: string } | undefined) {
  const name = city?.name ?? "";
  return name === "" ? "" : `${province?.name ?? ""}،${name}`;
}

/** What the origin's location icon does. */
const CURRENT_LOCATION_LABEL = "مبدا از موقعیت مکانی فعلی";

/**
 * Renders from the view model's current values, so the table below is rebuilt on each render and
 * its builders close over nothing older.
 */
function UpdateInsertCargoBody({ vm }: { vm: UpdateInsertCargoViewModel }) {
  // Wraps a card's builder so that the card exists only while the form is expanded; collapsed, the
  // builder gives null.
  const more = (build: (bag: ComponentPropertyRepoModel) => ReactNode) => (bag: ComponentPropertyRepoModel) =>
    vm.isExpanded ? build(bag) : null;
  // The keys are the component names a page may contain. A new kind of card needs an entry here
  // before it can be drawn.
  const table: ComponentTable = {
    selectable_search: (bag) => {
      // One component serves both ends of the route. Id "source" is the origin; any other id is
      // drawn as the destination, without the location icon and its label.
      const source = bag.id === "source";
      return (
        <SelectableSearch
          title={bag.title ?? ""}
          titleTextColor={hex(bag.titleTextColor)}
          titleTextSize={bag.titleTextSize}
          textColor={hex(bag.textColor)}
          textSize={bag.textSize}
          valueText={
            source
              ? selectableSearchText(vm.sourceCity, vm.sourceProvince)
              : selectableSearchText(vm.destinationCity, vm.destinationProvince)
          }
          leadingIcon={Icons.iconSearchPrimary}
          disabledLeadingIcon={Icons.iconSearchGrayMediumLight}
          actionIcon={source ? Icons.iconLocation : undefined}
          disabledActionIcon={source ? Icons.iconLocationGrayMediumLight : undefined}
          actionLabel={source ? CURRENT_LOCATION_LABEL : undefined}
          errorMessage={source ? vm.sourceCityError : vm.destinationCityError}
          isDisabled={vm.isUpdate}
          onTap={() => vm.selectableOnPress(bag.id ?? "")}
          onActionTap={() => vm.selectableOnPressLeft(bag.id ?? "")}
        />
      );
    },
    // The widget gets a fresh array, empty when no fleet is chosen, so adding or removing entries
    // in it does not alter the view model's list. Removal goes through onDelete instead, with both
    // the truck and the sub-truck id.
    truck_select: (bag) => (
      <TruckSelect
        title={bag.title ?? "ناوگان: "}
        titleTextColor={hex(bag.titleTextColor)}
        titleTextSize={bag.titleTextSize}
        truckTextColor={hex(bag.truckTextColor)}
        truckTextSize={bag.truckTextSize}
        loaderTextColor={hex(bag.loaderTextColor)}
        loaderTextSize={bag.loaderTextSize}
        leadingIcon={Icons.iconTruck}
        trucks={[...(vm.trucks ?? [])]}
        errorMessage={vm.trucksError}
        isDisabled={vm.isUpdate}
        onTap={() => vm.onPressTruck()}
        onDelete={(truckId, subTruckId) => vm.onPressDelete(truckId, subTruckId)}
      />
    ),
    // This card, the fare card and CargoMore are not wrapped in more(), so they stay visible while
    // the form is collapsed.
    cargo_weight_card: (bag) => <CargoWeightCard vm={vm} bag={bag} />,
    cargo_fare_card: (bag) => <CargoFareCard vm={vm} bag={bag} />,
    cargo_more: (bag) => <CargoMore vm={vm} bag={bag} />,
    cargo_store_general_card: more((bag) => {
      // The row shows the unloading time for any other id, so it opens the unloading picker too.
      const id = bag.id === "cargoType" || bag.id === "loadingTime" ? bag.id : "unLoadingTime";
      // Uses || and not ??, so a cargo type with an empty name also falls back to the text for
      // other cargo.
      const value =
        id === "cargoType"
          ? vm.chosenCargoType?.name || OTHER_CARGO_TYPE_TEXT
          : id === "loadingTime"
            ? vm.loadingHoursLabel
            : vm.unloadingHoursLabel;
      // Chosen by the same id as the value, which keeps a row's message with the row that caused
      // it.
      const error =
        id === "cargoType"
          ? vm.cargoTypeError
          : id === "loadingTime"
            ? vm.loadingHoursError
            : vm.unloadingHoursError;
      // The tap passes the resolved id, not bag.id, so the picker that opens matches the value and
      // error on display.
      return (
        <CargoStoreGeneralCard
          bag={bag}
          value={value}
          error={error}
          onTap={() => vm.cargoStoreGeneralCardOnPress(id)}
        />
      );
    }),
    cargo_loading_date_card: more((bag) => <CargoLoadingDateCard vm={vm} bag={bag} />),
    cargo_description_card: more((bag) => <CargoDescriptionCard vm={vm} bag={bag} />),
  };

  // Update mode is tested first, so a subscriber who edits a load sees the edit text and not the
  // special one. The subscription matters only for a new load.
  const submit = vm.isUpdate
    ? { text: "ویرایش بار", colour: 0xff0074bc }
    : vm.isSubscribed
      ? { text: "ثبت بار ویژه", colour: 0xff009745 }
      : { text: "ثبت بار عادی", colour: 0xff0074bc };
  // The second button is for creating without a subscription. It leads to the subscription page
  // and sends nothing from the form.
  const offer = !vm.isUpdate && !vm.isSubscribed;

  // Retrying the page in create mode also makes a new draft. The app bar's back button goes
  // through host.close, so it replaces the form with the list just as a finished send does.
  return (
    <BasePage
      {...pageStateProps(vm)}
      retry={() => vm.retryPage()}
      child={
        <div
          data-screen="insert-cargo"
          style={{
            display: "flex",
            flexDirection: "column",
            height: "100%",
            backgroundColor: color(0xffffffff),
          }}
        >
          <GeneralAppBar
            title={vm.isUpdate ? "ویرایش بار" : "ثبت بار"}
            showBack
            onBack={() => host.close()}
          />
          <div style={{ flex: 1, overflowY: "auto", paddingBottom: 16 }}>
            <div style={{ display: "flex", flexDirection: "column", gap: 16 }}>
              {vm.components.map((c, i) => {
                const widget = findWidget(table, c);
                // A null widget gets no wrapper; an empty div would still take part in the
                // column's gap and leave a blank band of 16.
                return widget == null ? null : (
                  <div
                    // biome-ignore lint/suspicious/noArrayIndexKey: server pages repeat names; the position is the identity
                    key={i}
                    data-component={c.componentName}
                    style={{ display: "flex", flexDirection: "column" }}
                  >
                    {widget}
                  </div>
                );
              })}
            </div>
          </div>
          <div
            data-bar="submit"
            style={{
              background: color(0xffffffff),
              padding: "8px 16px",
              display: "flex",
              gap: 16,
              direction: "ltr",
            }}
          >
            <div style={{ flex: 1, minWidth: 0 }}>
              <PrimaryButton
                text={submit.text}
                backgroundColor={submit.colour}
                height={48}
                marginTop={0}
                onPressed={() => vm.submit()}
              />
            </div>
            {offer ? (
              <div style={{ flex: 1, minWidth: 0 }}>
                <PrimaryButton
                  text="ثبت بار ویژه"
                  backgroundColor={0xff009745}
                  height={48}
                  marginTop={0}
                  onPressed={() => {
                    // The page is pushed and does not replace the form, so the form stays in the
                    // history to come back to.
                    Utils.newEvent(AppAnalyticsEvent.hookPackage);
                    navigation().push(RouteNames.subscription.path);
                  }}
                />
              </div>
            ) : null}
          </div>
        </div>
      }
    />
  );
}
