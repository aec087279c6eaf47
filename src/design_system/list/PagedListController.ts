import type { Observable, Subscription } from "rxjs";
import type { ListErrorRoute } from "../../utils/ListErrorRoute";

/** One page of a list: `last` ends the list after it; an empty page always ends it. */
export type PagedListPage<T> = { items: readonly T[]; last?: boolean };

type PagedListStatus =
  "idle" | "loadingFirst" | "loadingNext" | "ready" | "empty" | "ended" | "firstError" | "nextError";

export type PagedListState<T> = { items: readonly T[]; status: PagedListStatus; error?: unknown };

type PagedListOptions = {
  /** The number of the first page; 1 unless the server counts otherwise. */
  firstPage?: number;
};

type Listener = () => void;

/**
 * Pages of one list: first page, next pages, the end, and a failure of either with retry. Each
 * `refresh()` starts a new generation: an answer to an earlier one is dropped, and the loading
 * state always belongs to the latest query.
 */
export class PagedListController<T> {
  private snapshot: PagedListState<T> = { items: [], status: "idle" };
  private readonly listeners = new Set<Listener>();
  private readonly firstPage: number;
  private nextPage: number;
  private running: Subscription | undefined;
  private generation = 0;
  private disposed = false;

  constructor(
    private readonly route: ListErrorRoute,
    private readonly fetchPage: (page: number) => Observable<PagedListPage<T>>,
    options: PagedListOptions = {},
  ) {
    this.firstPage = options.firstPage ?? 1;
    this.nextPage = this.firstPage;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): PagedListState<T> => this.snapshot;

  get state(): PagedListState<T> {
    return this.snapshot;
  }

  /** Starts again from the first page, dropping what is shown and any answer still on its way. */
  refresh(): void {
    if (this.disposed) return;
    this.generation++;
    this.running?.unsubscribe();
    this.running = undefined;
    this.nextPage = this.firstPage;
    this.set({ items: [], status: "idle" });
    this.load();
  }

  /** Asks for the next page unless one is loading, the list has ended or a page failed. */
  loadNext(): void {
    const { status } = this.snapshot;
    if (status === "idle") this.refresh();
    else if (status === "ready") this.load();
  }

  /** Asks again for the page that failed. */
  retry(): void {
    const { status } = this.snapshot;
    if (status === "firstError") this.refresh();
    else if (status === "nextError") this.load();
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
    this.running?.unsubscribe();
    this.running = undefined;
    this.listeners.clear();
  }

  private load(): void {
    if (this.disposed) return;
    const generation = this.generation;
    const page = this.nextPage;
    const first = page === this.firstPage;
    this.set({ items: this.snapshot.items, status: first ? "loadingFirst" : "loadingNext" });
    let settled = false;
    const subscription = this.fetchPage(page).subscribe({
      next: (answer) => {
        if (settled || generation !== this.generation) return;
        settled = true;
        const items = [...this.snapshot.items, ...answer.items];
        this.nextPage = page + 1;
        const ended = answer.items.length === 0 || answer.last === true;
        const status: PagedListStatus = !ended ? "ready" : items.length === 0 ? "empty" : "ended";
        this.set({ items, status });
        if (first) this.route.loaded();
      },
      error: (failure: unknown) => {
        if (settled || generation !== this.generation) return;
        settled = true;
        this.set({ items: this.snapshot.items, status: first ? "firstError" : "nextError", error: failure });
        this.route.failed(failure, first ? () => this.refresh() : undefined);
      },
    });
    if (!settled && generation === this.generation) this.running = subscription;
    else subscription.unsubscribe();
  }

  private set(next: PagedListState<T>): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}
