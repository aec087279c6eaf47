// Whether the network is reachable, and where this page itself lives.

/** Judged by online/offline only: the web gives no connection kind, so any link counts. */
interface Connectivity {
  isOnline(): boolean;
}

class WebConnectivity implements Connectivity {
  isOnline(): boolean {
    const nav = (globalThis as { navigator?: { onLine?: boolean } }).navigator;
    return nav?.onLine ?? true;
  }
}

/** A switchable fake for tests. */
export class FakeConnectivity implements Connectivity {
  constructor(public online = true) {}
  isOnline(): boolean {
    return this.online;
  }
}

let shared: Connectivity | undefined;

/** The one checker, created at first use and shared by all clients. */
export function connectivity(): Connectivity {
  shared ??= new WebConnectivity();
  return shared;
}

export function setConnectivity(c: Connectivity | undefined): void {
  shared = c;
}

/**
 * The request's answer, or its failure a task later. Leaving the page aborts its requests while its
 * scripts still run (between "pagehide" and "unload"); held back a task, such a failure never
 * reaches the page, which would otherwise draw an error (and load its pictures) as it goes.
 */
export function failureOnPage<T>(request: Promise<T>): Promise<T> {
  return request.catch((error: unknown) => new Promise<T>((_, reject) => setTimeout(() => reject(error), 0)));
}

export type Origin = { scheme: string; host: string };

let originOverride: Origin | undefined;

/** The page's own scheme and host ("host" includes the port), or undefined outside a page. */
export function pageOrigin(): Origin | undefined {
  if (originOverride) return originOverride;
  const loc = (globalThis as { location?: { protocol?: string; host?: string } }).location;
  if (!loc?.protocol || !loc.host) return undefined;
  return { scheme: loc.protocol.replace(/:$/, ""), host: loc.host };
}

/** Tests outside a page point "own origin" at a server. */
export function setPageOrigin(origin: Origin | undefined): void {
  originOverride = origin;
}
