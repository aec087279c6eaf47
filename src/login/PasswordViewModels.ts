import { TextController } from "../design_system/inputs/TextController";
import type { PageComponentRepoModel } from "../domain/model/repo/page";
import type { PageUseCase } from "../domain/use_case/page";
import { BaseViewModel } from "../utils/BaseViewModel";
import type { LoginAppBarState } from "./LoginViewModel";

const LOGIN_PASSWORD_SLUG = "login_password";
const FORGOT_PASSWORD_SLUG = "forgot_password";

/** The password sign-in screen shows only its app bar. Kept for the whole run. */
export class LoginPasswordViewModel extends BaseViewModel {
  appBar: LoginAppBarState | undefined;
  components: PageComponentRepoModel[] = [];

  constructor(private readonly pageUseCase: PageUseCase) {
    super();
  }

  getPage(): void {
    // A failed load changes nothing.
    void this.run("getPage", this.pageUseCase.get(LOGIN_PASSWORD_SLUG), {
      next: () => {
        this.appBar = { showBack: true };
        this.notifyListeners();
      },
    });
  }
}

/** The password-recovery screen; its number and page survive between openings. Kept for the whole run. */
export class ForgotPasswordViewModel extends BaseViewModel {
  appBar: LoginAppBarState | undefined;
  builtComponents: PageComponentRepoModel[] = [];
  mobile = "";
  readonly mobileController = new TextController("");

  constructor(private readonly pageUseCase: PageUseCase) {
    super();
  }

  /** An opening of the screen with the number the sign-in screen had. */
  open(mobile: string): void {
    this.mobile = mobile;
    this.getPage();
  }

  getPage(): void {
    // A failed load changes nothing, not even the field.
    void this.run("getPage", this.pageUseCase.get(FORGOT_PASSWORD_SLUG), {
      next: (page) => {
        this.appBar = { showBack: true };
        this.builtComponents = page.components;
        this.mobileController.text = this.mobile;
        this.notifyListeners();
      },
    });
  }
}
