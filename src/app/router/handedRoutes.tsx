import type {
  PlanRepoModel,
  PreInvoiceRepoModel,
  SubscriptionRepoModel,
} from "../../domain/model/repo/subscription";
import {
  BuySubscription,
  HistoryDetailSubscriptionPage,
  HistorySubscriptionPage,
  SubscriptionFactor,
} from "../../subscription/ui";
import { RouteNames } from "../../utils/RouteNames";
import { HistoryDetailWalletPage } from "../../wallet";
import { GoToParent, handed, isRecord } from "./handed";

// The routes whose screens take an object from the screen before: each keeps it for a reload and,
// opened without it, goes to its parent list. Loaded with the first of them, not at start-up.

/** What such a route hands on: its extra and its history entry's key. */
type HandedArgs = { extra: unknown; pageKey: string };

/**
 * The route of a screen that takes a handed object, the wallet movement of the query's id, or the
 * plan history these open from (one chunk for them all).
 */
export type HandedRouteProps =
  | ({ kind: "plan" | "factor" | "subscription" } & HandedArgs)
  | { kind: "transaction"; id: string }
  | { kind: "history" };

export function HandedRoute(p: HandedRouteProps) {
  switch (p.kind) {
    case "plan":
      return <BuySubscriptionRoute {...p} />;
    case "factor":
      return <SubscriptionFactorRoute {...p} />;
    case "subscription":
      return <HistoryDetailSubscriptionRoute {...p} />;
    case "transaction":
      return <HistoryDetailWalletRoute id={p.id} />;
    case "history":
      return <HistorySubscriptionPage />;
  }
}

type FactorArgs = { preInvoice: PreInvoiceRepoModel; useWallet?: boolean; planId: string; discount: string };

// The pre-invoice page needs its pre-invoice, plan id and code; an absent "useWallet" reads false.
function isFactorArgs(extra: unknown): extra is FactorArgs {
  return (
    isRecord(extra) &&
    isRecord(extra.preInvoice) &&
    typeof extra.planId === "string" &&
    typeof extra.discount === "string"
  );
}

const isPlan = (extra: unknown): extra is PlanRepoModel => isRecord(extra);
const isSubscription = (extra: unknown): extra is SubscriptionRepoModel => isRecord(extra);

export function SubscriptionFactorRoute(p: HandedArgs) {
  const args = handed("factor", p, isFactorArgs);
  if (!args) return <GoToParent path={RouteNames.subscription.path} />;
  return (
    <SubscriptionFactor
      preInvoice={args.preInvoice}
      useWallet={args.useWallet === true}
      planId={args.planId}
      discount={args.discount}
    />
  );
}

export function BuySubscriptionRoute(p: HandedArgs) {
  const plan = handed("plan", p, isPlan);
  return plan ? <BuySubscription plan={plan} /> : <GoToParent path={RouteNames.subscription.path} />;
}

export function HistoryDetailSubscriptionRoute(p: HandedArgs) {
  const subscription = handed("subscription", p, isSubscription);
  if (!subscription) return <GoToParent path={RouteNames.subscriptionHistory.path} />;
  return <HistoryDetailSubscriptionPage subscription={subscription} />;
}

/** The movement is asked for by its id; without one the wallet opens instead. */
export function HistoryDetailWalletRoute({ id }: { id: string }) {
  return id === "" ? (
    <GoToParent path={RouteNames.wallet.path} />
  ) : (
    <HistoryDetailWalletPage transactionId={id} />
  );
}
