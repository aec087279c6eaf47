import type { ClubScoreRepoModel } from "../../domain/model/repo/notification";
import type { UserRepoModel } from "../../domain/model/repo/user";
import type { LogoutUseCase } from "../../domain/use_case/auth";
import type { ClubMyScoreUseCase } from "../../domain/use_case/notification";
import type { UserUseCase } from "../../domain/use_case/user";
import type { WalletBalanceUseCase } from "../../domain/use_case/wallet";
import { Icons } from "../../design_system/icons";
import { AppAnalyticsEvent } from "../../utils/AppAnalyticsEvent";
import { BaseViewModel } from "../../utils/BaseViewModel";
import { CurrencyParsing } from "../../utils/CurrencyParsing";
import { RouteNames } from "../../utils/RouteNames";
import { Strings } from "../../utils/Strings";
import { Utils } from "../../utils/Utils";
import { Texts } from "../texts";
import { engagementLogout } from "./engagement";
import { type ProfileItem, profileMenuItems } from "./ProfileItem";

/**
 * The profile tab's view model. The bottom-navigation shell owns it and runs `initialize()` each
 * time the tab is activated; it loads nothing by itself.
 */
export class ProfileViewModel extends BaseViewModel {
  menuItems: ProfileItem[] = profileMenuItems();
  /** Unknown until the server answers: the tile then shows no figure. */
  balance: number | undefined;
  user: UserRepoModel | undefined;
  clubScore: ClubScoreRepoModel | undefined;
  private signingOut = false;

  constructor(
    readonly walletBalanceUseCase: WalletBalanceUseCase,
    readonly userUseCase: UserUseCase,
    readonly logoutUseCase: LogoutUseCase,
    readonly clubMyScoreUseCase: ClubMyScoreUseCase,
    /** What follows a sign-out the server accepted. */
    private readonly signedOut: () => void,
    private readonly leaveEngagement: () => void = engagementLogout,
  ) {
    super();
  }

  /** The top card: club score, personal information and wallet balance. */
  topItems(): ProfileItem[] {
    return [
      {
        icon: Icons.iconDiamondTrophy,
        title: Texts.clubScore,
        route: RouteNames.leaderBoard,
        value: this.clubScore === undefined ? undefined : Strings.dynamicScore(this.clubScore.score ?? 0),
      },
      {
        icon: Icons.iconProfilePrimaryLight,
        title: Texts.personalInformation,
        route: RouteNames.information,
      },
      {
        icon: Icons.iconWallet,
        title: Texts.wallet,
        route: RouteNames.wallet,
        value: this.balance === undefined ? undefined : CurrencyParsing.parseCurrency(this.balance),
      },
    ];
  }

  /** The three figures, loaded side by side. */
  initialize(): void {
    Utils.newEvent(AppAnalyticsEvent.profileView);
    this.walletBalance();
    this.getUser();
    this.getMyScore();
  }

  walletBalance(): void {
    this.changeLoading(true);
    void this.run("walletBalance", this.walletBalanceUseCase.get(""), {
      again: () => this.walletBalance(),
      next: (answer) => {
        this.balance = answer.balance ?? 0;
        this.changeLoading(false);
      },
      error: (failure) => this.handleActionError(failure),
    });
  }

  getUser(): void {
    this.changeLoading(true);
    void this.run("getUser", this.userUseCase.get(""), {
      again: () => this.getUser(),
      next: (user) => {
        this.user = user;
        this.changeLoading(false);
      },
      error: (failure) => this.handleActionError(failure),
    });
  }

  /** Runs without the veil. */
  getMyScore(): void {
    void this.run("getMyScore", this.clubMyScoreUseCase.get(""), {
      again: () => this.getMyScore(),
      next: (score) => {
        this.clubScore = score;
        this.notifyListeners();
      },
      error: (failure) => this.error(failure),
    });
  }

  /** The frame's retry: the figures that failed again, without the analytics event. */
  retryPage(): void {
    if (this.retryLoads()) return;
    this.getUser();
    this.walletBalance();
    this.getMyScore();
  }

  /**
   * The confirmed sign-out: one request however often it is asked for while it runs. The server's
   * refusal keeps the tokens and reports into the page's error layers; the caller's dialog stays.
   */
  async logout(): Promise<void> {
    if (this.signingOut) return;
    this.signingOut = true;
    this.changeLoading(true);
    await this.run("logout", this.logoutUseCase.get(""), {
      next: () => {
        this.leaveEngagement();
        this.changeLoading(false);
        this.signedOut();
      },
      error: (failure) => {
        this.signingOut = false;
        this.error(failure);
        this.changeLoading(false);
      },
    });
  }

  handleActionError(failure: unknown): void {
    this.error(failure);
    this.changeLoading(false);
  }
}
