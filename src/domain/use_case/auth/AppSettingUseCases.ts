import { catchError, type Observable, of, switchMap, toArray } from "rxjs";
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

/**
 * The support phone: the stored number, or, while none is stored (the app started elsewhere than
 * the splash), the number the server gives with its version check, which stores it. It does not
 * fail: without an answer the number is the empty text.
 */
export class SupportPhoneUseCase implements UseCase<string, string> {
  constructor(
    readonly repository: AppSettingRepository,
    /** Asks the server for the number and stores it; the locator wires the version check. */
    private readonly askServer?: () => Observable<unknown>,
  ) {}
  get(_input = ""): Observable<string> {
    const ask = this.askServer;
    return this.repository.getSupportPhone().pipe(
      switchMap((stored) =>
        stored !== "" || !ask
          ? of(stored)
          : ask().pipe(
              // read again once the check has ended (and stored what it brought)
              toArray(),
              switchMap(() => this.repository.getSupportPhone()),
              catchError(() => of("")),
            ),
      ),
    );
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
