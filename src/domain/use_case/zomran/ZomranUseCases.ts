/*
 * Gives each operation of the sibling service a use-case class with its own input and output
 * types, all sharing one base whose get returns a stream that errors. The repository is stored on
 * every instance, yet get never reads it.
 */
import { type Observable, throwError } from "rxjs";
import type { UseCase } from "../../../common/UseCase";
import type {
  ConstantsRepoModel,
  HealthRepoModel,
  IntelligenceRepoModel,
  LastWaybillsRepoModel,
  SelfDeclarationsRepoModel,
  TechnicalManagersRepoModel,
  TechnicalRepoModel,
  WaybillCalculateBodyRepoModel,
  WaybillCalculateRepoModel,
  WaybillRequestBodyRepoModel,
  WaybillRequestRepoModel,
} from "../../model/repo/zomran";
import type { ZomranRepository } from "../../repository/zomran";

// The sibling service's use cases are registered but have no operation in this edition: a call
// fails rather than pretending to succeed.
abstract class ZomranUseCase<I, O> implements UseCase<I, O> {
  constructor(readonly repository: ZomranRepository) {}
  /**
   * The failure travels through the stream: get returns normally, and only a subscriber's error
   * callback sees it.
   */
  get(_input: I): Observable<O> {
    // The factory builds a fresh Error for each subscription. The text takes the runtime class, so
    // HealthUseCase gives "HealthUseCase has no operation", and a build that renames classes
    // changes it.
    return throwError(() => new Error(`${this.constructor.name} has no operation`));
  }
}

export class HealthUseCase extends ZomranUseCase<string, HealthRepoModel> {}
export class IntelligenceUseCase extends ZomranUseCase<string, IntelligenceRepoModel> {}
export class TechnicalUseCase extends ZomranUseCase<string, TechnicalRepoModel> {}
export class LastWaybillsUseCase extends ZomranUseCase<string, LastWaybillsRepoModel> {}
export class ConstantsUseCase extends ZomranUseCase<string, ConstantsRepoModel[]> {}
export class WaybillCalculateUseCase extends ZomranUseCase<
  WaybillCalculateBodyRepoModel,
  WaybillCalculateRepoModel
> {}
export class WaybillRequestUseCase extends ZomranUseCase<
  WaybillRequestBodyRepoModel,
  WaybillRequestRepoModel
> {}
export class UseCaseTechnicalManagers extends ZomranUseCase<string, TechnicalManagersRepoModel> {}
export class UseCaseSelfDeclarations extends ZomranUseCase<string, SelfDeclarationsRepoModel> {}
