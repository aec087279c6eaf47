/** A location the guard let through without a verdict: the user could not be loaded. */
export type HeldLocation = { location: string; failure: unknown; generation: number };

type Listener = () => void;

/**
 * Holds the screens while the guard does not know the signed-in user, so nothing of the
 * requested screen runs until the user is loaded and the guard has decided.
 */
class UserGate {
  private held: HeldLocation | undefined;
  private generation = 0;
  private readonly listeners = new Set<Listener>();

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): HeldLocation | undefined => this.held;

  hold(location: string, failure: unknown): void {
    this.generation++;
    this.held = { location, failure, generation: this.generation };
    this.emit();
  }

  /** A navigation the guard has decided (or that needs no guard) ends the hold. */
  release(): void {
    if (!this.held) return;
    this.held = undefined;
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const userGate = new UserGate();
