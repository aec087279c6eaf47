import type { KeyValueStore } from "../../platform/keyValueStore";
import type { ApiHost } from "./ApiHost";
import { Protocol } from "./Protocol";
import { SESSION_KEYS, sessionHolds } from "./TabSession";

const SettingKeys = {
  accessToken: SESSION_KEYS.accessToken,
  refreshToken: "refresh_token",
  /** Who the tokens belong to, kept beside them so that another tab can tell an owner from a token. */
  owner: SESSION_KEYS.owner,
  agent: "agent",
  supportPhone: "supportPhone",
  baseUrl: "base_url",
  protocol: "protocol",
} as const;

/** What a tab that is leaving for another session gets instead of an answer. */
const never = <T>(): Promise<T> => new Promise<T>(() => {});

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
    const store = await this.store;
    // A tab whose session has ended elsewhere must not clear or overwrite the one now stored.
    if (!sessionHolds(store)) return never();
    // The store takes the value before its promise returns; the tab's session follows at once, so
    // no read in between mistakes this tab's own write for another tab's.
    const done = store.setString(key, value);
    sessionHolds(store, true);
    await done;
  }

  /**
   * Every request's token is read here. Once another tab has signed out or signed in as someone
   * else, it never settles: nothing more is sent in either session's name while the tab leaves.
   */
  async getAccessToken(): Promise<string> {
    const store = await this.store;
    if (!sessionHolds(store)) return never();
    return store.getString(SettingKeys.accessToken) ?? "";
  }
  setAccessToken(value: string): Promise<void> {
    return this.write(SettingKeys.accessToken, value);
  }
  setRefreshToken(value: string): Promise<void> {
    return this.write(SettingKeys.refreshToken, value);
  }
  /** Written before the access token at sign-in, so another tab never sees the new token under the old owner. */
  setOwner(value: string): Promise<void> {
    return this.write(SettingKeys.owner, value);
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
