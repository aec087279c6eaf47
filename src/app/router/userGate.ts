/** A location the guard let through without a verdict: the user could not be loaded. */
export type HeldLocation = { location: string; failure: unknown; generation: number };

let held: HeldLocation | undefined;
let generation = 0;
const listeners = new Set<() => void>();
const emit = () => {
  for (const listener of [...listeners]) listener();
};

/**
 * Holds the screens while the guard does not know the signed-in user, so nothing of the
 * requested screen runs until the user is loaded and the guard has decided.
 */
export const userGate = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getSnapshot: (): HeldLocation | undefined => held,
  hold(location: string, failure: unknown): void {
    held = { location, failure, generation: ++generation };
    emit();
  },
  /** A navigation the guard has decided (or that needs no guard) ends the hold. */
  release(): void {
    if (!held) return;
    held = undefined;
    emit();
  },
};
