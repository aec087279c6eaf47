/*
 * Registers the user area: two API classes, their mappers, two repositories and the use cases
 * above them. Factories come first, since the repositories are built on the spot from what the
 * locator returns, and the use cases follow because they receive finished repositories. JsonApi,
 * BaseApi and AppSetting have to be registered beforehand. `setupUserArea` calls this after adding
 * the user response types to the model table.
 */
import { NewUserApi, UserApi } from "../../../data/apiService/user";
import { BaseApi } from "../../../data/http/BaseApi";
import { JsonApi } from "../../../data/http/JsonApi";
import { TruckRepoDbMapper } from "../../../data/mapper/reference";
import {
  AppRaitingRemoteRepoMapper,
  ChangeMobileRemoteRepoMapper,
  DeviceRemoteRepoMapper,
  LocationRemoteRepoMapper,
  ProfileRemoteRepoMapper,
  ReferralRemoteRepoMapper,
  StoreTruckRemoteRepoMapper,
  UploadImageRemoteRepoMapper,
  UserRemoteRepoMapper,
} from "../../../data/mapper/user";
import { NewUserRepositoryImpl, UserRepositoryImpl } from "../../../data/repository/user";
import { AppSetting } from "../../../data/setting/AppSetting";
import { NewUserRepository, UserRepository } from "../../repository/user";
import {
  AppRaitingUseCase,
  ChangeMobileUseCase,
  ChangeMobileVerificationUseCase,
  DeleteDocumentUseCase,
  DeviceUseCase,
  IdentificationUseCase,
  IdentificationUseCaseNew,
  LocationUseCase,
  NewUserUseCase,
  ReferralUseCase,
  StoreTruckUseCase,
  UpdateProfileUseCase,
  UpdateProfileVerificationInformationUseCase,
  UploadDocumentUseCase,
  UploadSelfImageUseCase,
  UserTruckUseCase,
  UserUseCase,
  VerificationRuleUseCase,
} from "../../use_case/user";
import type { ServiceLocator } from "../ServiceLocator";

export function setupUser(locator: ServiceLocator): void {
  // The closure runs on each lookup, so every UserApi is new and JsonApi is asked for at that
  // moment, not at registration.
  locator.registerFactory(UserApi, () => new UserApi(locator.get(JsonApi)));
  // Built over BaseApi, unlike UserApi, so both clients must be known to the locator.
  locator.registerFactory(NewUserApi, () => new NewUserApi(locator.get(BaseApi)));
  locator.registerFactory(ProfileRemoteRepoMapper, () => new ProfileRemoteRepoMapper());
  locator.registerFactory(UserRemoteRepoMapper, () => new UserRemoteRepoMapper());
  locator.registerFactory(UploadImageRemoteRepoMapper, () => new UploadImageRemoteRepoMapper());
  locator.registerFactory(StoreTruckRemoteRepoMapper, () => new StoreTruckRemoteRepoMapper());
  locator.registerFactory(ChangeMobileRemoteRepoMapper, () => new ChangeMobileRemoteRepoMapper());
  locator.registerFactory(ReferralRemoteRepoMapper, () => new ReferralRemoteRepoMapper());
  locator.registerFactory(LocationRemoteRepoMapper, () => new LocationRemoteRepoMapper());
  locator.registerFactory(DeviceRemoteRepoMapper, () => new DeviceRemoteRepoMapper());
  locator.registerFactory(AppRaitingRemoteRepoMapper, () => new AppRaitingRemoteRepoMapper());
  // Comes from the reference mappers, not the user mappers, though it is registered with this
  // area.
  locator.registerFactory(TruckRepoDbMapper, () => new TruckRepoDbMapper());

  // The constructor takes its arguments by position, so a new mapper must be added at the same
  // place here and there. AppSetting is whichever instance the locator gives at this moment. When
  // `reset` later pushes a scope with its own AppSetting factory, the instance passed here is not
  // exchanged.
  locator.registerSingleton(
    UserRepository,
    new UserRepositoryImpl(
      locator.get(UserApi),
      locator.get(AppSetting),
      locator.get(ProfileRemoteRepoMapper),
      locator.get(UserRemoteRepoMapper),
      locator.get(UploadImageRemoteRepoMapper),
      locator.get(ChangeMobileRemoteRepoMapper),
      locator.get(ReferralRemoteRepoMapper),
      locator.get(DeviceRemoteRepoMapper),
      locator.get(AppRaitingRemoteRepoMapper),
    ),
  );
  // Requested during set-up as well, though the repositories keep none of them.
  locator.get(StoreTruckRemoteRepoMapper);
  locator.get(LocationRemoteRepoMapper);
  locator.get(TruckRepoDbMapper);

  // These keys were already looked up for UserRepositoryImpl. The mapper factories run a second
  // time and yield further instances, so those the repository received are unaffected.
  locator.get(ProfileRemoteRepoMapper);
  locator.get(UploadImageRemoteRepoMapper);
  locator.get(ChangeMobileRemoteRepoMapper);
  locator.get(ReferralRemoteRepoMapper);
  locator.get(DeviceRemoteRepoMapper);
  locator.get(AppRaitingRemoteRepoMapper);
  locator.get(AppSetting);
  // Gets a UserRemoteRepoMapper of its own, as the factory makes another one than
  // UserRepositoryImpl received.
  locator.registerSingleton(
    NewUserRepository,
    new NewUserRepositoryImpl(locator.get(NewUserApi), locator.get(UserRemoteRepoMapper)),
  );

  // One lookup serves all use cases below that take `users`, so they work on the same repository
  // instance. It must stay after the UserRepository registration.
  const users = locator.get(UserRepository);
  locator.registerSingleton(UpdateProfileUseCase, new UpdateProfileUseCase(users));
  locator.registerSingleton(UserUseCase, new UserUseCase(users));
  // Works over NewUserRepository, not `users`, and so reaches the server through NewUserApi.
  locator.registerSingleton(NewUserUseCase, new NewUserUseCase(locator.get(NewUserRepository)));
  locator.registerSingleton(UploadSelfImageUseCase, new UploadSelfImageUseCase(users));
  locator.registerSingleton(IdentificationUseCase, new IdentificationUseCase(users));
  locator.registerSingleton(IdentificationUseCaseNew, new IdentificationUseCaseNew(users));
  locator.registerSingleton(
    UpdateProfileVerificationInformationUseCase,
    new UpdateProfileVerificationInformationUseCase(users),
  );
  locator.registerSingleton(UploadDocumentUseCase, new UploadDocumentUseCase(users));
  locator.registerSingleton(DeleteDocumentUseCase, new DeleteDocumentUseCase(users));
  locator.registerSingleton(VerificationRuleUseCase, new VerificationRuleUseCase(users));
  // This use case and UserTruckUseCase take no repository, so their place among these lines does
  // not depend on `users`.
  locator.registerSingleton(StoreTruckUseCase, new StoreTruckUseCase());
  locator.registerSingleton(UserTruckUseCase, new UserTruckUseCase());
  locator.registerSingleton(ChangeMobileUseCase, new ChangeMobileUseCase(users));
  locator.registerSingleton(ChangeMobileVerificationUseCase, new ChangeMobileVerificationUseCase(users));
  locator.registerSingleton(ReferralUseCase, new ReferralUseCase(users));
  // Constructed without a repository too, although a LocationRemoteRepoMapper is registered above.
  locator.registerSingleton(LocationUseCase, new LocationUseCase());
  locator.registerSingleton(DeviceUseCase, new DeviceUseCase(users));
  locator.registerSingleton(AppRaitingUseCase, new AppRaitingUseCase(users));
}
