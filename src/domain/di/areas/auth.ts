/*
 * Registers the settings and sign-in parts in two functions that take the locator. Each singleton
 * is built on the spot from what the locator already holds, so AppSetting must be registered
 * before either function runs, and JsonApi with all it needs before setupAuth. The two
 * repositories are built once and shared by the use cases that take them, while the API class and
 * the mappers are factories that build anew on each get.
 */
import { from, switchMap } from "rxjs";
import { AuthApi } from "../../../data/apiService/auth";
import { JsonApi } from "../../../data/http/JsonApi";
import {
  LoginRemoteRepoMapper,
  LogoutRemoteRepoMapper,
  VerificationCodeRemoteRepoMapper,
} from "../../../data/mapper/auth";
import { AppSettingRepositoryImpl, AuthRepositoryImpl } from "../../../data/repository/auth";
import { AppSetting } from "../../../data/setting/AppSetting";
import { AppSettingRepository, AuthRepository } from "../../repository/auth";
import {
  AgentUseCase,
  CheckLoginUseCase,
  LoginUseCase,
  LogoutUseCase,
  SetAgentUseCase,
  SupportPhoneUseCase,
  VerificationCodeUseCase,
} from "../../use_case/auth";
import { packageInfo } from "../../../platform/packageInfo";
import { CoreRepository } from "../../repository/core";
import type { ServiceLocator } from "../ServiceLocator";

export function setupAppSetting(locator: ServiceLocator): void {
  // Comes first because three of the use cases below fetch it at once, and get throws for a key
  // that is not registered yet.
  locator.registerSingleton(AppSettingRepository, new AppSettingRepositoryImpl(locator.get(AppSetting)));
  locator.registerSingleton(AgentUseCase, new AgentUseCase());
  locator.registerSingleton(CheckLoginUseCase, new CheckLoginUseCase(locator.get(AppSettingRepository)));
  locator.registerSingleton(SetAgentUseCase, new SetAgentUseCase(locator.get(AppSettingRepository)));
  // CoreRepository is looked up inside the callback, when the version is asked for, so this
  // function can run before setupCore. Missing package info gives an empty string as the version.
  locator.registerSingleton(
    SupportPhoneUseCase,
    new SupportPhoneUseCase(locator.get(AppSettingRepository), () =>
      from(packageInfo()).pipe(
        switchMap((info) => locator.get(CoreRepository).getAppVersion(info?.version ?? "")),
      ),
    ),
  );
}

export function setupAuth(locator: ServiceLocator): void {
  locator.registerFactory(AuthApi, () => new AuthApi(locator.get(JsonApi)));
  locator.registerFactory(LoginRemoteRepoMapper, () => new LoginRemoteRepoMapper());
  locator.registerFactory(VerificationCodeRemoteRepoMapper, () => new VerificationCodeRemoteRepoMapper());
  locator.registerFactory(LogoutRemoteRepoMapper, () => new LogoutRemoteRepoMapper());
  locator.registerSingleton(
    AuthRepository,
    new AuthRepositoryImpl(
      locator.get(AuthApi),
      locator.get(AppSetting),
      locator.get(LoginRemoteRepoMapper),
      locator.get(VerificationCodeRemoteRepoMapper),
      locator.get(LogoutRemoteRepoMapper),
    ),
  );
  locator.registerSingleton(LoginUseCase, new LoginUseCase(locator.get(AuthRepository)));
  locator.registerSingleton(
    VerificationCodeUseCase,
    new VerificationCodeUseCase(locator.get(AuthRepository)),
  );
  locator.registerSingleton(LogoutUseCase, new LogoutUseCase(locator.get(AuthRepository)));
}
