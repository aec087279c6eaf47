import type { ReactNode } from "react";
import type { Observable } from "rxjs";
import { ProvincePage } from "../../core/pickers/ProvincePage";
import { PrimaryButton } from "../../design_system/buttons/PrimaryButton";
import { Colors, color, Palette } from "../../design_system/colors";
import { Icons } from "../../design_system/icons";
import { DOCUMENT_IMAGE_BOUND, pickAndCropImage } from "../../design_system/imagePicker";
import { lengthLimit } from "../../design_system/inputs/formatters";
import type { TextController } from "../../design_system/inputs/TextController";
import { BasePage, pageStateProps } from "../../design_system/page/BasePage";
import { type ComponentTable, ServerPageBody } from "../../design_system/page/ServerPage";
import { CarNumberWidget, VerificationTextFiled, VerificationUploadImage } from "../../design_system/user";
import { serviceLocator } from "../../domain/di/ServiceLocator";
import type { ComponentPropertyRepoModel } from "../../domain/model/repo/page";
import type { UserRepoModel } from "../../domain/model/repo/user";
import { PageUseCase } from "../../domain/use_case/page";
import {
  DeleteDocumentUseCase,
  UpdateProfileVerificationInformationUseCase,
  UploadDocumentUseCase,
  VerificationRuleUseCase,
} from "../../domain/use_case/user";
import { navigation } from "../../utils/AppNavigation";
import { useViewModel } from "../../utils/useViewModel";
import { Utils } from "../../utils/Utils";
import { MyDatePicker } from "../verification_wizard/MyDatePicker";
import type { JalaliDay } from "../verification_wizard/MyDatePickerProvider";
import { DOCUMENTS, postalCodeValidator } from "../verification_wizard/WizardViewModels";
import {
  type CompleteVerificationErrorKey,
  CompleteVerificationViewModel,
} from "./CompleteVerificationViewModel";
import { statusTable } from "./StatusTabPages";

export type CompleteVerificationPageProps = {
  user: UserRepoModel | undefined;
  userStream: Observable<UserRepoModel>;
  /** Moves the status screen to another tab (Pending once the fix is sent). */
  jumpToPage: (index: number) => void;
};

const hex = Colors.getColorFromHex;

type Field = {
  title: string;
  required: boolean;
  controller: (vm: CompleteVerificationViewModel) => TextController;
  error: CompleteVerificationErrorKey;
  chooser?: boolean;
  numeric?: boolean;
};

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

const Row = ({ children }: { children: ReactNode }) => <div style={{ paddingTop: 16 }}>{children}</div>;

function look(p: ComponentPropertyRepoModel, title: string, required: boolean) {
  return {
    title: p.title ?? title,
    titleColor: hex(p.titleTextColor),
    titleSize: p.titleTextSize,
    textColor: hex(p.textFieldTextColor),
    textSize: p.textFieldTextSize,
    required,
  };
}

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
  const onPress = async (id: string) => {
    if (id === "birth_date") {
      const day = await navigation().showPopUp<JalaliDay>(<MyDatePicker />);
      if (day) vm.setBirthDate(day);
    } else if (id === "province") {
      void Utils.navigate(
        <ProvincePage title="" onSelect={(_province, city) => vm.setCity(city?.id, city?.name)} />,
      );
    }
  };
  // Inside the tap: the file input opens before anything is awaited.
  const pick = (imageKey: string) => {
    void pickAndCropImage({ bound: DOCUMENT_IMAGE_BOUND }).then((cropped) => {
      if (cropped) void vm.uploadImage(imageKey, { blob: cropped.file, path: cropped.file.name });
    });
  };
  const table: ComponentTable = {
    ...statusTable(Icons.iconPendingVerification),
    verification_text_field: (p) => {
      const id = p.id ?? "";
      if (!vm.isVisible(id)) return null;
      if (id === "car_number") {
        return (
          <Row>
            <CarNumberWidget
              {...look(p, PLATE_TITLE, false)}
              enabled
              serial={vm.plateSerial}
              number={vm.plateNumber}
              province={vm.plateProvince}
              letterIndex={vm.plateLetterIndex}
              onLetterChange={(i) => vm.onChangeCarNumberAlphaSelectedIndex(i)}
              errorText={vm.errors.carPlate}
            />
          </Row>
        );
      }
      const field = FIELDS[id];
      if (!field) return null;
      return (
        <Row>
          <VerificationTextFiled
            {...look(p, field.title, field.required)}
            enabled
            chooser={field.chooser}
            controller={field.controller(vm)}
            onTap={field.chooser ? () => void onPress(id) : undefined}
            errorText={vm.errors[field.error]}
            keyboardType={field.numeric ? "numeric" : "text"}
            inputFormatters={id === "postal_code" ? [lengthLimit(10)] : undefined}
            validator={id === "postal_code" ? postalCodeValidator : undefined}
          />
        </Row>
      );
    },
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
    <BasePage
      {...pageStateProps(vm)}
      retry={() => vm.retryPage()}
      child={
        <div
          data-tab="complete"
          style={{
            display: "flex",
            flexDirection: "column",
            height: "100%",
            backgroundColor: color(Palette.white),
          }}
        >
          <div
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: "auto",
              margin: "0 16px",
              padding: "0 16px",
              backgroundColor: color(Palette.white),
              border: `0.5px solid ${color(Palette.border)}`,
              borderRadius: "0 0 5px 5px",
              boxShadow: `0 2px 3px 1px ${color(Palette.cardShadow)}`,
            }}
          >
            <ServerPageBody components={vm.components} table={table} />
          </div>
          <div dir="rtl" style={{ flex: "none", display: "flex", gap: 16, padding: "8px 16px" }}>
            <div style={{ flex: 1 }}>
              <PrimaryButton
                text="انصراف"
                height={48}
                marginTop={0}
                onPressed={() => navigation().pop()}
                backgroundColor={Palette.white}
                borderColor={Palette.border}
                textColor={Palette.darkText}
              />
            </div>
            <div style={{ flex: 1 }}>
              <PrimaryButton
                text="ثبت اطلاعات"
                height={48}
                marginTop={0}
                onPressed={() => vm.updateProfile()}
                backgroundColor={Palette.primary}
              />
            </div>
          </div>
        </div>
      }
    />
  );
}
