import { navigation } from "../utils/AppNavigation";
import { VerificationCodeBodyRepoModel } from "../domain/model/repo/auth";
import type { PageRepoModel } from "../domain/model/repo/page";
import type { LoginUseCase, VerificationCodeUseCase } from "../domain/use_case/auth";
import type { PageUseCase } from "../domain/use_case/page";
import { ServerPageViewModel } from "../utils/ServerPageViewModel";
import { cargoListPath } from "./cargoListPath";
import { ExceptionHandler } from "../utils/ExceptionHandler";
import { replaceFarsiNumber } from "../utils/replaceFarsiNumber";
import type { LoginAppBarState } from "./LoginViewModel";
import { MyUser } from "./MyUser";

export const VERIFICATION_SLUG = "verification";
/** What the code-entry screen draws of its page; it has nothing of its own. */
const VERIFICATION_COMPONENTS = ["image_with_align", "verification_component"] as const;
/** Without the code field the screen is no way in. */
const VERIFICATION_ESSENTIAL = ["verification_component"] as const;
export const VERIFICATION_OWNER_SLUG = "verification_owner";

/**
 * Leaves the sign-in screens for good. A browser cannot drop history entries, so the code screen
 * is popped first and the sign-in screen below it is then replaced: back cannot return to either.
 */
function leaveForCargoList(): void {
  const nav = navigation();
  if (nav.canPop()) nav.pop();
  nav.replace(cargoListPath());
}

/** A code screen: checks the one-time code and resends it. */
export class VerificationViewModel extends ServerPageViewModel {
  appBar: LoginAppBarState | undefined;
  stopTimer = false;
  code = "";

  constructor(
    pageUseCase: PageUseCase,
    private readonly loginUseCase: LoginUseCase,
    private readonly verificationUseCase: VerificationCodeUseCase,
    /** The number as typed on the sign-in screen. */
    readonly mobile: string,
    slug: string = VERIFICATION_SLUG,
  ) {
    super(pageUseCase, slug, VERIFICATION_COMPONENTS, VERIFICATION_ESSENTIAL);
  }

  override applyPageComponents(page: PageRepoModel): void {
    this.appBar = { showBack: false };
    super.applyPageComponents(page);
  }

  /** The code as the cells hold it. */
  setCode(code: string): void {
    this.code = code;
  }

  changeStopTimer(value: boolean): void {
    this.stopTimer = value;
    this.notifyListeners();
  }

  /** Resends the code; a failure lets the timer offer the resend at once. */
  login(): Promise<void> {
    this.changeLoading(true);
    return this.run("login", this.loginUseCase.get(replaceFarsiNumber(this.mobile)), {
      next: () => this.changeLoading(false),
      error: (failure) => {
        ExceptionHandler.show(failure, () => void this.login());
        this.changeStopTimer(true);
        this.changeLoading(false);
      },
    });
  }

  /** Checks the code; on success the tokens are stored and the whole stack gives way to the cargo list. */
  verification(): Promise<void> {
    this.changeLoading(true);
    const body = new VerificationCodeBodyRepoModel(replaceFarsiNumber(this.mobile), this.code);
    // The tap stays guarded until the user is loaded and the screen is left.
    let signedIn = Promise.resolve();
    return this.run("verification", this.verificationUseCase.get(body), {
      next: () => {
        this.changeLoading(false);
        signedIn = MyUser.getUser().then(() => leaveForCargoList());
      },
      error: (failure) => {
        ExceptionHandler.show(failure, () => void this.verification());
        this.changeLoading(false);
      },
    }).then(() => signedIn);
  }
}
