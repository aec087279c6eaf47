import { TextController } from "../design_system/inputs/TextController";
import type { PageComponentRepoModel } from "../domain/model/repo/page";
import type { PageUseCase } from "../domain/use_case/page";
import type { LoginAppBarState } from "./LoginViewModel";

export const LOGIN_PASSWORD_SLUG = "login_password";
export const FORGOT_PASSWORD_SLUG = "forgot_password";

/** A change-notifying holder that lives for the whole run. */
abstract class Holder {
  appBar: LoginAppBarState | undefined;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(protected readonly pageUseCase: PageUseCase) {}

  readonly subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };
  readonly getSnapshot = (): number => this.version;

  protected notify(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  abstract getPage(): void;
}

/** The password sign-in screen shows only its app bar. */
export class LoginPasswordViewModel extends Holder {
  components: PageComponentRepoModel[] = [];

  getPage(): void {
    // A failed load changes nothing.
    this.pageUseCase.get(LOGIN_PASSWORD_SLUG).subscribe({
      next: () => {
        this.appBar = { showBack: true };
        this.notify();
      },
      error: () => {},
    });
  }
}

/** The password-recovery screen; its number and page survive between openings. */
export class ForgotPasswordViewModel extends Holder {
  builtComponents: PageComponentRepoModel[] = [];
  mobile = "";
  readonly mobileController = new TextController("");

  getPage(): void {
    this.pageUseCase.get(FORGOT_PASSWORD_SLUG).subscribe({
      next: (page) => {
        this.appBar = { showBack: true };
        this.builtComponents = page.components;
        this.mobileController.text = this.mobile;
        this.notify();
      },
      error: () => {},
    });
  }
}
