import { OFFLINE_TEXT } from "../../common/ApiException";
import { UNKNOWN_FAILURE_TEXT } from "../../common/apiFailure";
import { connectivity } from "../../platform/connectivity";
import { navigation, popCurrentRoute } from "../../utils/AppNavigation";
import { Arrow, bar } from "../appbars/appBarParts";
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

/**
 * The frame of a screen or area whose code did not arrive: the no-internet layer while offline,
 * else the general one, with a retry that loads it again, and the app bar's back when there is a
 * screen to go back to.
 */
export function CodeLoadFailure({
  retry,
  back = navigation().canPop(),
}: {
  retry: () => void;
  back?: boolean;
}) {
  const offline = !connectivity().isOnline();
  return (
    <div data-screen="code-load-failure">
      {back ? (
        <header style={bar}>
          <Arrow onTap={popCurrentRoute} />
        </header>
      ) : null}
      <div>
        <BasePage
          child={null}
          loading={false}
          pageLoading={false}
          noInternet={offline}
          exception={!offline}
          serverDown={false}
          message={offline ? OFFLINE_TEXT : UNKNOWN_FAILURE_TEXT}
          exceptionType=""
          retry={retry}
        />
      </div>
    </div>
  );
}
