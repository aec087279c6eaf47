/*
 * Draws the password sign-in and password-recovery screens from view models held in module
 * variables, so their state outlives the pages that show them. Showing a page starts a load from
 * an effect, and the view model publishes its app bar and components once that load succeeds. The
 * sign-in page gives the scaffold no children, so the bar is all it can show. The recovery page
 * hands its components to ServerPageBody with a table that maps component names to elements.
 */
import { useEffect } from "react";
import { LoginAppBar } from "../design_system/appbars";
import { Colors } from "../design_system/colors";
import { Icons } from "../design_system/icons";
import { ImageWithAlign } from "../design_system/layout/ImageWithAlign";
import { type ComponentTable, ServerPageBody } from "../design_system/page/ServerPage";
import { serviceLocator } from "../domain/di/ServiceLocator";
import { PageUseCase } from "../domain/use_case/page";
import { fieldCardLooks } from "./components/cardLooks";
import { ForgotPasswordComponent } from "./components/ForgotPasswordCard";
import { NetworkPicture } from "./components/NetworkPicture";
import { ruleOf } from "./OwnerLoginPage";
import { ForgotPasswordViewModel, LoginPasswordViewModel } from "./PasswordViewModels";
import { useViewModel } from "../utils/useViewModel";
import { Utils } from "../utils/Utils";

const hex = Colors.getColorFromHex;

// Created once, on first use, and kept for the run.
let loginPassword: LoginPasswordViewModel | undefined;
let forgotPassword: ForgotPasswordViewModel | undefined;

/**
 * The use case is looked up at the first call and not when the module loads, so PageUseCase has to
 * be registered by then. Later calls return the same instance, even if the registration has
 * changed since.
 */
function loginPasswordViewModel(): LoginPasswordViewModel {
  loginPassword ??= new LoginPasswordViewModel(serviceLocator.get(PageUseCase));
  return loginPassword;
}

function forgotPasswordViewModel(): ForgotPasswordViewModel {
  forgotPassword ??= new ForgotPasswordViewModel(serviceLocator.get(PageUseCase));
  return forgotPassword;
}

/**
 * An undefined showBack stands for a page that has not loaded yet and draws no bar; false still
 * draws one.
 */
function Scaffold(p: { showBack: boolean | undefined; children?: React.ReactNode }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", minHeight: "100%", backgroundColor: "#ffffff" }}>
      {p.showBack !== undefined ? <LoginAppBar showBack={p.showBack} /> : null}
      <div style={{ flex: 1, display: "flex", flexDirection: "column" }}>{p.children}</div>
    </div>
  );
}

export function LoginPasswordPage(_props: { mobile: string }) {
  const vm = useViewModel(loginPasswordViewModel, { keep: true });
  useEffect(() => vm.getPage(), [vm]);
  return <Scaffold showBack={vm.appBar?.showBack} />;
}

function forgotTable(vm: ForgotPasswordViewModel): ComponentTable {
  return {
    image_with_align: (b) => (
      <ImageWithAlign alignment={Utils.getAlignment(b.alignment)}>
        <NetworkPicture
          src={b.image}
          style={{ maxWidth: "100%" }}
          fallback={Icons.iconPasswordImage.render()}
        />
      </ImageWithAlign>
    ),
    forgot_password_component: (b) => (
      <ForgotPasswordComponent
        {...fieldCardLooks(b)}
        title={b.title}
        titleTextColor={hex(b.titleTextColor)}
        titleTextSize={b.titleTextSize}
        text={b.text}
        rule={ruleOf(b)}
        mobileController={vm.mobileController}
        // Recovery has no request behind it yet.
        onSubmit={() => {}}
      />
    ),
  };
}

export function ForgotPasswordPage({ mobile }: { mobile?: string }) {
  const vm = useViewModel(forgotPasswordViewModel, { keep: true });
  // Runs again when the number changes. A missing number becomes "", and a successful load then
  // writes that over whatever the field held.
  useEffect(() => {
    vm.open(mobile ?? "");
  }, [vm, mobile]);
  return (
    <Scaffold showBack={vm.appBar?.showBack}>
      <ServerPageBody components={vm.builtComponents} table={forgotTable(vm)} />
    </Scaffold>
  );
}
