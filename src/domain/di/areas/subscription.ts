/*
 * Fills a locator with the subscription area: factories for the API class and mappers, one
 * repository, and the use cases that share it. The factories are run during set-up, so JsonApi,
 * its dependencies and AppSetting must be registered before setupSubscription is called.
 */
import { SubscriptionApi } from "../../../data/apiService/subscription";
import { JsonApi } from "../../../data/http/JsonApi";
import {
  PaymentResponseRemoteRepoMapper,
  PlanRemoteRepoMapper,
  PreInvoiceRemoteRepoMapper,
  SubscriptionListRemoteRepoMapper,
  SubscriptionRemoteRepoMapper,
  VoucherRemoteRepoMapper,
} from "../../../data/mapper/subscription";
import { SubscriptionRepositoryImpl } from "../../../data/repository/subscription";
import { AppSetting } from "../../../data/setting/AppSetting";
import { SubscriptionRepository } from "../../repository/subscription";
import {
  MySubscriptionUseCase,
  PaymentUseCase,
  PlanUseCase,
  PreInvoiceUseCase,
  SubscriptionListUseCase,
  SubscriptionUseCase,
  VoucherUseCase,
} from "../../use_case/subscription";
import type { ServiceLocator } from "../ServiceLocator";

export function setupSubscription(locator: ServiceLocator): void {
  locator.registerFactory(SubscriptionApi, () => new SubscriptionApi(locator.get(JsonApi)));
  locator.registerFactory(PlanRemoteRepoMapper, () => new PlanRemoteRepoMapper());
  locator.registerFactory(PreInvoiceRemoteRepoMapper, () => new PreInvoiceRemoteRepoMapper());
  locator.registerFactory(SubscriptionRemoteRepoMapper, () => new SubscriptionRemoteRepoMapper());
  locator.registerFactory(SubscriptionListRemoteRepoMapper, () => new SubscriptionListRemoteRepoMapper());
  locator.registerFactory(VoucherRemoteRepoMapper, () => new VoucherRemoteRepoMapper());
  locator.registerFactory(PaymentResponseRemoteRepoMapper, () => new PaymentResponseRemoteRepoMapper());

  // From here on the factories above are run, each once. The objects fetched into these constants
  // are the ones the repository receives; a later get of the same keys builds others.
  const api = locator.get(SubscriptionApi);
  const planMapper = locator.get(PlanRemoteRepoMapper);
  const preInvoiceMapper = locator.get(PreInvoiceRemoteRepoMapper);
  const subscriptionMapper = locator.get(SubscriptionRemoteRepoMapper);
  const subscriptionListMapper = locator.get(SubscriptionListRemoteRepoMapper);
  const voucherMapper = locator.get(VoucherRemoteRepoMapper);
  // Requested with the others but not kept by the repository.
  locator.get(AppSetting);
  // The built mapper is dropped, but the call still needs its factory to be registered, or set-up
  // stops here with an error.
  locator.get(PaymentResponseRemoteRepoMapper);
  // Arguments go by position and must follow the constructor's order.
  locator.registerSingleton(
    SubscriptionRepository,
    new SubscriptionRepositoryImpl(
      api,
      planMapper,
      preInvoiceMapper,
      subscriptionMapper,
      subscriptionListMapper,
      voucherMapper,
    ),
  );

  // Each call returns the one repository registered just above, so the use cases below all work on
  // the same object. Calling it earlier would throw.
  const repository = (): SubscriptionRepository => locator.get(SubscriptionRepository);
  locator.registerSingleton(PlanUseCase, new PlanUseCase(repository()));
  locator.registerSingleton(PreInvoiceUseCase, new PreInvoiceUseCase(repository()));
  locator.registerSingleton(SubscriptionUseCase, new SubscriptionUseCase(repository()));
  locator.registerSingleton(PaymentUseCase, new PaymentUseCase(repository()));
  locator.registerSingleton(SubscriptionListUseCase, new SubscriptionListUseCase(repository()));
  locator.registerSingleton(MySubscriptionUseCase, new MySubscriptionUseCase(repository()));
  locator.registerSingleton(VoucherUseCase, new VoucherUseCase(repository()));
}
