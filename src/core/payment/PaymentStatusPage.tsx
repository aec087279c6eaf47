import { GeneralAppBar } from "../../design_system/appbars/AppBars";
import { PrimaryButton } from "../../design_system/buttons";
import { Colors } from "../../design_system/colors";
import { findIcon } from "../../design_system/icons";
import { ImageWithAlign } from "../../design_system/layout/ImageWithAlign";
import { BasePage, pageStateProps } from "../../design_system/page/BasePage";
import { type ComponentTable, ServerPageBody } from "../../design_system/page/ServerPage";
import { Scaffold } from "../../design_system/subscription";
import { CustomText } from "../../design_system/texts/CustomText";
import { serviceLocator } from "../../domain/di/ServiceLocator";
import { PageUseCase } from "../../domain/use_case/page";
import { useViewModel } from "../../utils/useViewModel";
import { PaymentStatusViewModel } from "./PaymentStatusViewModel";

/**
 * Shown when the server page's text component carries no text. The page cannot tell a paid
 * purchase from a failed one (the gateway returns here either way), so it claims neither.
 */
const PAYMENT_FALLBACK_TEXT = "نتیجه پرداخت شما ثبت شد، میتوانید برای ادامه دکمه مشاهده را انتخاب کنید.";

const table: ComponentTable = {
  // The picture is the server's word on the payment: one it does not name is not drawn, since
  // the success picture would claim a payment the server has not reported as paid.
  image_with_align: (p) => {
    const icon = findIcon(p.image);
    return icon ? <ImageWithAlign>{icon.render({ height: 160 })}</ImageWithAlign> : null;
  },
  text: (p) => (
    <div style={{ padding: "0 16px" }}>
      <CustomText
        text={p.text ?? PAYMENT_FALLBACK_TEXT}
        color={Colors.getColorFromHex(p.textColor) ?? 0xff43525a}
        size={p.textSize ?? 16}
        textAlign="justify"
      />
    </div>
  ),
};

/** "وضعیت پرداخت": where the bank gateway comes back to, on a fresh page load. */
export function PaymentStatusPage() {
  const vm = useViewModel(() => new PaymentStatusViewModel(serviceLocator.get(PageUseCase)));
  return (
    <BasePage
      {...pageStateProps(vm)}
      retry={() => vm.retryPage()}
      child={
        <Scaffold
          screen="payment-status"
          appBar={<GeneralAppBar title="وضعیت پرداخت" showBack />}
          footer={
            <div style={{ display: "flex", gap: 16 }}>
              <PrimaryButton
                text="انصراف"
                height={48}
                backgroundColor={0xffdcddde}
                borderColor={0xffdcddde}
                textColor={0xff43525a}
                onPressed={() => vm.goToHome()}
              />
              <PrimaryButton text="مشاهده" height={48} onPressed={() => vm.goToHome()} />
            </div>
          }
        >
          <ServerPageBody components={vm.components} table={table} />
        </Scaffold>
      }
    />
  );
}
