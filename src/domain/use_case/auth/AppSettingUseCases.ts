import { type Observable, of } from "rxjs";
import type { UseCase } from "../../../common/UseCase";
import { Agent } from "../../model/repo/auth";
import type { AppSettingRepository } from "../../repository/auth";

/** Writes this edition's agent word; start-up runs it once. */
export class SetAgentUseCase implements UseCase<string, Agent> {
  constructor(readonly repository: AppSettingRepository) {}
  get(_input = ""): Observable<Agent> {
    return this.repository.setAgent("owner");
  }
}

export class SupportPhoneUseCase implements UseCase<string, string> {
  constructor(readonly repository: AppSettingRepository) {}
  get(_input = ""): Observable<string> {
    return this.repository.getSupportPhone();
  }
}

export class CheckLoginUseCase implements UseCase<string, boolean> {
  constructor(readonly repository: AppSettingRepository) {}
  get(_input = ""): Observable<boolean> {
    return this.repository.isLogin();
  }
}

/** Registered for the other edition's callers; it does nothing here. */
export class AgentUseCase implements UseCase<string, Agent> {
  get(_input = ""): Observable<Agent> {
    return of(new Agent());
  }
}
