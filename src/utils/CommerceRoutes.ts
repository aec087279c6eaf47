/** Locations of the plan purchase, the payment return and the wallet besides those of `RouteNames`. */
export const CommerceRoutes = {
  buySubscription: "/buy-subscription",
  subscriptionFactor: "/subscription-factor",
  /** Where the bank gateway returns, as a fresh page load. */
  payment: "/home/payment",
  // The plan history, its detail and a wallet movement are routes so that a reload keeps them.
  subscriptionHistory: "/home/subscription-history",
  subscriptionHistoryDetail: "/home/subscription-history/detail",
  transactionDetail: "/home/wallet/transaction",
} as const;
