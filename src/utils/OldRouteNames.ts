import { RouteNames } from "./RouteNames";

/** Maps a location of older app versions to the member of its current place. */
export const OldRouteNames = {
  convert(location: string): RouteNames {
    // Whole, case-sensitive comparison; "payment-failed" is a bare segment on purpose.
    switch (location) {
      case "/home/insert-cargo":
        return RouteNames.insertCargo;
      case "/home/information":
        return RouteNames.information;
      case "/new-verification-complete":
        return RouteNames.newVerificationComplete;
      case "/home/verification-result":
        return RouteNames.verificationResult;
      case "payment-failed":
        return RouteNames.paymentResponseFailed;
      default:
        return RouteNames.home;
    }
  },
};
