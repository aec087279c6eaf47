// What the small entry leaves for the client: types only, so neither side bundles the other.

/** One read the small entry has sent, waiting for the client to take its answer. */
export type EarlyRead = {
  url: string;
  /** The headers as sent. */
  headers: readonly (readonly [string, string])[];
  response: Promise<Response>;
  sentAt: number;
};

declare global {
  // The hand-over between the small entry and the client; absent when nothing was sent early.
  var __tolvanEarlyReads: EarlyRead[] | undefined;
}
