import type { CallBodyRepoModel } from "../../domain/model/repo/cargo";
import type { CallUseCase } from "../../domain/use_case/cargo";
import type { PageUseCase } from "../../domain/use_case/page";
import type { AppRaitingUseCase } from "../../domain/use_case/user";
import { MyInAppReviewProvider } from "../../core/review/MyInAppReviewProvider";
import { ExceptionHandler } from "../../utils/ExceptionHandler";
import { ServerPageViewModel } from "../../utils/ServerPageViewModel";
import { Utils } from "../../utils/Utils";

/**
 * A server-page screen that calls drivers: the call is recorded on the server first, then the
 * number the server answers with is dialled. With a rating use case, an answer that asks for an
 * app rating opens the review prompt.
 */
export abstract class DriverCallViewModel extends ServerPageViewModel {
  constructor(
    pageUseCase: PageUseCase,
    slug: string,
    protected readonly callUseCase: CallUseCase,
    private readonly appRaitingUseCase?: AppRaitingUseCase,
  ) {
    super(pageUseCase, slug);
  }

  protected callDriver(body: CallBodyRepoModel): Promise<void> {
    this.changeLoading(true);
    return this.run("call", this.callUseCase.get(body), {
      next: (answer) => {
        void Utils.makePhoneCall(answer.mobile);
        this.changeLoading(false);
        if (answer.appRating && this.appRaitingUseCase) {
          void new MyInAppReviewProvider(this.appRaitingUseCase).showMyInAppReview();
        }
      },
      error: (failure) => {
        this.changeLoading(false);
        ExceptionHandler.show(failure, () => void this.callDriver(body));
      },
    });
  }
}
