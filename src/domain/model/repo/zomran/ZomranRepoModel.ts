// The sibling service's repository models and request inputs carry no fields in this edition.
export type HealthRepoModel = Record<string, never>;
export type IntelligenceRepoModel = Record<string, never>;
export type TechnicalRepoModel = Record<string, never>;
export type ConstantsRepoModel = Record<string, never>;
export type WaybillCalculateRepoModel = Record<string, never>;
export type WaybillRequestRepoModel = Record<string, never>;
export type LastWaybillsRepoModel = Record<string, never>;
export type TechnicalManagersRepoModel = Record<string, never>;
export type SelfDeclarationsRepoModel = Record<string, never>;
export type WaybillCalculateBodyRepoModel = Record<string, never>;
export type WaybillRequestBodyRepoModel = Record<string, never>;
