/*
 * A plain holder without methods: constructing it only stores the arguments, so doing that sends
 * nothing.
 */
import type { ZomranRepository } from "../../../domain/repository/zomran";
import type { ZomranApi } from "../../apiService/zomran";
import type {
  ConstantsRemoteRepoMapper,
  HealthRemoteRepoMapper,
  IntelligenceRemoteRepoMapper,
  LastWaybillsRemoteRepoMapper,
  SelfDeclarationsParentRemoteRepoMapper,
  TechnicalManagersParentRemoteRepoMapper,
  TechnicalRemoteRepoMapper,
  WaybillCalculateRemoteRepoMapper,
  WaybillRequestRemoteRepoMapper,
} from "../../mapper/zomran";

/** Holds the sibling service's API and mappers; this edition requests nothing through it. */
export class ZomranRepositoryImpl implements ZomranRepository {
  /**
   * The parameters are readonly but not private, so each becomes a public field that can be read
   * from outside, unlike in the user and wallet repositories. They are positional; the compiler
   * notices two swapped mappers only if their types differ in structure.
   */
  constructor(
    readonly api: ZomranApi,
    readonly healthMapper: HealthRemoteRepoMapper,
    readonly intelligenceMapper: IntelligenceRemoteRepoMapper,
    readonly technicalMapper: TechnicalRemoteRepoMapper,
    readonly constantsMapper: ConstantsRemoteRepoMapper,
    readonly waybillCalculateMapper: WaybillCalculateRemoteRepoMapper,
    readonly waybillRequestMapper: WaybillRequestRemoteRepoMapper,
    readonly lastWaybillsMapper: LastWaybillsRemoteRepoMapper,
    readonly technicalManagersMapper: TechnicalManagersParentRemoteRepoMapper,
    readonly selfDeclarationsMapper: SelfDeclarationsParentRemoteRepoMapper,
  ) {}
}
