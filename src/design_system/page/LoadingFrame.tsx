import { BasePage } from "./BasePage";

const nothing = () => {};

/**
 * The page frame with its page-loading layer up and nothing under it: what a location draws
 * while its guard decides or its screen's code is on the way, so no frame is ever blank.
 */
export function LoadingFrame() {
  return (
    <BasePage
      child={null}
      loading={false}
      pageLoading
      noInternet={false}
      exception={false}
      serverDown={false}
      message=""
      exceptionType=""
      retry={nothing}
    />
  );
}
