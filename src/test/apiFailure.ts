import { expect } from "vitest";
import { ApiResponseError } from "../common/ApiResponse";

/** The ApiResponseError a call failed with; fails the test when the call succeeds. */
export async function failure(p: Promise<unknown>): Promise<ApiResponseError> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(ApiResponseError);
    const err = e as ApiResponseError;
    expect(err.statusCode).toBe(err.exception.code);
    return err;
  }
  throw new Error("expected a failure");
}
