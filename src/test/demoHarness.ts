// Integration tests against the real demo backend, through the real locator.
//
//   let h: DemoHarness;
//   beforeEach(async () => { h = await startDemoHarness(); });
//   afterEach(() => h.close());
//   it("...", async () => {
//     await h.signIn();                                   // seeded owner, real sign-in use cases
//     const page = await lastValueFrom(h.locator.get(PageUseCase).get("home"));
//     expect(h.requests().at(-1)?.headers.authorization).toMatch(/^Bearer /);
//   });
//
// Each harness has its own server on a free port, a fresh memory store, an always-online
// connectivity fake and a freshly set-up `serviceLocator`.
import { lastValueFrom } from "rxjs";
import { startDemoServer } from "../../demo-backend/server";
import { type DemoState, type LoggedRequest, SEEDED_MOBILE, canonicalMobile } from "../../demo-backend/state";
import { ApiHost } from "../data/setting/ApiHost";
import { AppSetting } from "../data/setting/AppSetting";
import { Protocol } from "../data/setting/Protocol";
import { type ServiceLocator, serviceLocator } from "../domain/di/ServiceLocator";
import { setupWholeLocator } from "../domain/di/locator";
import { VerificationCodeBodyRepoModel } from "../domain/model/repo/auth";
import { LoginUseCase, VerificationCodeUseCase } from "../domain/use_case/auth";
import { FakeConnectivity, setConnectivity, setPageOrigin } from "../platform/connectivity";
import { MemoryKeyValueStore, setKeyValueStoreOpener } from "../platform/keyValueStore";

export type DemoHarness = {
  url: string;
  state: DemoState;
  locator: ServiceLocator;
  settings: AppSetting;
  store: MemoryKeyValueStore;
  connectivity: FakeConnectivity;
  /** Signs in through the sign-in use cases with the code the demo backend texted; returns the token. */
  signIn(mobile?: string): Promise<string>;
  /** The demo backend's request log so far. */
  requests(): LoggedRequest[];
  close(): Promise<void>;
};

export async function startDemoHarness(): Promise<DemoHarness> {
  const server = await startDemoServer({ port: 0 });
  // The future-based client speaks https to a configured host; here it uses "own origin".
  const host = new ApiHost("");
  host.baseUri = `127.0.0.1:${server.port}`;
  host.selectedProtocol = Protocol.http;
  setPageOrigin({ scheme: "http", host: `127.0.0.1:${server.port}` });

  const store = new MemoryKeyValueStore();
  setKeyValueStoreOpener(async () => store);
  const connectivity = new FakeConnectivity(true);
  setConnectivity(connectivity);

  serviceLocator.clear();
  const settings = new AppSetting(Promise.resolve(store), host);
  serviceLocator.registerSingleton(ApiHost, host);
  serviceLocator.registerSingleton(AppSetting, settings);
  await setupWholeLocator(serviceLocator);

  return {
    url: server.url,
    state: server.state,
    locator: serviceLocator,
    settings,
    store,
    connectivity,
    async signIn(mobile = SEEDED_MOBILE) {
      await lastValueFrom(serviceLocator.get(LoginUseCase).get(mobile));
      const sms = server.state.sms.filter((s) => s.mobile === canonicalMobile(mobile)).at(-1);
      if (!sms) throw new Error(`no code was texted to ${mobile}`);
      await lastValueFrom(
        serviceLocator.get(VerificationCodeUseCase).get(new VerificationCodeBodyRepoModel(mobile, sms.code)),
      );
      return settings.getAccessToken();
    },
    requests: () => [...server.state.requestLog],
    async close() {
      serviceLocator.clear();
      setConnectivity(undefined);
      setPageOrigin(undefined);
      await server.close();
    },
  };
}
