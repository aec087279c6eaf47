/*
 * Loads the served page under a fixed slug, and on a tap fetches the invitation text and passes it
 * to the share sheet. `invite()` records the tap and calls `referral()`, which does the work; a
 * retry calls `referral()` directly, so trying again is not logged as another tap.
 */
import type { PageUseCase } from "../../domain/use_case/page";
import type { ReferralUseCase } from "../../domain/use_case/user";
import { ServerPageViewModel } from "../../utils/ServerPageViewModel";
import { shareSheet } from "../../platform/share";
import { AppAnalyticsEvent } from "../../utils/AppAnalyticsEvent";
import { ExceptionHandler } from "../../utils/ExceptionHandler";
import { TolvanSnackbar } from "../../utils/TolvanSnackbar";
import { Utils } from "../../utils/Utils";

const REFERRAL_SLUG = "referral";
const INVITATION_COPIED = "متن دعوت کپی شد";

export class PeopleShareViewModel extends ServerPageViewModel {
  constructor(
    pageUseCase: PageUseCase,
    readonly referralUseCase: ReferralUseCase,
    private readonly showFailure: (failure: unknown, retry: () => void) => void = (f, r) =>
      ExceptionHandler.show(f, r),
    private readonly showNote: (text: string) => void = (text) => TolvanSnackbar.show(text),
  ) {
    super(pageUseCase, REFERRAL_SLUG);
  }

  protected override init(): void {
    Utils.newEvent(AppAnalyticsEvent.introduceToFriendsPageView);
    this.getPage();
  }

  /** The footer button. */
  invite(): Promise<void> {
    Utils.newEvent(AppAnalyticsEvent.introduceToFriendsSend);
    return this.referral();
  }

  /** Asks the server for the invitation text and hands it to the share sheet. */
  async referral(): Promise<void> {
    this.changeLoading(true);
    // Stays undefined unless an answer arrives. An answer without a message becomes "", which is
    // still shared, so the check below must compare with undefined and not test for a falsy value.
    let message: string | undefined;
    await this.run("referral", this.referralUseCase.get(""), {
      next: (answer) => {
        message = answer.message ?? "";
      },
      // Lowers the veil itself, because the early return below skips the other
      // `changeLoading(false)`.
      error: (failure) => {
        this.showFailure(failure, () => void this.referral());
        this.changeLoading(false);
      },
    });
    if (message === undefined) return;
    // Done before the share is awaited, or the veil would stay up while the sheet is open.
    this.changeLoading(false);
    // Without a share sheet the text went to the clipboard: say so, or the tap seems to do nothing.
    if ((await shareSheet().share(message)) === "copied") this.showNote(INVITATION_COPIED);
  }
}
