import type { AppSetting } from "../../data/setting/AppSetting";
import { Protocol } from "../../data/setting/Protocol";
import { BaseViewModel } from "../../utils/BaseViewModel";
import { TextController } from "../inputs/TextController";
import { isBareHost } from "./hostRule";

/**
 * The developer password, a build setting of the dev build. Without one, no typed password is
 * right, so the popup cannot be used.
 */
function devPopupPassword(): string {
  return import.meta.env.VITE_DEV_POPUP_PASSWORD ?? "";
}

const WRONG_PASSWORD = "Wrong password";

export class BaseUrlPopupProvider extends BaseViewModel {
  readonly protocolLabels = new Map<Protocol, string>([
    [Protocol.https, "Https"],
    [Protocol.http, "Http"],
  ]);
  readonly baseUrlController: TextController;
  readonly passwordController = new TextController();
  passwordError: string | undefined;
  selectedProtocol: Protocol | undefined = Protocol.https;
  /** The wheel item to move to once the stored protocol is known. */
  wheelIndex = 0;

  constructor(
    private readonly setting: AppSetting,
    currentHost: string,
    /** Switches the running client's protocol. */
    private readonly applyProtocol: (protocol: Protocol) => void,
    private readonly close: (host: string) => void,
    private readonly password: string = devPopupPassword(),
  ) {
    super();
    this.baseUrlController = new TextController(currentHost);
  }

  protected override init(): void {
    void this.initialize();
  }

  async initialize(): Promise<void> {
    this.selectedProtocol = [...this.protocolLabels.keys()][0];
    this.baseUrlController.text = await this.setting.getBaseUrl();
    this.selectedProtocol = await this.setting.getProtocol();
    this.wheelIndex = this.selectedProtocol === Protocol.http ? 1 : 0;
    this.notifyListeners();
  }

  onProtocolItemChange(index: number): void {
    this.selectedProtocol = [...this.protocolLabels.keys()][index];
    this.notifyListeners();
  }

  isPassValid(): boolean {
    return this.password !== "" && this.passwordController.text === this.password;
  }

  onEnter(): void {
    const pass = this.passwordController.text;
    const host = this.baseUrlController.text;
    if (pass === "" || host === "") return;
    if (!this.isPassValid()) {
      this.passwordError = WRONG_PASSWORD;
      this.notifyListeners();
      return;
    }
    // Anything beyond a host and port would let the text steer requests elsewhere: ignored.
    if (!isBareHost(host)) return;
    const protocol = this.selectedProtocol ?? Protocol.https;
    this.applyProtocol(protocol);
    void this.setting.setProtocol(protocol);
    void this.setting.setBaseUrl(host);
    this.close(host);
  }
}
