import type { Observable } from "rxjs";

/** Forwards to one repository operation; returns its cold one-shot stream unchanged. */
export interface UseCase<I, O> {
  get(input: I): Observable<O>;
}

/** The same with a promise, for the one future-based repository. */
export interface NewUseCase<I, O> {
  get(input: I): Promise<O>;
}
