import type { PageUseCase } from "../../domain/use_case/page";
import { ServerPageViewModel } from "../../utils/ServerPageViewModel";
import { AppAnalyticsEvent } from "../../utils/AppAnalyticsEvent";
import { buildConfig } from "../../utils/buildConfig";
import { Utils } from "../../utils/Utils";
import { Texts } from "../texts";

const ABOUT_SLUG = "about";
/** What the about page draws of its page; it has nothing of its own. */
const ABOUT_COMPONENTS = ["image_with_align", "text", "about_social_row", "text_with_border"] as const;

export type PackageInfo = { version: string };

export class AboutViewModel extends ServerPageViewModel {
  /** None until it has arrived. */
  packageInfo: PackageInfo | undefined;

  constructor(
    pageUseCase: PageUseCase,
    private readonly readPackageInfo: () => Promise<PackageInfo> = async () => ({
      version: buildConfig().version,
    }),
  ) {
    super(pageUseCase, ABOUT_SLUG, ABOUT_COMPONENTS);
  }

  protected override init(): void {
    Utils.newEvent(AppAnalyticsEvent.abourUsOwner);
    this.initialize();
  }

  initialize(): void {
    Utils.newEvent(AppAnalyticsEvent.aboutTolVanPreview);
    this.getPage();
    void this.getPackageInfo();
  }

  async getPackageInfo(): Promise<void> {
    this.packageInfo = await this.readPackageInfo();
    this.notifyListeners();
  }

  /** The version line for the component whose id is "version"; any other its own text. */
  getText(id: string | undefined, text: string | undefined): string {
    if (id === "version") return Texts.versionPrefix + (this.packageInfo?.version ?? "");
    return text ?? "";
  }
}
