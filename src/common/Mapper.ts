/**
 * Contract for turning one remote value into one model value, synchronously.
 */
export interface Mapper<R, M> {
  map(remote: R): M;
}
