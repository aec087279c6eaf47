import type { MetrixSink } from "./sinks";
import { devLog } from "../devLog";

/**
 * The attribution service has no browser interface: this layer keeps the app's calls in one
 * place and, in development builds, writes them to the console.
 */
export class MetrixWeb implements MetrixSink {
  constructor(private readonly development: boolean) {}

  newEvent(slug: string, attributes: Record<string, string>): void {
    if (this.development) devLog.line("[metrix] newEvent", slug, attributes);
  }

  setUserAttributes(attributes: Record<string, string>): void {
    if (this.development) devLog.line("[metrix] setUserAttributes", attributes);
  }
}
