import type { KeyValueStore } from "../../platform/keyValueStore";
import type { ApiHost } from "./ApiHost";
import { Protocol } from "./Protocol";

const SettingKeys = {
  accessToken: "access_token",
  refreshToken: "refresh_token",
  agent: "agent",
  supportPhone: "supportPhone",
  baseUrl: "base_url",
  protocol: "protocol",
} as const;

/** Thin, stateless facade: every value lives in the store. Tokens are never logged. */
export class AppSetting {
  constructor(
    private readonly store: Promise<KeyValueStore>,
    /** The host `getBaseUrl` falls back to: the client's current one. */
    private readonly host: Pick<ApiHost, "baseUri"> = { baseUri: "" },
  ) {}

  private async read(key: string): Promise<string | undefined> {
    return (await this.store).getString(key);
  }

  private async write(key: string, value: string): Promise<void> {
    await (await this.store).setString(key, value);
  }

  async getAccessToken(): Promise<string> {
    return (await this.read(SettingKeys.accessToken)) ?? "";
  }
  setAccessToken(value: string): Promise<void> {
    return this.write(SettingKeys.accessToken, value);
  }
  setRefreshToken(value: string): Promise<void> {
    return this.write(SettingKeys.refreshToken, value);
  }
  async getAgent(): Promise<string> {
    return (await this.read(SettingKeys.agent)) ?? "";
  }
  setAgent(agent: string): Promise<void> {
    return this.write(SettingKeys.agent, agent);
  }
  async getSupportPhone(): Promise<string> {
    return (await this.read(SettingKeys.supportPhone)) ?? "";
  }
  setSupportPhone(value: string): Promise<void> {
    return this.write(SettingKeys.supportPhone, value);
  }
  async getBaseUrl(): Promise<string> {
    return (await this.read(SettingKeys.baseUrl)) ?? this.host.baseUri;
  }
  setBaseUrl(value: string): Promise<void> {
    return this.write(SettingKeys.baseUrl, value);
  }
  async getProtocol(): Promise<Protocol> {
    const stored = await this.read(SettingKeys.protocol);
    return stored === undefined || stored === "https" ? Protocol.https : Protocol.http;
  }
  setProtocol(protocol: Protocol): Promise<void> {
    return this.write(SettingKeys.protocol, protocol === Protocol.https ? "https" : "http");
  }
}
