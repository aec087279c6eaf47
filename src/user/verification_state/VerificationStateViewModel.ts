import { Subject } from "rxjs";
import type { UserRepoModel } from "../../domain/model/repo/user";
import type { UserUseCase } from "../../domain/use_case/user";
import { BaseViewModel } from "../../utils/BaseViewModel";
import { devLog } from "../../platform/devLog";

/** The status screen's tabs, in page order. */
export const VerificationStateIndex = { accept: 0, complete: 1, pending: 2 } as const;

/** Accepted opens Accept, rejected the fix form; anything else (none included) waits on Pending. */
export function verificationTabIndex(status: string | null | undefined): number {
  if (status === "accepted") return VerificationStateIndex.accept;
  if (status === "rejected") return VerificationStateIndex.complete;
  return VerificationStateIndex.pending;
}

/** The verification status screen: loads the user and shows the tab its status calls for. */
export class VerificationStateViewModel extends BaseViewModel {
  user: UserRepoModel | undefined;
  /** Each loaded user, for the fix form. */
  readonly userStream = new Subject<UserRepoModel>();
  /** The tab shown; the progress header follows it. */
  currentStep: number = VerificationStateIndex.pending;

  constructor(private readonly userUseCase: UserUseCase) {
    super();
    // Its listeners hear the end with the screen.
    this.holdRelease("userStream", () => this.userStream.complete());
  }

  protected override init(): void {
    this.getUser();
  }

  getUser(): void {
    void this.load("user", this.userUseCase.get(""), (user) => {
      this.user = user;
      this.jumpToPage(verificationTabIndex(user.profile.verificationStatus));
      this.userStream.next(user);
    });
  }

  /** Shows a tab at once (no swiping between them); the fix form jumps to Pending when done. */
  jumpToPage(index: number): void {
    this.onPageChange(index);
  }

  onPageChange(index: number): void {
    if (this.currentStep === index) return;
    this.currentStep = index;
    devLog.line(`Page Changes to index ${index}`);
    this.notifyListeners();
  }

  retryPage(): void {
    this.retry();
    this.getUser();
  }
}
