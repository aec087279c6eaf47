/*
 * Draws the form in which a user edits their own data. The server's page lists the components,
 * `table` maps component names to renderers, and `card` binds one input to the view model's
 * controller of the same id. Taps go to the view model, which asks for a date, city, code or
 * picture through `choosers`; these open a dialog, popup or screen and answer with a promise. The
 * view model holds the state, so drawing again is enough to show a change. The form's own submit
 * is cancelled, because the browser would otherwise reload the page; saving starts from the bottom
 * button.
 */
import { serviceLocator } from "../../domain/di/ServiceLocator";
import type { ComponentPropertyRepoModel } from "../../domain/model/repo/page";
import { PageUseCase } from "../../domain/use_case/page";
import { IdentificationUseCase, UpdateProfileUseCase, UserUseCase } from "../../domain/use_case/user";
import { ProvincePage } from "../../core/pickers/ProvincePage";
import { GeneralAppBar } from "../../design_system/appbars/AppBars";
import { PrimaryButton } from "../../design_system/buttons/PrimaryButton";
import { Colors, color, Palette } from "../../design_system/colors";
import { findIcon, Icons, type TolvanIcon } from "../../design_system/icons";
import { BasePage, pageStateProps } from "../../design_system/page/BasePage";
import { type ComponentTable, ServerPageBody } from "../../design_system/page/ServerPage";
import { UserImageCard } from "../../design_system/user/UserImageCard";
import { UserInformationCard } from "../../design_system/user/UserInformationCard";
import { VerificationNationalCode } from "../../design_system/user/VerificationNationalCode";
import { navigation, usePopupClose } from "../../utils/AppNavigation";
import { useViewModel } from "../../utils/useViewModel";
import { Utils } from "../../utils/Utils";
import { showBirthDateDialog } from "../birthDateDialog";
import { ChangeMobileNumberPage } from "../mobile/ChangeMobileNumberPage";
import { SelfImageChange } from "./SelfImageChange";
import { InformationTexts } from "./texts";
import { type FieldId, type InformationChoosers, UserInformationViewModel } from "./UserInformationViewModel";

/**
 * The local look of a card, used where the server's page leaves a property out.
 */
type FieldLook = {
  label: string;
  empty: TolvanIcon;
  accepted: TolvanIcon;
  /** The phone's keyboard and the browser's autofill for the value. */
  inputMode?: "numeric";
  autoComplete?: string;
};

/**
 * Typed by FieldId, so a new field id does not compile until it has a look here. The keys also
 * serve at run time as the list of ids that `isField` accepts.
 */
const LOOKS: Record<FieldId, FieldLook> = {
  mobile: {
    label: InformationTexts.mobileLabel,
    empty: Icons.iconMobile,
    accepted: Icons.iconMobilePrimaryLight,
    inputMode: "numeric",
    autoComplete: "tel-national",
  },
  name: {
    label: InformationTexts.nameLabel,
    empty: Icons.iconAvatar,
    accepted: Icons.iconAvatarPrimaryLight,
    autoComplete: "name",
  },
  birth_date: {
    label: InformationTexts.birthDateLabel,
    empty: Icons.iconDate,
    accepted: Icons.iconDatePrimaryLight,
  },
  province: {
    label: InformationTexts.provinceLabel,
    empty: Icons.iconUserLocation,
    accepted: Icons.iconUserLocationPrimaryLight,
  },
  address: {
    label: InformationTexts.addressLabel,
    empty: Icons.iconUserLocation,
    accepted: Icons.iconUserLocationPrimaryLight,
    autoComplete: "street-address",
  },
  card_bank_number: {
    label: InformationTexts.bankLabel,
    empty: Icons.iconUserCreditCard,
    accepted: Icons.iconUserCreditCardPrimaryLight,
    inputMode: "numeric",
  },
};

function isField(id: string | undefined): id is FieldId {
  // hasOwn looks at the table's own keys, so an id such as "toString", which `in` would find on
  // the prototype, is refused.
  return id !== undefined && Object.hasOwn(LOOKS, id);
}

/**
 * Builds one input from the server's properties. Server values win, and LOOKS fills in for a
 * missing label or icon, so a page that sends just an id still gives a usable card.
 */
function card(vm: UserInformationViewModel, p: ComponentPropertyRepoModel) {
  // A card of an id the page does not know has no field to show.
  if (!isField(p.id)) return null;
  const id = p.id;
  const look = LOOKS[id];
  // Also the fallback of the filled icon below. With a known defaultIcon and no fillIcon, the
  // filled card keeps the server's icon, while the accepted one falls back to LOOKS on its own.
  const empty = findIcon(p.defaultIcon) ?? look.empty;
  // These two ids must match the branches of `onPressVerificationCard`; for another id that method
  // resolves without opening anything.
  const chooser = id === "birth_date" || id === "province";
  return (
    <div style={{ padding: "8px 0" }}>
      <UserInformationCard
        emptyIcon={empty}
        filledIcon={findIcon(p.fillIcon) ?? empty}
        acceptedIcon={findIcon(p.acceptIcon) ?? look.accepted}
        controller={vm.controllers[id]}
        accepted={vm.isAccepted(id)}
        label={p.textFieldHint ?? look.label}
        inputMode={look.inputMode}
        autoComplete={look.autoComplete}
        emptyBorderColor={Colors.getColorFromHex(p.borderColor)}
        filledBorderColor={Colors.getColorFromHex(p.fillBorderColor)}
        labelColor={Colors.getColorFromHex(p.labelColor)}
        textColor={Colors.getColorFromHex(p.textFieldTextColor)}
        textSize={p.textFieldTextSize}
        chooser={chooser}
        onChoose={() => void vm.onPressVerificationCard(id)}
        onEdit={id === "mobile" ? () => void vm.onChangeMobile() : undefined}
        validator={id === "name" ? (t) => vm.fullNameValidator(t) : undefined}
        validateNow={vm.validated}
        errorText={vm.errorOf(id)}
      />
    </div>
  );
}

/**
 * Built again at each render, so the closures read the picture, locks and errors the view model
 * holds at that moment.
 */
function table(vm: UserInformationViewModel): ComponentTable {
  return {
    user_image_card: () => <UserImageCard imageUrl={vm.picture} onTap={() => void vm.onChangeImage()} />,
    // The verification banner belongs to the driver edition.
    verification_text: () => null,
    user_information_card: (p) => card(vm, p),
  };
}

/**
 * The view model's way to open UI without importing components. An answer of undefined means that
 * nothing was chosen, and the view model then leaves its data as it was.
 */
const choosers: InformationChoosers = {
  chooseDate: showBirthDateDialog,
  // Leaving the picker without a city must still settle the promise, or the view model would wait
  // for an answer that does not come. Only the id and name go on; the province is dropped.
  chooseCity: () =>
    new Promise((resolve) => {
      // The picker closes itself after its callback: the first answer wins.
      void Utils.navigate(
        <ProvincePage title="" onSelect={(_province, city) => resolve({ id: city.id, name: city.name })} />,
      ).then(() => resolve(undefined));
    }),
  askNationalCode: () =>
    navigation().showPopUp<string>(<NationalCodeDialog />, { dismissible: true, radius: 5 }),
  // A promise settles once. If `onPicture` has answered with a url, the undefined that follows
  // when the popup ends has no effect; if it has not, that undefined is the answer.
  changePicture: (current) =>
    new Promise((resolve) => {
      void Utils.showPopUp(<SelfImageChange currentPicture={current} onPicture={resolve} />).then(() =>
        resolve(undefined),
      );
    }),
  // The result does not matter here. The view model waits for the return and then loads the user
  // again.
  changeMobile: () => Utils.navigate(<ChangeMobileNumberPage />),
};

/**
 * A component of its own because `usePopupClose` is a hook and has to run while the popup's
 * content renders. Submitting closes with the code, cancelling with undefined.
 */
function NationalCodeDialog() {
  const close = usePopupClose();
  return <VerificationNationalCode onSubmit={(code) => close(code)} onCancel={() => close(undefined)} />;
}

/** "اطلاعات شخصی": the user's own data from the server page "information". */
export function UserInformationPage({ showVerification }: { showVerification?: boolean }) {
  // `showVerification === true` turns a missing prop into false, so the national-code dialog opens
  // just for callers that ask for it.
  const vm = useViewModel(
    () =>
      new UserInformationViewModel(
        serviceLocator.get(PageUseCase),
        serviceLocator.get(UpdateProfileUseCase),
        serviceLocator.get(UserUseCase),
        serviceLocator.get(IdentificationUseCase),
        choosers,
        showVerification === true,
      ),
  );
  return (
    <BasePage
      {...pageStateProps(vm)}
      retry={() => vm.retryPage()}
      child={
        <div
          data-screen="user-information"
          style={{
            display: "flex",
            flexDirection: "column",
            height: "100%",
            backgroundColor: color(Palette.white),
          }}
        >
          <GeneralAppBar
            title={InformationTexts.title}
            showBack
            onBack={() => {
              // With nothing beneath this page, for instance when it is the first one opened, the
              // back arrow does nothing.
              if (navigation().canPop()) navigation().pop();
            }}
          />
          <form
            noValidate
            onSubmit={(e) => e.preventDefault()}
            style={{ flex: 1, overflowY: "auto", padding: "0 16px" }}
          >
            <ServerPageBody components={vm.components} table={table(vm)} />
          </form>
          <div dir="rtl" style={{ flex: "none", display: "flex", gap: 16, padding: "8px 16px 16px" }}>
            <div style={{ flex: 1 }}>
              <PrimaryButton
                text={InformationTexts.cancel}
                marginTop={0}
                backgroundColor={Palette.border}
                textColor={Palette.darkText}
                onPressed={() => navigation().pop()}
              />
            </div>
            <div style={{ flex: 1 }}>
              <PrimaryButton
                text={InformationTexts.save}
                marginTop={0}
                onPressed={() => vm.updateProfile()}
              />
            </div>
          </div>
        </div>
      }
    />
  );
}
