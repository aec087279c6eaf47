/*
 * Renders the correction form for a profile whose review found faults. The page description names
 * components, and the table built here turns each text or picture component into a row, or into
 * nothing when the view model does not list its id as rejected. Typed text lives in the view
 * model's controllers, while dates, cities and pictures come from pickers that report back to it.
 * The submit button hands everything to `updateProfile`, which on success moves the status screen
 * on through `jumpToPage`.
 */
import type { ReactNode } from "react";
import type { Observable } from "rxjs";
import { ProvincePage } from "../../core/pickers/ProvincePage";
import { Colors } from "../../design_system/colors";
import { Icons } from "../../design_system/icons";
import { DOCUMENT_IMAGE_BOUND, pickAndCropImage } from "../../design_system/imagePicker";
import { lengthLimit } from "../../design_system/inputs/formatters";
import type { TextController } from "../../design_system/inputs/TextController";
import type { ComponentTable } from "../../design_system/page/ServerPage";
import { VerificationTextFiled, VerificationUploadImage } from "../../design_system/user";
import { serviceLocator } from "../../domain/di/ServiceLocator";
import type { UserRepoModel } from "../../domain/model/repo/user";
import { PageUseCase } from "../../domain/use_case/page";
import {
  DeleteDocumentUseCase,
  UpdateProfileVerificationInformationUseCase,
  UploadDocumentUseCase,
  VerificationRuleUseCase,
} from "../../domain/use_case/user";
import { useViewModel } from "../../utils/useViewModel";
import { Utils } from "../../utils/Utils";
import { showBirthDateDialog } from "../birthDateDialog";
import { FormPlate, fieldLook } from "../verification_wizard/formParts";
import { DOCUMENTS, postalCodeValidator } from "../verification_wizard/verificationFields";
import {
  type CompleteVerificationErrorKey,
  CompleteVerificationViewModel,
} from "./CompleteVerificationViewModel";
import { StatusTabFrame, statusTable } from "./StatusTabPages";

/**
 * `user` fills the form at the start; later versions of the profile come in through `userStream`.
 */
type CompleteVerificationPageProps = {
  user: UserRepoModel | undefined;
  userStream: Observable<UserRepoModel>;
  /** Moves the status screen to another tab (Pending once the fix is sent). */
  jumpToPage: (index: number) => void;
};

const hex = Colors.getColorFromHex;

/**
 * What a text row needs beyond the look the page description gives it.
 */
type Field = {
  title: string;
  required: boolean;
  /**
   * A function and not a controller, because this table is built once at module load, before any
   * view model exists.
   */
  controller: (vm: CompleteVerificationViewModel) => TextController;
  /**
   * Key under which the view model stores the server's message for this row. It can differ from
   * the row's id: `province` shows the error of `userCity_id`.
   */
  error: CompleteVerificationErrorKey;
  /**
   * A tap opens a picker for this row; its id then needs a branch in `onPress`, or the tap does
   * nothing.
   */
  chooser?: boolean;
  numeric?: boolean;
};

/**
 * Keyed by component id. An id must also be one that `rejectedFieldIds` can return, otherwise its
 * row stays hidden. The plate is absent because it is drawn by `FormPlate` and not as a single
 * text field.
 */
const FIELDS: Record<string, Field> = {
  birth_date: {
    title: "تاریخ تولد",
    required: true,
    controller: (vm) => vm.birthDate,
    error: "birthDate",
    chooser: true,
  },
  id_number: {
    title: "شماره شناسنامه",
    required: true,
    controller: (vm) => vm.idNumber,
    error: "nationalId",
  },
  province: {
    title: "استان محل سکونت",
    required: true,
    controller: (vm) => vm.province,
    error: "userCity_id",
    chooser: true,
  },
  address: { title: "آدرس محل سکونت", required: true, controller: (vm) => vm.address, error: "address" },
  postal_code: {
    title: "کد پستی",
    required: true,
    controller: (vm) => vm.postalCode,
    error: "postalCode",
    numeric: true,
  },
  fleet_smart_number: {
    title: "شماره هوشمند ناوگان",
    required: false,
    controller: (vm) => vm.fleetSmartNumber,
    error: "intelligentTruckNumber",
    numeric: true,
  },
  driver_smart_number: {
    title: "شماره هوشمند راننده",
    required: false,
    controller: (vm) => vm.driverSmartNumber,
    error: "intelligentCardNumber",
    numeric: true,
  },
};
const PLATE_TITLE = "شماره پلاک خودرو";

const Row = ({ children }: { children: ReactNode }) => (
  <div style={{ padding: "16px 16px 0" }}>{children}</div>
);

/** Status tab 1: the rows the review rejected, filled from the profile, sent again with the rules. */
export function CompleteVerificationPage(props: CompleteVerificationPageProps) {
  const vm = useViewModel(
    () =>
      new CompleteVerificationViewModel(
        serviceLocator.get(PageUseCase),
        serviceLocator.get(UploadDocumentUseCase),
        serviceLocator.get(DeleteDocumentUseCase),
        serviceLocator.get(UpdateProfileVerificationInformationUseCase),
        serviceLocator.get(VerificationRuleUseCase),
        props.user,
        props.userStream,
        props.jumpToPage,
      ),
  );
  // Opens the picker of a chooser row and stores its answer in the view model.
  const onPress = async (id: string) => {
    if (id === "birth_date") {
      const day = await showBirthDateDialog();
      // A dialog closed without a day leaves the earlier date as it was.
      if (day) vm.setBirthDate(day);
    } else if (id === "province") {
      // Only the city goes into the form; the province serves to reach it. Without a city both id
      // and name are passed on as undefined.
      void Utils.navigate(
        <ProvincePage title="" onSelect={(_province, city) => vm.setCity(city?.id, city?.name)} />,
      );
    }
  };
  // Inside the tap: the file input opens before anything is awaited.
  const pick = (imageKey: string) => {
    // No cropped picture means no upload, so backing out of the picker or the crop keeps the
    // current document.
    void pickAndCropImage({ bound: DOCUMENT_IMAGE_BOUND }).then((cropped) => {
      if (cropped) void vm.uploadImage(imageKey, { blob: cropped.file, path: cropped.file.name });
    });
  };
  // The shared status components come first, so the two entries below win if a name occurs in
  // both.
  const table: ComponentTable = {
    ...statusTable(Icons.iconPendingVerification),
    verification_text_field: (p) => {
      // A component without an id becomes the empty string, which is not among the rejected ids,
      // so it draws nothing.
      const id = p.id ?? "";
      if (!vm.isVisible(id)) return null;
      // Has to come before the `FIELDS` lookup, which has no entry for the plate and would end in
      // null.
      if (id === "car_number") {
        return (
          <Row>
            <FormPlate vm={vm} p={p} title={PLATE_TITLE} required={false} />
          </Row>
        );
      }
      // An id the form does not know is skipped, so a new component in the page description does
      // not break the page.
      const field = FIELDS[id];
      if (!field) return null;
      return (
        <Row>
          <VerificationTextFiled
            {...fieldLook(p, field.title, field.required)}
            enabled
            chooser={field.chooser}
            controller={field.controller(vm)}
            onTap={field.chooser ? () => void onPress(id) : undefined}
            errorText={vm.fieldErrors.get(field.error)}
            keyboardType={field.numeric ? "numeric" : "text"}
            inputFormatters={id === "postal_code" ? [lengthLimit(10)] : undefined}
            validator={id === "postal_code" ? postalCodeValidator : undefined}
          />
        </Row>
      );
    },
    // Two names are in play: the component id decides whether the row shows, while `doc.key`
    // addresses the picture when it is read, uploaded or deleted. Title and hint from the page
    // description take precedence, and the document's own texts fill in only where those are null
    // or undefined.
    verification_upload_image: (p) => {
      const doc = p.id ? DOCUMENTS[p.id] : undefined;
      if (!doc || !vm.isVisible(p.id)) return null;
      return (
        <Row>
          <VerificationUploadImage
            title={p.title ?? doc.title}
            titleColor={hex(p.titleTextColor)}
            titleSize={p.titleTextSize}
            hint={p.text ?? doc.hint}
            hintColor={hex(p.textColor)}
            hintSize={p.textSize}
            imageUrl={vm.getImage(doc.key)}
            onPick={() => pick(doc.key)}
            onDelete={() => void vm.deleteImage(doc.key)}
          />
        </Row>
      );
    },
  };
  return (
    <StatusTabFrame
      vm={vm}
      name="complete"
      table={table}
      veil
      buttons={[
        { text: "انصراف", look: "plain" },
        { text: "ثبت اطلاعات", look: "primary", onPressed: () => vm.updateProfile() },
      ]}
    />
  );
}
