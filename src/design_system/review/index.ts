export { MyInAppReviewWidget } from "./MyInAppReviewWidget";
