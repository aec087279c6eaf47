/** A registration key: a class or an abstract token, named explicitly (builds rename classes). */
export class Token<T> {
  declare readonly __type?: T;
  constructor(readonly name: string) {}
}

type Ctor<T> = abstract new (...args: any[]) => T;
export type Key<T> = Token<T> | Ctor<T>;

type Registration = { kind: "factory"; build: () => unknown } | { kind: "single"; instance: unknown };

function keyName(key: Key<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

type Register = (locator: ServiceLocator) => void;

/** An area whose code comes after set-up: its registration, once loaded, in declaration order. */
type DeferredArea = { name: string; load: () => Promise<Register>; loading?: Promise<void> };

/** A container with a stack of scopes: the newest scope holding a registration answers. */
export class ServiceLocator {
  private scopes: Map<Key<unknown>, Registration>[] = [new Map()];
  private target?: Map<Key<unknown>, Registration>;
  /** The areas registered with `defer` that have not loaded yet. */
  private deferred: DeferredArea[] = [];
  /** While a deferred area registers, it sees the base scope only, as it would have at set-up. */
  private registeringLate = false;

  private get top(): Map<Key<unknown>, Registration> {
    return this.target ?? this.scopes[this.scopes.length - 1]!;
  }

  /** Runs registrations into the base scope, below any scope pushed since. */
  inBaseScope<T>(register: () => T): T {
    const previous = this.target;
    this.target = this.scopes[0];
    try {
      return register();
    } finally {
      this.target = previous;
    }
  }

  registerFactory<T>(key: Key<T>, build: () => T): void {
    this.top.set(key, { kind: "factory", build });
  }

  registerSingleton<T>(key: Key<T>, instance: T): void {
    this.top.set(key, { kind: "single", instance });
  }

  /**
   * An area whose code is not part of the start: `load` fetches its registration when `loadAreas`
   * asks for it. Until then its keys are not registered, and `get` says so.
   */
  defer(name: string, load: () => Promise<Register>): void {
    this.deferred.push({ name, load });
  }

  /**
   * Loads the named deferred areas (every one when none is named) and registers each into the base
   * scope as it was at set-up, as its code arrives (no area needs another). A load in flight is
   * shared, a failed one may be tried again, and an area that has registered is not loaded again.
   */
  loadAreas(...names: string[]): Promise<void> {
    const areas = this.deferred.filter((a) => names.length === 0 || names.includes(a.name));
    return Promise.all(areas.map((area) => this.loadArea(area))).then(() => undefined);
  }

  private loadArea(area: DeferredArea): Promise<void> {
    area.loading ??= area.load().then(
      (register) => {
        // Cleared while loading: the area belongs to a set-up that has ended.
        const at = this.deferred.indexOf(area);
        if (at < 0) return;
        this.deferred.splice(at, 1);
        this.registerAsAtSetUp(register);
      },
      (error: unknown) => {
        area.loading = undefined;
        throw error;
      },
    );
    return area.loading;
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.lookUp(key) !== undefined;
  }

  get<T>(key: Key<T>): T {
    const reg = this.lookUp(key);
    if (reg) return (reg.kind === "factory" ? reg.build() : reg.instance) as T;
    const missing = `ServiceLocator: ${keyName(key)} is not registered`;
    const waiting = this.deferred.map((a) => `"${a.name}"`);
    if (waiting.length === 0) throw new Error(missing);
    throw new Error(
      waiting.length === 1
        ? `${missing}: it belongs to the area ${waiting[0]}, which has not loaded (loadAreas)`
        : `${missing}: it belongs to one of the areas ${waiting.join(", ")}, which have not loaded (loadAreas)`,
    );
  }

  private lookUp(key: Key<unknown>): Registration | undefined {
    const lowest = this.registeringLate ? 0 : this.scopes.length - 1;
    for (let i = lowest; i >= 0; i--) {
      const reg = this.scopes[i]!.get(key);
      if (reg) return reg;
    }
    return undefined;
  }

  /** Registers an area into the base scope, seeing only the base scope, as it would have at set-up. */
  private registerAsAtSetUp(register: Register): void {
    const late = this.registeringLate;
    this.registeringLate = true;
    try {
      this.inBaseScope(() => register(this));
    } finally {
      this.registeringLate = late;
    }
  }

  pushNewScope(init?: (locator: ServiceLocator) => void): void {
    this.scopes.push(new Map());
    init?.(this);
  }

  popScope(): void {
    if (this.scopes.length > 1) this.scopes.pop();
  }

  /** Drops every registration (tests). */
  clear(): void {
    this.scopes = [new Map()];
    this.target = undefined;
    this.deferred = [];
  }
}

export const serviceLocator = new ServiceLocator();
