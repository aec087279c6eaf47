import { createContext, useContext } from "react";
import { Subject } from "rxjs";
import type { NavigationRequest } from "../utils/NavigatePage";

/** The page-navigation controller: any screen adds a request, `NavigatePage.navigate` handles it. */
export type PageController = Subject<NavigationRequest>;

let controller: PageController | undefined;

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
  controller = subject;
  return subject;
}

export function pageController(): PageController {
  if (!controller) throw new Error("the page-navigation controller is not created");
  return controller;
}

export const PageControllerContext = createContext<PageController | undefined>(undefined);

export function usePageController(): PageController {
  const value = useContext(PageControllerContext);
  if (!value) throw new Error("usePageController outside the application root");
  return value;
}
