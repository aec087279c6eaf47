import { RouteNames } from "./RouteNames";

/** Maps a location of older app versions to the member of its current place. */
export const OldRouteNames = {
  convert(location: string): RouteNames {
    // Whole, case-sensitive comparison; "payment-failed" is a bare segment on purpose.
    switch (location) {
      case RouteNames.oldInsertCargo.path:
        return RouteNames.insertCargo;
      case RouteNames.oldInformation.path:
        return RouteNames.information;
      case RouteNames.oldNewVerificationComplete.path:
        return RouteNames.newVerificationComplete;
      case RouteNames.oldVerificationResult.path:
        return RouteNames.verificationResult;
      case "payment-failed":
        return RouteNames.paymentResponseFailed;
      default:
        return RouteNames.home;
    }
  },
};
