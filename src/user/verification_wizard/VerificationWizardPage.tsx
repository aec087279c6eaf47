/*
 * Draws the identity wizard as one page that shows a single step at a time: personal information,
 * then documents, then rules. The wizard view model holds the loaded user and the step number, and
 * each step page gets it as `wizard`, both to read the user and to move on. A step also builds its
 * own view model, whose server components are rendered through a table that maps a component name
 * to a React element. Component ids select the local settings in `FIELDS` and `DOCUMENTS`, so the
 * server decides what appears while this code decides how it behaves. No step appears until the
 * user has loaded.
 */
import type { ReactNode } from "react";
import { GeneralAppBar } from "../../design_system/appbars/AppBars";
import { color } from "../../design_system/colors";
import { DOCUMENT_IMAGE_BOUND, pickAndCropImage } from "../../design_system/imagePicker";
import { CheckBox } from "../../design_system/inputs/CheckBox";
import { lengthLimit } from "../../design_system/inputs/formatters";
import type { TextController } from "../../design_system/inputs/TextController";
import { HorizontalLine } from "../../design_system/layout/HorizontalLine";
import { BasePage, pageStateProps } from "../../design_system/page/BasePage";
import { type ComponentTable, ServerPageBody } from "../../design_system/page/ServerPage";
import { Spinner } from "../../design_system/Spinner";
import { bareButton, FONT } from "../../design_system/styles";
import { VerificationUserTab } from "../../design_system/tabs/TabBars";
import { CustomText } from "../../design_system/texts/CustomText";
import { VerificationTextFiled, VerificationUploadImage } from "../../design_system/user";
import { Colors, legibleArgb } from "../../design_system/colors";
import { ProvincePage } from "../../core/pickers/ProvincePage";
import { serviceLocator } from "../../domain/di/ServiceLocator";
import type { ComponentPropertyRepoModel } from "../../domain/model/repo/page";
import { PageUseCase } from "../../domain/use_case/page";
import {
  DeleteDocumentUseCase,
  UpdateProfileVerificationInformationUseCase,
  UploadDocumentUseCase,
  UserUseCase,
  VerificationRuleUseCase,
} from "../../domain/use_case/user";
import { navigation } from "../../utils/AppNavigation";
import { appType } from "../../utils/Edition";
import { useViewModel } from "../../utils/useViewModel";
import { Utils } from "../../utils/Utils";
import { FormPlate, fieldLook } from "./formParts";
import { MyDatePicker } from "./MyDatePicker";
import { SelfieTutorialDialog } from "./SelfieTutorialDialog";
import type { JalaliDay } from "./MyDatePickerProvider";
import {
  DocumentVerificationViewModel,
  DOCUMENTS,
  type InformationErrorKey,
  postalCodeValidator,
  RuleVerificationViewModel,
  STEP_DOCUMENTS,
  STEP_INFORMATION,
  UserVerificationViewModel,
  VerificationUserViewModel,
} from "./WizardViewModels";

const hex = Colors.getColorFromHex;
/**
 * This is the component id, the key into `DOCUMENTS`, and not the image key `verificationImage`
 * that the same entry uses for upload and delete.
 */
const SELFIE_ID = "personal_photo";

/**
 * Shared frame of the three steps: a scrolling box for the fields above a fixed row of two
 * buttons. Page state and retry come from the step's own view model, so a failure in one step is
 * handled inside the wizard's page and leaves the app bar and step header in place.
 */
function StepFrame(p: {
  vm: Parameters<typeof pageStateProps>[0] & { retryPage(): void };
  children: ReactNode;
  first: { text: string; onTap: () => void; outlined?: boolean };
  second: { text: string; onTap: () => unknown };
}) {
  // Both buttons share one shape and differ only by `look`. The handler's result is discarded with
  // `void`, so a handler may return a promise, as the saving ones do, but it must deal with its
  // own failures.
  const button = (text: string, onTap: () => unknown, look: "grey" | "outline" | "blue") => (
    <button
      type="button"
      onClick={() => void onTap()}
      style={{
        ...bareButton,
        flex: 1,
        height: 48,
        borderRadius: 5,
        fontFamily: FONT,
        backgroundColor: color(look === "blue" ? 0xff0074bc : look === "grey" ? 0xffdcddde : 0xffffffff),
        color: color(look === "blue" ? 0xffffffff : look === "grey" ? 0xff43525a : 0xff0074bc),
        border: look === "outline" ? `1px solid ${color(0xff0074bc)}` : "none",
      }}
    >
      {text}
    </button>
  );
  // The content box takes the free height and scrolls by itself, which keeps the buttons in view
  // on long forms. The button row is forced left to right, so `first` stays on the left and
  // `second` on the right even on a right-to-left page.
  return (
    <BasePage
      {...pageStateProps(p.vm)}
      retry={() => p.vm.retryPage()}
      child={
        <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
          <div
            style={{
              flex: 1,
              overflowY: "auto",
              margin: 16,
              padding: 16,
              border: `0.5px solid ${color(0xffdcddde)}`,
              borderRadius: 5,
              boxShadow: `0 2px 3px 1px ${color(0x1a000000)}`,
              display: "flex",
              flexDirection: "column",
              gap: 16,
            }}
          >
            {p.children}
          </div>
          <div style={{ display: "flex", gap: 16, padding: "0 16px 16px", direction: "ltr" }}>
            {button(p.first.text, p.first.onTap, p.first.outlined ? "outline" : "grey")}
            {button(p.second.text, p.second.onTap, "blue")}
          </div>
        </div>
      }
    />
  );
}

/**
 * Local behaviour of one text field. `controller` is a function because the table is built once at
 * module level, before any view model exists. A `chooser` field is filled by a picker on tap,
 * which is why such entries are also not `editable`.
 */
type Field = {
  title: string;
  required: boolean;
  controller?: (vm: UserVerificationViewModel) => TextController;
  editable: boolean;
  chooser?: boolean;
  numeric?: boolean;
  maxLength?: number;
  error?: InformationErrorKey;
};

/**
 * Keyed by the server component's id, so a key must match that id exactly or the field is not
 * drawn. `title` is only a fallback for a component without one, while `error` names the entry of
 * the view model's errors shown under the field.
 */
const FIELDS: Record<string, Field> = {
  nationalCode: { title: "کد ملی", required: true, controller: (vm) => vm.nationalCode, editable: false },
  name: {
    title: "نام و نام خانوادگی",
    required: true,
    controller: (vm) => vm.name,
    editable: true,
    error: "name",
  },
  birth_date: {
    title: "تاریخ تولد",
    required: true,
    controller: (vm) => vm.birthDate,
    editable: false,
    chooser: true,
    error: "birthDate",
  },
  id_number: {
    title: "شماره شناسنامه",
    required: false,
    // Errors for this number arrive under `nationalId`. The `nationalCode` field above is a
    // separate, read-only value with no error entry of its own.
    controller: (vm) => vm.idNumber,
    editable: true,
    error: "nationalId",
  },
  province: {
    title: "استان محل سکونت",
    required: true,
    // The field is labelled as a province, but the picker stores a city, so its error is looked up
    // under the city's key, `userCity_id`.
    controller: (vm) => vm.province,
    editable: false,
    chooser: true,
    error: "userCity_id",
  },
  address: {
    title: "آدرس محل سکونت",
    required: true,
    controller: (vm) => vm.address,
    editable: true,
    error: "address",
  },
  card_bank_number: {
    title: "شماره حساب بانکی",
    required: true,
    controller: (vm) => vm.bankAccount,
    editable: true,
    error: "bankAccountNumber",
  },
  postal_code: {
    title: "کد پستی",
    required: true,
    // The limit of 10 stops longer input, and `postalCodeValidator` rejects shorter input, so only
    // exactly 10 characters pass. Change both together.
    controller: (vm) => vm.postalCode,
    editable: true,
    numeric: true,
    maxLength: 10,
    error: "postalCode",
  },
  car_number: { title: "شماره پلاک خودرو", required: false, editable: true, error: "carPlate" },
  fleet_smart_number: {
    title: "شماره هوشمند ناوگان",
    required: false,
    // The fleet number reports errors as `intelligentTruckNumber` and the driver number below as
    // `intelligentCardNumber`. Swapping the two would put a message under the wrong field.
    controller: (vm) => vm.fleetSmartNumber,
    editable: true,
    numeric: true,
    error: "intelligentTruckNumber",
  },
  driver_smart_number: {
    title: "شماره هوشمند راننده",
    required: false,
    controller: (vm) => vm.driverSmartNumber,
    editable: true,
    numeric: true,
    error: "intelligentCardNumber",
  },
};

/**
 * First step. Its view model starts from `wizard.user`, so coming back from the documents step
 * refills the form with what `keepProfile` stored.
 */
function UserVerificationPage({ wizard }: { wizard: VerificationUserViewModel }) {
  const vm = useViewModel(
    () =>
      new UserVerificationViewModel(
        serviceLocator.get(PageUseCase),
        serviceLocator.get(UpdateProfileVerificationInformationUseCase),
        wizard.user,
        (profile, sent) => {
          // Keep the answer before changing the page: `keepProfile` does not notify listeners, so
          // the notification from `changePage` is what makes the new user and the new step visible
          // together.
          wizard.keepProfile(profile, sent);
          wizard.changePage(STEP_DOCUMENTS);
        },
      ),
  );
  // Opens the picker for the two chooser fields; other ids do nothing. The date comes back as the
  // sheet's awaited result, while the city comes back through a callback from a full page.
  const onPress = async (id: string | undefined) => {
    if (id === "birth_date") {
      // The wheels open as a modal sheet at the bottom of the screen.
      const day = await navigation().showPopUp<JalaliDay>(<MyDatePicker />, { sheet: true });
      // Closing the sheet without a choice gives no day, and the stored date is then left as it
      // was. A chosen 1370/2/5 is passed on as `jy` 1370, `jm` 2, `jd` 5.
      if (day) vm.setBirthDate({ jy: day.year, jm: day.month, jd: day.day });
    } else if (id === "province") {
      // Only the city's id and name are kept; the province argument is ignored.
      void Utils.navigate(
        <ProvincePage title="" onSelect={(_province, city) => vm.setCity(city.id, city.name)} />,
      );
    }
  };
  // The server component's own title wins over the local one inside `fieldLook`. Whether the field
  // is required is decided locally, never by the component.
  const look = (p: ComponentPropertyRepoModel, field: Field | undefined) =>
    fieldLook(p, field?.title ?? "", field?.required ?? false);
  const plate = (p: ComponentPropertyRepoModel) => (
    <FormPlate vm={vm} p={p} title={FIELDS.car_number?.title ?? ""} required={false} />
  );
  const table: ComponentTable = {
    verification_text_field: (p) => {
      // The plate has to be handled before the controller check. Its `FIELDS` entry has no
      // controller, since the plate consists of several inputs, so it would otherwise be dropped
      // as an unknown field.
      const field = p.id ? FIELDS[p.id] : undefined;
      if (p.id === "car_number") return plate(p);
      const controller = field?.controller?.(vm);
      // An id without an entry has no value to bind to, so nothing is drawn for it and the rest of
      // the form still works.
      if (!controller) return null;
      return (
        <VerificationTextFiled
          {...look(p, field)}
          enabled={field?.editable ?? false}
          chooser={field?.chooser}
          controller={controller}
          onTap={field?.chooser ? () => void onPress(p.id) : undefined}
          errorText={field?.error ? vm.errors[field.error] : undefined}
          keyboardType={field?.numeric ? "numeric" : "text"}
          inputFormatters={field?.maxLength ? [lengthLimit(field.maxLength)] : undefined}
          validator={p.id === "postal_code" ? postalCodeValidator : undefined}
          validateNow={p.id === "postal_code" ? vm.validateNow : undefined}
        />
      );
    },
    // The plate can arrive under its own component name as well as under the text field name with
    // id `car_number`; both give the same widget.
    car_number_widget: (p) => plate(p),
  };
  // Nothing precedes this step, so its first button leaves the wizard instead of changing the
  // step. The second one saves, and the step changes only after the request succeeds.
  return (
    <StepFrame
      vm={vm}
      first={{ text: "انصراف", onTap: () => navigation().pop() }}
      second={{ text: "مرحله بعد", onTap: () => vm.save() }}
    >
      <ServerPageBody components={vm.components} table={table} />
    </StepFrame>
  );
}

/**
 * Second step. The whole wizard view model is handed over, not just the user, because each upload
 * or delete changes the user that the wizard holds.
 */
function DocumentVerificationPage({ wizard }: { wizard: VerificationUserViewModel }) {
  const vm = useViewModel(
    () =>
      new DocumentVerificationViewModel(
        serviceLocator.get(PageUseCase),
        serviceLocator.get(UploadDocumentUseCase),
        serviceLocator.get(DeleteDocumentUseCase),
        wizard,
      ),
  );
  // Inside the tap: the file input opens before anything is awaited.
  const pick = (imageKey: string) => {
    // Cancelling the picker or the crop gives no result, and nothing is uploaded. The upload
    // starts as soon as the crop is done, without waiting for the next button.
    void pickAndCropImage({ bound: DOCUMENT_IMAGE_BOUND }).then((cropped) => {
      if (cropped) void vm.uploadImage(imageKey, { blob: cropped.file, path: cropped.file.name });
    });
  };
  // The selfie shows what a good picture looks like first; its button opens the gallery.
  const showTutorial = (imageKey: string) =>
    void Utils.showPopUp(<SelfieTutorialDialog onUpload={() => pick(imageKey)} />);
  const table: ComponentTable = {
    verification_upload_image: (p) => {
      const doc = p.id ? DOCUMENTS[p.id] : undefined;
      // The fleet picture is marked `driverOnly`, so it appears only in the driver edition.
      // Returning null here hides it even when the server lists it.
      if (doc?.driverOnly && appType !== "driver") return null;
      const key = doc?.key ?? "";
      return (
        <VerificationUploadImage
          required={doc?.required}
          title={p.title ?? doc?.title ?? ""}
          titleColor={hex(p.titleTextColor)}
          titleSize={p.titleTextSize}
          hint={p.text ?? doc?.hint ?? ""}
          hintColor={hex(p.textColor)}
          hintSize={p.textSize}
          imageUrl={vm.imageOf(key)}
          onPick={() => (p.id === SELFIE_ID ? showTutorial(key) : pick(key))}
          onDelete={() => void vm.deleteImage(key)}
        />
      );
    },
  };
  // Going back needs no save, since pictures are sent one by one as they are picked. `next` first
  // checks that the required ones are present.
  return (
    <StepFrame
      vm={vm}
      first={{ text: "مرحله قبل", onTap: () => wizard.changePage(STEP_INFORMATION), outlined: true }}
      second={{ text: "مرحله بعد", onTap: () => vm.next() }}
    >
      <ServerPageBody components={vm.components} table={table} />
    </StepFrame>
  );
}

function RuleVerificationPage({ wizard }: { wizard: VerificationUserViewModel }) {
  const vm = useViewModel(
    () =>
      new RuleVerificationViewModel(
        serviceLocator.get(PageUseCase),
        serviceLocator.get(VerificationRuleUseCase),
      ),
  );
  // The rules come as plain components, so this table maps text, checkbox and divider. The same
  // table serves the built-in list shown first and the server's page.
  const table: ComponentTable = {
    text: (p) => (
      <div style={{ padding: "0 16px" }}>
        <CustomText
          text={p.text ?? ""}
          color={hex(p.textColor)}
          size={p.textSize}
          textAlign="justify"
          height={2}
        />
      </div>
    ),
    // The tick lives in the view model, which checks it before sending. A component without text
    // or colour falls back to the built-in sentence and grey, and the colour goes through
    // `legibleArgb` before use.
    check_box: (p) => (
      <div style={{ padding: "0 16px" }}>
        <CheckBox
          text={p.text ?? "با قوانین و مقررات موافق هستم."}
          color={legibleArgb(hex(p.textColor) ?? 0xff839097)}
          size={p.textSize}
          value={vm.acceptRules}
          onChanged={(v) => vm.onAcceptRuleChange(v)}
        />
      </div>
    ),
    horizontal_line: (p) => (
      <HorizontalLine color={hex(p.color)} verticalPadding={16} horizontalPadding={16} />
    ),
  };
  return (
    <StepFrame
      vm={vm}
      first={{ text: "مرحله قبل", onTap: () => wizard.changePage(STEP_DOCUMENTS), outlined: true }}
      second={{ text: "ثبت اطلاعات", onTap: () => vm.verificationRule() }}
    >
      <ServerPageBody components={vm.components} table={table} />
    </StepFrame>
  );
}

/** "احراز هویت تولوان": information with the plate, documents, then the rules. */
export function VerificationWizardPage() {
  // This view model outlives the steps: step pages mount and unmount below it, so anything that
  // must survive a step change has to be stored here.
  const vm = useViewModel(() => new VerificationUserViewModel(serviceLocator.get(UserUseCase)));
  let step: ReactNode = null;
  // Without a user `step` stays null, because the step view models read their starting values from
  // it. Any step number other than information or documents shows the rules.
  if (vm.user) {
    if (vm.step === STEP_INFORMATION) step = <UserVerificationPage key="information" wizard={vm} />;
    else if (vm.step === STEP_DOCUMENTS) step = <DocumentVerificationPage key="documents" wizard={vm} />;
    else step = <RuleVerificationPage key="rules" wizard={vm} />;
  }
  // `loading` is set after the spread so that it overrides the page state. The wizard shows its
  // own spinner below the header, and only while there is no user, so a later load does not
  // replace a step being filled in.
  return (
    <div data-screen="verification-wizard" data-step={vm.step} style={{ height: "100%" }}>
      <BasePage
        {...pageStateProps(vm)}
        loading={false}
        retry={() => {
          vm.retry();
          vm.getUser();
        }}
        child={
          <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
            <GeneralAppBar title="احراز هویت تولوان" showBack />
            {/* The step header reads left to right whatever the page direction. */}
            <div style={{ direction: "ltr" }}>
              <VerificationUserTab step={vm.step} />
            </div>
            <div style={{ flex: 1, minHeight: 0 }}>
              {vm.loading && !vm.user ? (
                <div style={{ display: "flex", justifyContent: "center", padding: 32 }}>
                  <Spinner colors={[0xff0074bc]} />
                </div>
              ) : (
                step
              )}
            </div>
          </div>
        }
      />
    </div>
  );
}
