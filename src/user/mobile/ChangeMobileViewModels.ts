import { fieldErrorMap } from "../../common/apiFailure";
import { isApiResponse } from "../../common/ApiResponse";
import type { PageUseCase } from "../../domain/use_case/page";
import type { ChangeMobileUseCase, ChangeMobileVerificationUseCase } from "../../domain/use_case/user";
import { TextController } from "../../design_system/inputs/TextController";
import { navigation } from "../../utils/AppNavigation";
import { ExceptionHandler } from "../../utils/ExceptionHandler";
import { replaceFarsiNumber } from "../../utils/replaceFarsiNumber";
import { ServerPageViewModel } from "../../utils/ServerPageViewModel";

const CHANGE_MOBILE_SLUG = "changeMobileNumber";
const EDIT_MOBILE_SLUG = "verificationEditMobile";

/** The new-number screen: the server texts a code to the new number, then the code screen opens. */
export class ChangeMobileNumberViewModel extends ServerPageViewModel {
  readonly mobileController = new TextController("");
  mobileError: string | undefined;

  constructor(
    pageUseCase: PageUseCase,
    private readonly changeMobileUseCase: ChangeMobileUseCase,
    /** Pushes the code screen for the number as typed. */
    private readonly openCodeScreen: (mobile: string) => void,
  ) {
    // Without its number field the screen has nothing to do.
    super(pageUseCase, CHANGE_MOBILE_SLUG, undefined, ["change_mobile_number"]);
  }

  setErrorMessage(text: string | undefined): void {
    this.mobileError = text;
    this.notifyListeners();
  }

  changeMobile(): Promise<void> {
    this.setErrorMessage(undefined);
    this.changeLoading(true);
    const typed = this.mobileController.text;
    return this.run("changeMobile", this.changeMobileUseCase.get(replaceFarsiNumber(typed)), {
      next: () => {
        this.changeLoading(false);
        this.openCodeScreen(typed);
      },
      error: (failure) => {
        this.changeLoading(false);
        if (!isApiResponse(failure)) return;
        const map = fieldErrorMap(failure.exception);
        if (map) this.setErrorMessage(map.mobileNumber);
        else ExceptionHandler.show(failure, () => void this.changeMobile());
      },
    });
  }
}

/** The code screen: confirms the new number with the texted code; a success closes both screens. */
export class VerificationEditMobileViewModel extends ServerPageViewModel {
  stopTimer = false;
  code = "";

  constructor(
    pageUseCase: PageUseCase,
    private readonly changeMobileUseCase: ChangeMobileUseCase,
    private readonly verificationUseCase: ChangeMobileVerificationUseCase,
    readonly mobile: string,
  ) {
    // Without its code field the screen has nothing to do.
    super(pageUseCase, EDIT_MOBILE_SLUG, undefined, ["verification_edit_mobile_component"]);
  }

  /** The code input's change; nothing is redrawn for it. */
  setCode(text: string): void {
    this.code = text;
  }

  changeStopTimer(value: boolean): void {
    this.stopTimer = value;
    this.notifyListeners();
  }

  /** The resend: the same request as on the new-number screen. */
  login(): Promise<void> {
    this.changeLoading(true);
    return this.run("resend", this.changeMobileUseCase.get(replaceFarsiNumber(this.mobile)), {
      next: () => this.changeLoading(false),
      error: (failure) => {
        ExceptionHandler.show(failure, () => void this.login());
        // The countdown ends: the resend is offered again at once.
        this.changeStopTimer(true);
        this.changeLoading(false);
      },
    });
  }

  /** The change-number link: back to the new-number screen, its number still typed. */
  closeToNewNumber(): void {
    navigation().pop();
  }

  resend(): Promise<void> {
    this.changeStopTimer(false);
    return this.login();
  }

  verification(): Promise<void> {
    this.changeLoading(true);
    const body = { mobileNumber: replaceFarsiNumber(this.mobile), token: replaceFarsiNumber(this.code) };
    return this.run("verification", this.verificationUseCase.get(body), {
      next: () => {
        // The code screen and the new-number screen close together.
        navigation().popPages(2);
        this.changeLoading(false);
      },
      error: (failure) => {
        ExceptionHandler.show(failure, () => void this.verification());
        this.changeLoading(false);
      },
    });
  }
}
