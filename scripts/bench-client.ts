// The client's real path for the owner cargo list, for `npm run bench`. The benchmark loads this
// through Vite, so the app's modules see their build settings as in the browser.
import { lastValueFrom } from "rxjs";
import { serviceLocator } from "../src/domain/di/ServiceLocator";
import { setupLocator } from "../src/domain/di/locator";
import { OwnerCargoBodyRepoModel } from "../src/domain/model/repo/cargo";
import { OwnerCargoUseCase } from "../src/domain/use_case/cargo";
import { FakeConnectivity, setConnectivity } from "../src/platform/connectivity";
import { MemoryKeyValueStore, setKeyValueStoreOpener } from "../src/platform/keyValueStore";
import { setPackageInfoSource } from "../src/platform/packageInfo";

/** Reads the first page of the owner's cargo list through use case, repository, API and client. */
export async function ownerCargoClient(): Promise<() => Promise<number>> {
  setKeyValueStoreOpener(async () => new MemoryKeyValueStore());
  setConnectivity(new FakeConnectivity(true));
  setPackageInfoSource(async () => ({ version: "1.0.0" }));
  // The host is never reached: the benchmark answers fetch in the process.
  setupLocator(serviceLocator, "bench.invalid");
  await serviceLocator.loadAreas();
  const useCase = serviceLocator.get(OwnerCargoUseCase);
  return async () => (await lastValueFrom(useCase.get(new OwnerCargoBodyRepoModel()))).cargos.length;
}
