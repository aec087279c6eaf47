/** A view model while it has runs going. */
export type RunOwner = {
  readonly liveRunNames: readonly string[];
  dispose(): void;
};

const owners = new Set<RunOwner>();

/**
 * Which view models still have a use case running. A run keeps its owner alive anyway, so this
 * holds nothing longer than the run does; the test set-up fails a test that leaves one behind.
 */
export const liveRuns = {
  started(owner: RunOwner): void {
    owners.add(owner);
  },
  settled(owner: RunOwner): void {
    if (owner.liveRunNames.length === 0) owners.delete(owner);
  },
  owners(): RunOwner[] {
    return [...owners];
  },
};
