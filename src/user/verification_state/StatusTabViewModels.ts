import type { PageUseCase } from "../../domain/use_case/page";
import { ServerPageViewModel } from "../../design_system/page/ServerPageViewModel";

export const ACCEPT_VERIFICATION_SLUG = "acceptVerification";
export const PENDING_VERIFICATION_SLUG = "pendingVerification";

/** A tab of the status screen drawn only from its server page, loaded once per view model. */
abstract class StatusTabViewModel extends ServerPageViewModel {
  override getPage(): void {
    if (this.components.length > 0) return;
    this.changePageLoading(true);
    void this.run("page", this.pageUseCase.get(this.slug), {
      next: (page) => this.applyPageComponents(page),
      error: (failure) => this.handlePageLoadError(failure),
    });
  }
}

export class AcceptVerificationViewModel extends StatusTabViewModel {
  constructor(pageUseCase: PageUseCase) {
    super(pageUseCase, ACCEPT_VERIFICATION_SLUG);
  }
}

export class PendingVerificationViewModel extends StatusTabViewModel {
  constructor(pageUseCase: PageUseCase) {
    super(pageUseCase, PENDING_VERIFICATION_SLUG);
  }
}
