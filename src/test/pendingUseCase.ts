/*
 * Each `get` stores its input and a fresh Subject at the same index, so a test settles a call by
 * position, the latest by default.
 */
import { type Observable, Subject } from "rxjs";
import { ApiException } from "../common/ApiException";
import { ApiResponseError } from "../common/ApiResponse";

/** A use case that records each input and answers only when the test says so. */
export class PendingUseCase<I, T> {
  readonly inputs: I[] = [];
  readonly calls: Subject<T>[] = [];
  readonly useCase = {
    get: (input: I): Observable<T> => {
      const answer = new Subject<T>();
      this.inputs.push(input);
      this.calls.push(answer);
      return answer;
    },
  };

  answer(value: T, at = this.calls.length - 1): void {
    const call = this.calls[at];
    // Before the first call `at` is -1, which finds nothing and throws.
    if (!call) throw new Error(`no call ${at}`);
    // The value must precede `complete`, as a completed Subject drops it.
    call.next(value);
    call.complete();
  }

  fail(code: number, at = this.calls.length - 1): void {
    this.calls[at]?.error(new ApiResponseError(new ApiException(code, `خطای ${code}`)));
  }
}
