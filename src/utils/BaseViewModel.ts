import { type Observable, config as rxjsConfig, type Subscription } from "rxjs";
import { apiException, failureText, UNKNOWN_FAILURE_TEXT } from "../common/apiFailure";
import type { ListErrorRoute } from "./ListErrorRoute";
import { goToLogin } from "./goToLogin";

type Listener = () => void;

/** Hears when a view model starts holding something with an end, and when it may hold nothing. */
export type LifetimeWatch = {
  started(owner: BaseViewModel): void;
  settled(owner: BaseViewModel): void;
};
type Holding = { readonly name: string; readonly release: () => void };

/** What `run` does with the one value or the failure of a use case. */
export type RunHandlers<T> = {
  next?: (value: T) => void;
  /** A handler that calls `this.error` puts the run on the failed-load record for the retry. */
  error?: (failure: unknown) => void;
  /**
   * What the frame's retry calls when this run raised an error layer; by default the same run
   * again. A load that switches its loading flag on before running passes itself here.
   */
  again?: () => void;
};

/**
 * Base of every screen's view model: page-state flags, change notification that goes silent
 * after `dispose`, and the shared handling of failed requests.
 *
 * Screens read it through `useViewModel`, which calls `start()` once per instance; subclasses put
 * their first load in `init()`. Constructors must stay free of side effects (React may build a
 * view model it then throws away).
 */
export abstract class BaseViewModel {
  /** The test set-up's leak check; nobody watches in the app. */
  static watch: LifetimeWatch | undefined;

  pageLoading = false;
  loading = false;
  networkError = false;
  generalError = false;
  serverError = false;
  errorCode = "";
  errorMessage = "";
  alive = true;

  private readonly listeners = new Set<Listener>();
  private readonly runs = new Map<string, Subscription>();
  /**
   * The screen's failed loads, by action, each with what runs it again: a run whose handler
   * raised an error layer, and a paged list whose first page failed. The next clean answer
   * removes it.
   */
  private readonly failedLoads = new Map<string, () => void>();
  /** Counts `error()` calls, so that a run can tell whether its handler raised a layer. */
  private raised = 0;
  /** What else it started that has an end, oldest first; `dispose()` lets go of it newest first. */
  private readonly holdings: Holding[] = [];
  private version = 0;
  private started = false;

  /** For `useSyncExternalStore`: returns the unsubscribe function. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes with every notification, so React re-reads the view model. */
  readonly getSnapshot = (): number => this.version;

  /** Runs `init()` the first time only, and never after `dispose`. */
  start(): void {
    if (this.started || !this.alive) return;
    this.started = true;
    if (this.holdings.length > 0) BaseViewModel.watch?.started(this);
    this.init();
  }

  /** The screen's first load; called once per instance by `start()`. */
  protected init(): void {}

  notifyListeners(): void {
    if (!this.alive) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  changePageLoading(value: boolean): void {
    this.pageLoading = value;
    this.notifyListeners();
  }

  changeLoading(value: boolean): void {
    this.loading = value;
    this.notifyListeners();
  }

  /**
   * A failed page load: sets the flag of the matching error layer. Called from a `run` handler,
   * it also signs that run up on the failed-load record, so the frame's retry runs it again.
   */
  error(failure: unknown): void {
    this.raised++;
    const code = this.errorHandling(failure);
    // One layer at a time: a later failure of another load replaces the layer, it never stacks.
    this.networkError = code === 10002;
    this.serverError = code === 502 || code === 503;
    this.generalError = !this.networkError && !this.serverError;
    this.notifyListeners();
  }

  /** A failed page of an infinitely scrolled list, whose own controller shows the failure. */
  errorList(failure: unknown): void {
    this.errorHandling(failure);
    this.notifyListeners();
  }

  retry(): void {
    this.networkError = false;
    this.generalError = false;
    this.serverError = false;
    this.errorMessage = UNKNOWN_FAILURE_TEXT;
    this.notifyListeners();
  }

  /** The actions of the failed loads on record. */
  get failedLoadNames(): readonly string[] {
    return [...this.failedLoads.keys()];
  }

  /**
   * The frame's retry: clears the error state and runs every failed load on record again, once
   * each; loads that answered are not asked again. False when none was on record.
   */
  retryLoads(): boolean {
    const again = [...this.failedLoads.values()];
    this.failedLoads.clear();
    this.retry();
    for (const load of again) load();
    return again.length > 0;
  }

  /**
   * Runs one use case under the name of its action: a new run of the same action cancels the
   * previous one, so a superseded answer never arrives; nothing arrives after `dispose()`. The
   * promise settles (never rejects) when the run ends, is cancelled or the view model is disposed,
   * which is what a guarded tap waits for.
   */
  protected run<T>(action: string, source: Observable<T>, handlers: RunHandlers<T> = {}): Promise<void> {
    this.cancel(action);
    if (!this.alive) return Promise.resolve();
    return new Promise<void>((settle) => {
      let finished = false;
      let subscription: Subscription | undefined;
      const end = () => {
        if (finished) return;
        finished = true;
        if (subscription && this.runs.get(action) === subscription) {
          this.runs.delete(action);
          BaseViewModel.watch?.settled(this);
        }
        settle();
      };
      // A handler that raises an error layer puts the action on record; a clean answer takes it off.
      const noted = (deliver: () => void) => {
        const before = this.raised;
        deliver();
        if (this.raised !== before) {
          this.failedLoads.set(action, handlers.again ?? (() => void this.run(action, source, handlers)));
        } else this.failedLoads.delete(action);
      };
      subscription = source.subscribe({
        next: (value) => {
          if (this.alive && !finished) noted(() => handlers.next?.(value));
        },
        error: (failure: unknown) => {
          const deliver = this.alive && !finished;
          end();
          if (deliver) noted(() => handlers.error?.(failure));
        },
        complete: end,
      });
      // A synchronous source has already ended; otherwise a cancel settles the promise too.
      if (finished) return;
      subscription.add(end);
      this.runs.set(action, subscription);
      BaseViewModel.watch?.started(this);
    });
  }
  /** A load under the loading flag: `next` takes the answer, a failure raises its error layer. */
  protected load<T>(action: string, source: Observable<T>, next: (value: T) => void): Promise<void> {
    this.changeLoading(true);
    return this.run(action, source, {
      next: (value) => {
        next(value);
        this.changeLoading(false);
      },
      error: (failure) => {
        this.error(failure);
        this.changeLoading(false);
      },
    });
  }

  /**
   * The error route of a paged list this view model owns: a failed page gets the shared handling
   * of `errorList` (the list shows it, no flag is set), and a failed first page goes on the record
   * of failed loads under `name`, so the frame's retry loads it again with the rest.
   */
  protected listRoute(name: string): ListErrorRoute {
    return {
      failed: (failure, again) => {
        if (!this.alive) return;
        if (again) this.failedLoads.set(name, again);
        this.errorList(failure);
      },
      loaded: () => {
        this.failedLoads.delete(name);
      },
    };
  }

  /**
   * Hands a failure the screen has shown on to the application's uncaught-failure handler, the
   * way a stream error nobody handles goes there: on a later tick.
   */
  protected passOn(failure: unknown): void {
    setTimeout(() => {
      const handler = rxjsConfig.onUnhandledError;
      if (!handler) throw failure;
      handler(failure);
    });
  }

  /**
   * Takes over something with an end that this view model started (a listener, a controller,
   * anything with a release): `dispose()` releases it, newest first, and the test set-up's leak
   * check counts it like a run until then. Returns what releases it sooner. Started after
   * `dispose()`, it is released at once.
   */
  protected holdRelease(name: string, release: () => void): () => void {
    if (!this.alive) {
      release();
      return () => {};
    }
    const holding: Holding = { name, release };
    this.holdings.push(holding);
    // A view model React builds and throws away before it starts is not tracked.
    if (this.started) BaseViewModel.watch?.started(this);
    return () => this.letGo(holding);
  }

  /** `holdRelease` for a thing with a `dispose()` (a paged-list controller): handed back for a field. */
  protected holdDisposable<T extends { dispose(): void }>(name: string, thing: T): T {
    this.holdRelease(name, () => thing.dispose());
    return thing;
  }

  /** A timer that `dispose()` clears; once it has fired it holds nothing. */
  protected holdTimer(name: string, ms: number, fire: () => void): () => void {
    let release = () => {};
    const id = setTimeout(() => {
      release();
      fire();
    }, ms);
    release = this.holdRelease(name, () => clearTimeout(id));
    return release;
  }

  /**
   * What to do when a promise settles, dropped if the view model is disposed first: a screen that
   * is gone hears nothing. A rejection is the promise owner's to handle; it only ends the wait.
   */
  protected whenDone<T>(name: string, promise: Promise<T>, then: (value: T) => void): void {
    let dropped = false;
    const release = this.holdRelease(name, () => {
      dropped = true;
    });
    promise.then(
      (value) => {
        if (dropped) return;
        release();
        then(value);
      },
      () => {
        if (!dropped) release();
      },
    );
  }

  private letGo(holding: Holding): void {
    const at = this.holdings.indexOf(holding);
    if (at < 0) return;
    this.holdings.splice(at, 1);
    holding.release();
    BaseViewModel.watch?.settled(this);
  }

  /** Cancels the running use case of an action, if any. */
  protected cancel(action: string): void {
    const previous = this.runs.get(action);
    if (!previous) return;
    this.runs.delete(action);
    previous.unsubscribe();
    BaseViewModel.watch?.settled(this);
  }

  /** How many runs are still live; the test setup checks it is 0 after `dispose()`. */
  get liveRuns(): number {
    return this.runs.size;
  }

  /** The actions whose runs are still going, then what else it still holds. */
  get liveRunNames(): readonly string[] {
    return [...this.runs.keys(), ...this.holdings.map((h) => h.name)];
  }

  dispose(): void {
    this.alive = false;
    for (const subscription of [...this.runs.values()]) subscription.unsubscribe();
    this.runs.clear();
    this.failedLoads.clear();
    for (const holding of this.holdings.splice(0).reverse()) holding.release();
    BaseViewModel.watch?.settled(this);
  }

  private errorHandling(failure: unknown): number {
    const value = apiException(failure);
    if (!value) return 0;
    if (value.code === 401) goToLogin();
    this.errorCode = value.action ?? "";
    this.errorMessage = failureText(value);
    return value.code;
  }
}
