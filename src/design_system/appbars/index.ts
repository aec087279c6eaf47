export { GeneralAppBar, HomeAppBar, LoginAppBar, ProfileAppBar, SubscriptionAppBar } from "./AppBars";
