import { navigation } from "../utils/AppNavigation";
import { apiException, fieldErrorMap } from "../common/apiFailure";
import type { PageRepoModel } from "../domain/model/repo/page";
import type { LoginUseCase } from "../domain/use_case/auth";
import type { PageUseCase } from "../domain/use_case/page";
import { TextController } from "../design_system/inputs/TextController";
import { ServerPageViewModel } from "../utils/ServerPageViewModel";
import { AppAnalyticsEvent } from "../utils/AppAnalyticsEvent";
import { ExceptionHandler } from "../utils/ExceptionHandler";
import { replaceFarsiNumber } from "../utils/replaceFarsiNumber";
import { Utils } from "../utils/Utils";
import { RouteNames } from "../utils/RouteNames";

const LOGIN_SLUG = "login";
/** What the sign-in screen draws of its page; it has nothing of its own. */
const LOGIN_COMPONENTS = ["tutorial_slide", "login_component"] as const;
/** Without the number field the screen is no way in. */
const LOGIN_ESSENTIAL = ["login_component"] as const;

/** What the screen's app bar shows once the page has loaded. */
export type LoginAppBarState = { showBack: boolean };

/** The sign-in screen: the mobile number goes to the server, which texts a one-time code. */
export class LoginViewModel extends ServerPageViewModel {
  appBar: LoginAppBarState | undefined;
  readonly mobileController = new TextController("");
  mobileError: string | undefined;

  constructor(
    pageUseCase: PageUseCase,
    private readonly loginUseCase: LoginUseCase,
  ) {
    super(pageUseCase, LOGIN_SLUG, LOGIN_COMPONENTS, LOGIN_ESSENTIAL);
  }

  protected override init(): void {
    Utils.newEvent(AppAnalyticsEvent.loginView);
    super.init();
    this.notifyListeners();
  }

  override applyPageComponents(page: PageRepoModel): void {
    this.appBar = { showBack: false };
    super.applyPageComponents(page);
  }

  setErrorMessage(message: string | undefined): void {
    this.mobileError = message;
    this.notifyListeners();
  }

  /** Sends whatever the field holds; checking the number is the server's. */
  login(): Promise<void> {
    this.setErrorMessage(undefined);
    this.changeLoading(true);
    const typed = this.mobileController.text;
    return this.run("login", this.loginUseCase.get(replaceFarsiNumber(typed)), {
      next: () => {
        this.changeLoading(false);
        Utils.newEvent(AppAnalyticsEvent.loginSuccess);
        navigation().push(RouteNames.verification.path, { mobile: typed });
      },
      error: (failure) => {
        this.changeLoading(false);
        Utils.newEvent(AppAnalyticsEvent.loginFailed);
        // Anything else than an API answer still tells the user that the tap failed.
        const exception = apiException(failure);
        if (!exception) {
          ExceptionHandler.show(failure);
          return;
        }
        const map = fieldErrorMap(exception);
        if (map) {
          this.setErrorMessage(map.mobile);
          return;
        }
        ExceptionHandler.show(failure, () => void this.login());
      },
    });
  }

  /** The browser leaves the sign-in screen by its own back; only the event is ours. */
  onExit(): void {
    Utils.newEvent(AppAnalyticsEvent.exitLogin);
  }
}
