import { Subject } from "rxjs";
import type { NavigationRequest } from "./router/NavigatePage";

/** The page-navigation stream: each request that arrives is handled by `NavigatePage.navigate`. */
export type PageController = Subject<NavigationRequest>;

export function createPageController(handle: (request: NavigationRequest) => void): PageController {
  const subject = new Subject<NavigationRequest>();
  // A handler failure must not end the stream for later requests.
  subject.subscribe((request) => {
    try {
      handle(request);
    } catch (e) {
      queueMicrotask(() => {
        throw e;
      });
    }
  });
  return subject;
}
