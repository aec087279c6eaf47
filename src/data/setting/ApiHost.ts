import { Protocol } from "./Protocol";

/**
 * Where the clients send their requests; one per locator, built from the flavour's "baseUrl".
 * The developer popup of the dev flavour may switch the JSON:API client's host and protocol at
 * run time; the future-based client keeps the built-in host over https.
 */
export class ApiHost {
  /** The JSON:API client's host as an authority; "" means this page's own origin. */
  baseUri: string;
  selectedProtocol: Protocol = Protocol.https;
  /** The future-based client's host, never switched. */
  readonly builtInUri: string;

  constructor(baseUri = "") {
    this.baseUri = baseUri;
    this.builtInUri = baseUri;
  }
}
