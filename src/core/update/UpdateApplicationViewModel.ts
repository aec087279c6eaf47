import { navigation } from "../../utils/AppNavigation";
import type { AppVersionRepoModel } from "../../domain/model/repo/version";
import type { CheckLoginUseCase } from "../../domain/use_case/auth";
import { reportUncaught } from "../../platform/crash";
import { BaseViewModel } from "../../utils/BaseViewModel";
import { type Flavor, FlavorConfig } from "../../utils/Flavor";
import { RouteNames } from "../../utils/RouteNames";
import { Utils } from "../../utils/Utils";

/** The update page: which downloads to offer, and the way on after "بی خیال". */
export class UpdateApplicationViewModel extends BaseViewModel {
  flavor: Flavor | undefined;
  /** The answer's picture address, when it gives one; else the update icon shows. */
  picture: string | undefined;

  constructor(
    private readonly checkLoginUseCase: CheckLoginUseCase,
    readonly answer: AppVersionRepoModel,
  ) {
    super();
  }

  protected override init(): void {
    this.initialize();
  }

  initialize(): void {
    this.flavor = FlavorConfig.flavor;
    const picture = this.answer.picture;
    if (picture !== undefined && picture !== "") {
      this.picture = picture;
      this.notifyListeners();
    }
  }

  onTapDownloadGoogle(): void {
    open(this.answer.playStoreLink);
  }

  onTapDownloadCafe(): void {
    open(this.answer.cafeBazaarLink);
  }

  onTapDownloadDirect(): void {
    open(this.answer.directLink);
  }

  async checkLogin(): Promise<void> {
    let signedIn = false;
    await this.run("checkLogin", this.checkLoginUseCase.get(""), {
      next: (value) => {
        signedIn = value;
      },
    });
    if (!this.alive) return;
    const nav = navigation();
    if (signedIn && FlavorConfig.get("appName") !== "owner") {
      nav.replace(RouteNames.driverAllCargoList.path);
      return;
    }
    // The splash under this page goes too. A browser cannot drop history entries: this page
    // closes, answering its opener with where it went, and the splash's entry is replaced.
    const location = signedIn ? RouteNames.ownerCargoList.path : RouteNames.login.path;
    if (nav.canPop()) nav.pop(location);
    nav.replace(location);
  }
}

function open(link: string | undefined): void {
  Utils.launchInBrowser(link).catch(reportUncaught);
}
