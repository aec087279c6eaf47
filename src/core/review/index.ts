export { DRIVER_APP_ID, MyInAppReviewProvider, OWNER_APP_ID, rateOfStar } from "./MyInAppReviewProvider";
