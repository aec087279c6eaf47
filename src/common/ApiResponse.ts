import type { ApiException } from "./ApiException";

export abstract class ApiResponse<T> {
  constructor(readonly statusCode: number) {}
  abstract readonly data?: T;
  abstract readonly exception?: ApiException;
}

export class ApiResponseSuccess<T> extends ApiResponse<T> {
  readonly exception = undefined;
  constructor(
    statusCode: number,
    readonly data: T,
  ) {
    super(statusCode);
  }
}

/** Carried as the error of a one-shot stream; its status always equals the exception's code. */
export class ApiResponseError<T = unknown> extends ApiResponse<T> {
  readonly data = undefined;
  constructor(readonly exception: ApiException) {
    super(exception.code);
  }
}

export function isApiResponse(value: unknown): value is ApiResponse<unknown> {
  return value instanceof ApiResponse;
}
