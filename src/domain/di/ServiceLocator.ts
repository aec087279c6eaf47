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

/** A container with a stack of scopes: the newest scope holding a registration answers. */
export class ServiceLocator {
  private scopes: Map<Key<unknown>, Registration>[] = [new Map()];
  private target?: Map<Key<unknown>, Registration>;
  /** Areas that register when one of their keys is first asked for, in their fixed order. */
  private waiting: ((locator: ServiceLocator) => void)[] = [];
  /** Areas whose code comes later: they register once loaded (`loadAreas`), in their order. */
  private loading: (() => Promise<(locator: ServiceLocator) => void>)[] = [];
  /** While a waiting area registers, it sees the base scope only, as it would have at set-up. */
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
   * An area the first screen does not use: it registers into the base scope when a key nobody has
   * registered is first asked for, so its work stays out of start-up.
   */
  registerWhenAsked(register: (locator: ServiceLocator) => void): void {
    this.waiting.push(register);
  }

  /**
   * An area the first screen does not use whose code is not part of the start: `load` fetches its
   * registration when one of its keys is first asked for through `getLoaded`, or with `loadAreas`.
   */
  registerWhenLoaded(load: () => Promise<(locator: ServiceLocator) => void>): void {
    this.loading.push(load);
  }

  /**
   * Loads the areas registered with `registerWhenLoaded` and registers them into the base scope as
   * waiting areas do, in their order; once per set-up. A failed load may be tried again.
   */
  loadAreas(): Promise<void> {
    const loads = this.loading;
    if (loads.length === 0) return Promise.resolve();
    return this.once("loadedAreas", () =>
      Promise.all(loads.map((load) => load())).then(
        (registers) => {
          // Cleared while loading: these belong to a set-up that has ended.
          if (this.loading !== loads) return;
          this.loading = [];
          for (const register of registers) this.registerAsAtSetUp(register);
        },
        (error: unknown) => {
          this.forget("loadedAreas");
          throw error;
        },
      ),
    );
  }

  /**
   * Runs `use` with a key's registration: at once when it has one, else once the areas whose code
   * comes later have loaded.
   */
  withLoaded<T, R>(key: Key<T>, use: (value: T) => R | PromiseLike<R>): Promise<R> {
    if (!this.isRegistered(key)) return this.loadAreas().then(() => use(this.get(key)));
    try {
      return Promise.resolve(use(this.get(key)));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.find(key) !== undefined;
  }

  get<T>(key: Key<T>): T {
    const reg = this.find(key);
    if (reg) return (reg.kind === "factory" ? reg.build() : reg.instance) as T;
    throw new Error(`ServiceLocator: ${keyName(key)} is not registered`);
  }

  private lookUp(key: Key<unknown>): Registration | undefined {
    const lowest = this.registeringLate ? 0 : this.scopes.length - 1;
    for (let i = lowest; i >= 0; i--) {
      const reg = this.scopes[i]!.get(key);
      if (reg) return reg;
    }
    return undefined;
  }

  /** The registration of a key, registering waiting areas in order until one has it. */
  private find(key: Key<unknown>): Registration | undefined {
    let reg = this.lookUp(key);
    while (!reg && this.waiting.length > 0) {
      this.registerAsAtSetUp(this.waiting.shift()!);
      reg = this.lookUp(key);
    }
    return reg;
  }

  /** Registers an area into the base scope, seeing only the base scope, as it would have at set-up. */
  private registerAsAtSetUp(register: (locator: ServiceLocator) => void): void {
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

  private readonly memo = new Map<string, unknown>();

  /** A value made once per set-up of this locator (cleared with the registrations). */
  once<T>(key: string, make: () => T): T {
    if (!this.memo.has(key)) this.memo.set(key, make());
    return this.memo.get(key) as T;
  }

  forget(key: string): void {
    this.memo.delete(key);
  }

  /** Drops every registration (tests). */
  clear(): void {
    this.scopes = [new Map()];
    this.target = undefined;
    this.waiting = [];
    this.loading = [];
    this.memo.clear();
  }
}

export const serviceLocator = new ServiceLocator();
