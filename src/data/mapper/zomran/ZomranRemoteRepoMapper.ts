/*
 * Fulfils the Mapper interface for these replies without reading them: each map ignores its
 * argument and returns a new empty value. Eight mappers give an empty object and the constants
 * mapper gives an empty list. Since the argument is never touched, the content of a reply cannot
 * change the result or make a mapper throw.
 */
import type { Mapper } from "../../../common/Mapper";
import type {
  HealthParentRemoteModel,
  IntelligenceParentRemoteModel,
  LastWaybillsParentRemoteModel,
  SelfDeclarationsParentRemoteModel,
  TechnicalManagersParentRemoteModel,
  TechnicalParentRemoteModel,
  WaybillCalculateParentRemoteModel,
  WaybillRequestParentRemoteModel,
} from "../../../domain/model/remote/zomran";
import type {
  ConstantsRepoModel,
  HealthRepoModel,
  IntelligenceRepoModel,
  LastWaybillsRepoModel,
  SelfDeclarationsRepoModel,
  TechnicalManagersRepoModel,
  TechnicalRepoModel,
  WaybillCalculateRepoModel,
  WaybillRequestRepoModel,
} from "../../../domain/model/repo/zomran";

// The sibling service's repository models carry no fields in this edition, so there is nothing
// to copy; the mappers exist so the locator can register them.

export class HealthRemoteRepoMapper implements Mapper<HealthParentRemoteModel, HealthRepoModel> {
  /**
   * The underscore marks the argument as unused. If the repository model gains a required field,
   * the {} below stops compiling; an optional field would stay unfilled without any error.
   */
  map(_document: HealthParentRemoteModel): HealthRepoModel {
    return {};
  }
}

export class IntelligenceRemoteRepoMapper
  implements Mapper<IntelligenceParentRemoteModel, IntelligenceRepoModel>
{
  map(_document: IntelligenceParentRemoteModel): IntelligenceRepoModel {
    return {};
  }
}

export class TechnicalRemoteRepoMapper implements Mapper<TechnicalParentRemoteModel, TechnicalRepoModel> {
  map(_document: TechnicalParentRemoteModel): TechnicalRepoModel {
    return {};
  }
}

/**
 * Takes the same reply type as WaybillCalculateRemoteRepoMapper but promises a list, so the two
 * cannot stand in for each other.
 */
export class ConstantsRemoteRepoMapper
  implements Mapper<WaybillCalculateParentRemoteModel, ConstantsRepoModel[]>
{
  map(_document: WaybillCalculateParentRemoteModel): ConstantsRepoModel[] {
    // An empty list fits whatever fields ConstantsRepoModel has, so unlike the {} results it keeps
    // compiling when a required field is added there.
    return [];
  }
}

export class WaybillCalculateRemoteRepoMapper
  implements Mapper<WaybillCalculateParentRemoteModel, WaybillCalculateRepoModel>
{
  /**
   * Returns a new object on each call, so a caller that changes its result does not affect
   * another's.
   */
  map(_document: WaybillCalculateParentRemoteModel): WaybillCalculateRepoModel {
    return {};
  }
}

export class WaybillRequestRemoteRepoMapper
  implements Mapper<WaybillRequestParentRemoteModel, WaybillRequestRepoModel>
{
  map(_document: WaybillRequestParentRemoteModel): WaybillRequestRepoModel {
    return {};
  }
}

export class LastWaybillsRemoteRepoMapper
  implements Mapper<LastWaybillsParentRemoteModel, LastWaybillsRepoModel>
{
  map(_document: LastWaybillsParentRemoteModel): LastWaybillsRepoModel {
    return {};
  }
}

export class TechnicalManagersParentRemoteRepoMapper
  implements Mapper<TechnicalManagersParentRemoteModel, TechnicalManagersRepoModel>
{
  map(_document: TechnicalManagersParentRemoteModel): TechnicalManagersRepoModel {
    return {};
  }
}

export class SelfDeclarationsParentRemoteRepoMapper
  implements Mapper<SelfDeclarationsParentRemoteModel, SelfDeclarationsRepoModel>
{
  map(_document: SelfDeclarationsParentRemoteModel): SelfDeclarationsRepoModel {
    return {};
  }
}
