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

  isRegistered(key: Key<unknown>): boolean {
    return this.scopes.some((s) => s.has(key));
  }

  get<T>(key: Key<T>): T {
    for (let i = this.scopes.length - 1; i >= 0; i--) {
      const reg = this.scopes[i]!.get(key);
      if (reg) return (reg.kind === "factory" ? reg.build() : reg.instance) as T;
    }
    throw new Error(`ServiceLocator: ${keyName(key)} is not registered`);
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
    this.memo.clear();
  }
}

export const serviceLocator = new ServiceLocator();
