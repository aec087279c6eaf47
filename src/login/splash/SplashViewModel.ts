import { navigation } from "../../utils/AppNavigation";
import type { AppVersionRepoModel } from "../../domain/model/repo/version";
import type { CheckLoginUseCase } from "../../domain/use_case/auth";
import type { AppVersionUseCase } from "../../domain/use_case/version";
import { packageInfo } from "../../platform/packageInfo";
import { BaseViewModel } from "../../utils/BaseViewModel";
import { Flavor } from "../../utils/Flavor";
import { MyUser } from "../MyUser";
import { cargoListPath } from "../cargoListPath";
import { RouteNames } from "../../utils/RouteNames";

const DEV_DELAY_MS = 2000;

/** What the splash does outside itself; the screen gives the real ones, tests record them. */
export type SplashPorts = {
  openUpdatePage(answer: AppVersionRepoModel): void;
  /** Leaves the splash for good: its history entry is replaced, so back does not return to it. */
  route(location: string): void;
  refreshUser(): Promise<void>;
  /** The developer base-URL popup: the new host, or undefined when dismissed. */
  showDeveloperPopup(): Promise<string | undefined>;
  setHost(host: string): void;
};

export const liveSplashPorts = (openUpdatePage: SplashPorts["openUpdatePage"]): SplashPorts => ({
  openUpdatePage,
  route: (location) => navigation().replace(location),
  refreshUser: () => MyUser.getUser(),
  showDeveloperPopup: async () => undefined,
  setHost: () => {},
});

/** Start-up: the user refresh (only with a token), the developer pause, the version check, the way on. */
export class SplashViewModel extends BaseViewModel {
  canNavigate = true;
  private stopDevTimer: () => void = () => {};

  constructor(
    private readonly checkLoginUseCase: CheckLoginUseCase,
    private readonly appVersionUseCase: AppVersionUseCase,
    private readonly flavor: Flavor | undefined,
    private readonly ports: SplashPorts,
  ) {
    super();
  }

  protected override init(): void {
    void this.initialize();
  }

  async initialize(): Promise<void> {
    await this.initializeUser();
    this.makeDelayOnDevVersion();
  }

  async initializeUser(): Promise<void> {
    if (await this.isLogin("initializeUser")) await this.ports.refreshUser();
  }

  makeDelayOnDevVersion(): void {
    if (this.flavor === Flavor.dev) {
      this.stopDevTimer();
      this.stopDevTimer = this.holdTimer("devDelay", DEV_DELAY_MS, () => void this.getAppVersion());
    } else {
      void this.getAppVersion();
    }
  }

  async getAppVersion(): Promise<void> {
    this.notifyListeners();
    const check = this.appVersionUseCase.get((await packageInfo())?.version ?? "");
    await this.run("getAppVersion", check, {
      next: (answer) => {
        // An answer that arrives while the developer popup is open decides nothing.
        if (this.canNavigate) {
          if (answer.isForce || answer.isRegular) this.ports.openUpdatePage(answer);
          else void this.checkLogin();
        }
        this.notifyListeners();
      },
      error: (failure) => this.error(failure),
    });
  }

  async checkLogin(): Promise<void> {
    const signedIn = await this.isLogin("checkLogin");
    if (!this.canNavigate || !this.alive) return;
    this.ports.route(signedIn ? cargoListPath() : RouteNames.login.path);
  }

  /** The error layers' retry: the whole start-up again. */
  retryStartUp(): void {
    this.retry();
    void this.initialize();
  }

  async onLogoTap(): Promise<void> {
    if (this.flavor !== Flavor.dev) return;
    this.canNavigate = false;
    const host = await this.ports.showDeveloperPopup();
    if (typeof host === "string") this.ports.setHost(host);
    this.canNavigate = true;
    await this.getAppVersion();
  }

  private async isLogin(action: string): Promise<boolean> {
    let signedIn = false;
    await this.run(action, this.checkLoginUseCase.get(""), {
      next: (value) => {
        signedIn = value;
      },
    });
    return signedIn;
  }
}
