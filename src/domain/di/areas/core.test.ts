/*
 * Checks, on a small locator of its own, that the page and core areas keep one repository each
 * while API classes and HTTP clients are built per request. No global locator is touched, so there
 * is nothing to clean up.
 */
import { describe, expect, it } from "vitest";
import { CoreApi } from "../../../data/apiService/core";
import { PageApi } from "../../../data/apiService/page";
import type { CoreRepositoryImpl } from "../../../data/repository/core";
import type { PageRepositoryImpl } from "../../../data/repository/page";
import { ApiHost } from "../../../data/setting/ApiHost";
import { AppSetting } from "../../../data/setting/AppSetting";
import { MemoryKeyValueStore } from "../../../platform/keyValueStore";
import { CoreRepository } from "../../repository/core";
import { PageRepository } from "../../repository/page";
import { ServiceLocator } from "../ServiceLocator";
import { setupClients } from "./clients";
import { setupCore } from "./core";
import { setupPage } from "./page";

/**
 * Host and settings go in first: setupPage and setupCore build their repositories at once, which
 * runs the client factory, and that factory fetches both.
 */
function locator(): ServiceLocator {
  const l = new ServiceLocator();
  l.registerSingleton(ApiHost, new ApiHost());
  l.registerSingleton(AppSetting, new AppSetting(Promise.resolve(new MemoryKeyValueStore())));
  setupClients(l);
  setupPage(l);
  setupCore(l);
  return l;
}

describe("page and core registrations", () => {
  it("keep one repository while API classes are made anew", () => {
    const l = locator();
    const page = l.get(PageRepository) as PageRepositoryImpl;
    expect(page.pageApi).toBeInstanceOf(PageApi);
    expect(l.get(PageApi)).not.toBe(page.pageApi);
    const core = l.get(CoreRepository) as CoreRepositoryImpl;
    expect(l.get(CoreApi)).not.toBe(core.coreApi);
    // Each area's API class fetched its own client, yet the settings are one shared object.
    expect(core.coreApi.api).not.toBe(page.pageApi.api);
    expect(core.setting).toBe(l.get(AppSetting));
  });
});
