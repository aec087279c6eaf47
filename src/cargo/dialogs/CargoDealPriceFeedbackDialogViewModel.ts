import { timer } from "rxjs";
import { apiException } from "../../common/apiFailure";
import type { CargoDealPriceRepoModel } from "../../domain/model/repo/cargo";
import type { CargoDealPriceUseCase } from "../../domain/use_case/cargo";
import { BaseViewModel } from "../../utils/BaseViewModel";
import { TextController } from "../../design_system/inputs/TextController";

const INVALID_PRICE_TEXT = "قیمت نامعتبر است";
const VALIDATE_AFTER_MS = 500;

export function priceValidator(text: string | null | undefined): string | undefined {
  return text ? undefined : INVALID_PRICE_TEXT;
}

/** Asks for the fare finally agreed with the driver and stores it on the cargo feedback. */
export class CargoDealPriceFeedbackDialogViewModel extends BaseViewModel {
  readonly controller = new TextController();
  /** The server's message under the field. */
  errorText: string | undefined;
  /** The validator's message, set when the form is validated. */
  validationText: string | undefined;
  private running: Promise<void> | undefined;
  private closed = false;

  constructor(
    readonly feedbackId: string,
    private readonly useCase: CargoDealPriceUseCase,
    /** Pops the dialog with its result. */
    private readonly close: (result: CargoDealPriceRepoModel) => void,
  ) {
    super();
  }

  /** What the field shows under itself: the server's message wins over the validator's. */
  get fieldError(): string | undefined {
    return this.errorText ?? this.validationText;
  }

  /**
   * A press while the previous one is still validating or sending joins it instead of sending the
   * fare a second time.
   */
  onPressed(): Promise<void> {
    if (this.running) return this.running;
    this.errorText = undefined;
    this.notifyListeners();
    let sending = Promise.resolve();
    const validated = this.run("validate", timer(VALIDATE_AFTER_MS), {
      next: () => {
        this.validationText = priceValidator(this.controller.text);
        this.notifyListeners();
        if (this.validationText === undefined) sending = this.cargoDealPrice(this.feedbackId);
      },
    });
    this.running = validated
      .then(() => sending)
      .finally(() => {
        this.running = undefined;
      });
    return this.running;
  }

  cargoDealPrice(feedbackId: string): Promise<void> {
    const text = this.controller.text;
    if (text === "") return Promise.resolve();
    this.changeLoading(true);
    const digits = text.replaceAll(",", "");
    const parsed = /^[0-9]+$/.test(digits) ? Number.parseInt(digits, 10) : 0;
    return this.run("cargoDealPrice", this.useCase.get({ cargoFeedbackId: feedbackId, price: parsed }), {
      next: (result) => {
        this.changeLoading(false);
        if (this.closed) return;
        this.closed = true;
        this.close(result);
      },
      error: (failure) => {
        this.errorList(failure);
        this.errorText = apiException(failure) ? this.errorMessage : undefined;
        this.changeLoading(false);
      },
    });
  }
}
