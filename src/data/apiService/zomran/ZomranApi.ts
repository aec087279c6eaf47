import type { JsonApi } from "../../http/JsonApi";

/** The sibling service's API; this edition sends none of its requests. */
export class ZomranApi {
  constructor(readonly api: JsonApi) {}
}
