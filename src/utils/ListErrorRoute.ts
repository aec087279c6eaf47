/**
 * Where a list's failures go: its owner's shared error handling (sign-in on a 401, the texts of a
 * 403, 429 or 503) and its record of failed loads, so that the frame's one retry also loads a
 * failed first page again. Every list has one; the list's own indicators still show the failure.
 */
export type ListErrorRoute = {
  /** A page failed; `again` (given for a first page only) loads the list again from its start. */
  failed(failure: unknown, again?: () => void): void;
  /** The first page answered: nothing of the list is left to load again. */
  loaded(): void;
};
