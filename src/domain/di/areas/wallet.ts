/*
 * Wires the wallet area in three layers: factories for the API and its mappers, one repository
 * built from them, and four use cases sharing that repository. The repository and use cases are
 * created while the function runs, so JsonApi has to be in the locator already and the blocks
 * cannot be reordered.
 */
import { WalletApi } from "../../../data/apiService/wallet";
import { JsonApi } from "../../../data/http/JsonApi";
import {
  TransactionListRemoteRepoMapper,
  TransactionRemoteRepoMapper,
  WalletBalanceRemoteRepoMapper,
  WalletRemoteRepoMapper,
} from "../../../data/mapper/wallet";
import { WalletRepositoryImpl } from "../../../data/repository/wallet";
import { WalletRepository } from "../../repository/wallet";
import {
  TransactionListUseCase,
  TransactionUseCase,
  WalletBalanceUseCase,
  WalletUseCase,
} from "../../use_case/wallet";
import type { ServiceLocator } from "../ServiceLocator";

export function setupWallet(locator: ServiceLocator): void {
  // JsonApi is fetched when a WalletApi is asked for, which first happens a few lines below, for
  // the repository.
  locator.registerFactory(WalletApi, () => new WalletApi(locator.get(JsonApi)));
  locator.registerFactory(WalletBalanceRemoteRepoMapper, () => new WalletBalanceRemoteRepoMapper());
  locator.registerFactory(WalletRemoteRepoMapper, () => new WalletRemoteRepoMapper());
  locator.registerFactory(TransactionListRemoteRepoMapper, () => new TransactionListRemoteRepoMapper());
  locator.registerFactory(TransactionRemoteRepoMapper, () => new TransactionRemoteRepoMapper());

  // Arguments go in by position: the API, then the balance, wallet, transaction list and
  // transaction mappers.
  locator.registerSingleton(
    WalletRepository,
    new WalletRepositoryImpl(
      locator.get(WalletApi),
      locator.get(WalletBalanceRemoteRepoMapper),
      locator.get(WalletRemoteRepoMapper),
      locator.get(TransactionListRemoteRepoMapper),
      locator.get(TransactionRemoteRepoMapper),
    ),
  );

  // Valid only after the registration above, and returns that same instance on each call.
  const repository = (): WalletRepository => locator.get(WalletRepository);
  locator.registerSingleton(WalletBalanceUseCase, new WalletBalanceUseCase(repository()));
  locator.registerSingleton(WalletUseCase, new WalletUseCase(repository()));
  locator.registerSingleton(TransactionListUseCase, new TransactionListUseCase(repository()));
  locator.registerSingleton(TransactionUseCase, new TransactionUseCase(repository()));
}
