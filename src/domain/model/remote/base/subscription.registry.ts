import type { ModelDef } from "../../base/schema";
import {
  PaymentResponseParentRemoteModel,
  PlanParentRemoteModel,
  PreInvoiceParentRemoteModel,
  SubscriptionListParentRemoteModel,
  SubscriptionParentRemoteModel,
  VoucherParentRemoteModel,
} from "../subscription";

/** Response types of this area, as the client looks them up by name. */
export const subscriptionResponseModels: ModelDef<any>[] = [
  PlanParentRemoteModel,
  PreInvoiceParentRemoteModel,
  SubscriptionParentRemoteModel,
  SubscriptionListParentRemoteModel,
  VoucherParentRemoteModel,
  PaymentResponseParentRemoteModel,
];
