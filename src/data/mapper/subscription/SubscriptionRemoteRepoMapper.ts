/*
 * Converts decoded subscription documents into the plain objects used on the repository side. The
 * mappers hold no state; they take the parent document, read its data and copy named fields, so a
 * field that is not listed is dropped. Missing data does not throw: lists become empty, single
 * objects get undefined fields and the voucher becomes an empty string. Plan lists and history
 * items share one plan conversion, while a single subscription leaves its plan out.
 */
import type { Mapper } from "../../../common/Mapper";
import { isLastPage } from "../../../domain/model/base/MetaRemoteModel";
import type {
  PaymentResponseParentRemoteModel,
  PlanParentRemoteModel,
  PlanRemoteModel,
  PreInvoiceParentRemoteModel,
  SubscriptionListParentRemoteModel,
  SubscriptionParentRemoteModel,
  SubscriptionRemoteModel,
  VoucherParentRemoteModel,
} from "../../../domain/model/remote/subscription";
import type {
  PaymentResponseRepoModel,
  PlanRepoModel,
  PreInvoiceRepoModel,
  SubscriptionListParentRepoModel,
  SubscriptionRepoModel,
} from "../../../domain/model/repo/subscription";

/** Copies a plan unchanged: an absent price stays absent. */
function convertPlan(plan: PlanRemoteModel | undefined): PlanRepoModel {
  // Optional chaining turns a missing plan into an object whose fields are all undefined, so a
  // history item has a plan object in every case.
  return {
    id: plan?.id,
    name: plan?.name,
    price: plan?.price,
    discountPrice: plan?.discountPrice,
    interval: plan?.interval,
    discountPercent: plan?.discountPercent,
    badgeText: plan?.badgeText,
  };
}

export class PlanRemoteRepoMapper implements Mapper<PlanParentRemoteModel, PlanRepoModel[]> {
  map(document: PlanParentRemoteModel): PlanRepoModel[] {
    return (document.data ?? []).map(convertPlan);
  }
}

export class PreInvoiceRemoteRepoMapper implements Mapper<PreInvoiceParentRemoteModel, PreInvoiceRepoModel> {
  map(document: PreInvoiceParentRemoteModel): PreInvoiceRepoModel {
    const d = document.data;
    // Amounts get no defaults, so zero and absent stay distinct: a discountAmount of 0 stays 0, a
    // missing one stays undefined.
    return {
      finalAmount: d?.finalAmount,
      totalPrice: d?.totalPrice,
      discountAmount: d?.discountAmount,
      usedWalletAmount: d?.usedWalletAmount,
      taxAmount: d?.taxAmount,
    };
  }
}

/** A purchase reply or the current subscription; the plan is not carried. */
export class SubscriptionRemoteRepoMapper
  implements Mapper<SubscriptionParentRemoteModel, SubscriptionRepoModel>
{
  map(document: SubscriptionParentRemoteModel): SubscriptionRepoModel {
    const d = document.data;
    // The time in now comes from the meta nested inside data, not from the meta of the document
    // around it.
    return {
      url: d?.url,
      isActive: d?.isActive,
      startedAt: d?.startedAt,
      endedAt: d?.endedAt,
      now: d?.meta?.now,
      referenceId: d?.referenceId,
    };
  }
}

export class SubscriptionListRemoteRepoMapper
  implements Mapper<SubscriptionListParentRemoteModel, SubscriptionListParentRepoModel>
{
  map(document: SubscriptionListParentRemoteModel): SubscriptionListParentRepoModel {
    // Paging is read from the document's own meta, while each item's now is read from the meta
    // inside that item.
    return {
      isLastPage: isLastPage(document.meta),
      subscriptions: (document.data ?? []).map((item) => this.convertItem(item)),
    };
  }

  private convertItem(item: SubscriptionRemoteModel): SubscriptionRepoModel {
    // The item's own url is not copied: the result holds an empty string even when the server sent
    // an address.
    return {
      url: "",
      isActive: item.isActive,
      startedAt: item.startedAt,
      endedAt: item.endedAt,
      now: item.meta?.now,
      plan: convertPlan(item.plan),
      referenceId: item.referenceId,
    };
  }
}

/** The accepted code, "" when the server names none. */
export class VoucherRemoteRepoMapper implements Mapper<VoucherParentRemoteModel, string> {
  map(document: VoucherParentRemoteModel): string {
    return document.data?.code ?? "";
  }
}

/** Registered for the payment-result document, which nothing maps in this edition. */
export class PaymentResponseRemoteRepoMapper
  implements Mapper<PaymentResponseParentRemoteModel, PaymentResponseRepoModel>
{
  map(_document: PaymentResponseParentRemoteModel): PaymentResponseRepoModel {
    return {};
  }
}
