/*
 * Binds each status tab to its server page: both classes hand the page use case and a fixed slug
 * to ServerPageViewModel, which brings all the other behaviour.
 */
import type { PageUseCase } from "../../domain/use_case/page";
import { ServerPageViewModel } from "../../utils/ServerPageViewModel";

const ACCEPT_VERIFICATION_SLUG = "acceptVerification";
const PENDING_VERIFICATION_SLUG = "pendingVerification";

export class AcceptVerificationViewModel extends ServerPageViewModel {
  constructor(pageUseCase: PageUseCase) {
    super(pageUseCase, ACCEPT_VERIFICATION_SLUG);
  }
}

export class PendingVerificationViewModel extends ServerPageViewModel {
  constructor(pageUseCase: PageUseCase) {
    super(pageUseCase, PENDING_VERIFICATION_SLUG);
  }
}
