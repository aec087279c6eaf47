/*
 * Feeds the support screens with one level of FAQs, the served page and the support phone number.
 * The base class wires a paged controller to FaqUseCase with a fixed parent and parentId, and the
 * subclasses choose those values and the page slug. init also starts the phone lookup, and
 * callSupport later uses whatever number has arrived. loadData and refreshList both refresh the
 * same controller.
 */
import { map } from "rxjs";
import type { FaqRepoModel } from "../domain/model/repo/support";
import type { SupportPhoneUseCase } from "../domain/use_case/auth";
import type { PageUseCase } from "../domain/use_case/page";
import type { FaqUseCase } from "../domain/use_case/support";
import { PagedListController } from "../design_system/list/PagedListController";
import { ServerPageViewModel } from "../utils/ServerPageViewModel";
import { AppAnalyticsEvent } from "../utils/AppAnalyticsEvent";
import { Utils } from "../utils/Utils";

const SUPPORT_SLUG = "support";
const SUPPORT_QUESTION_SLUG = "supportQuestion";

/**
 * One level of the FAQ with the support phone: the root topics (parent "1") or the questions of
 * one topic (parent "0"). A failed FAQ page shows in the list's own error view.
 */
abstract class FaqLevelViewModel extends ServerPageViewModel {
  /**
   * Stays undefined until the lookup delivers; a call tapped before then passes an empty string to
   * makePhoneCall.
   */
  supportPhone: string | undefined;
  readonly pagingController: PagedListController<FaqRepoModel>;

  constructor(
    pageUseCase: PageUseCase,
    slug: string,
    private readonly faqUseCase: FaqUseCase,
    private readonly supportPhoneUseCase: SupportPhoneUseCase,
    parent: number,
    parentId: string,
  ) {
    super(pageUseCase, slug);
    // parent and parentId aren't fields: the closure keeps them, so every request of this
    // controller asks for the same level and only page changes.
    this.pagingController = this.holdDisposable(
      "paging",
      new PagedListController(this.listRoute("paging"), (page) =>
        this.faqUseCase
          .get({ page, parent, parentId })
          .pipe(map((r) => ({ items: r.faqs, last: r.isLastPage }))),
      ),
    );
  }

  protected override init(): void {
    super.init();
    this.getSupportPhone();
    this.notifyListeners();
  }

  protected override loadData(): void {
    this.pagingController.refresh();
  }

  getSupportPhone(): void {
    void this.run("supportPhone", this.supportPhoneUseCase.get(""), {
      next: (phone) => {
        this.supportPhone = phone;
      },
    });
  }

  refreshList(): void {
    this.pagingController.refresh();
  }

  /** Fires the call event on every tap; nothing is dialled without a usable number. */
  callSupport(): Promise<void> {
    Utils.newEvent(AppAnalyticsEvent.callSupportFromSupportPage);
    return Utils.makePhoneCall(this.supportPhone ?? "");
  }
}

export class SupportViewModel extends FaqLevelViewModel {
  constructor(pageUseCase: PageUseCase, faqUseCase: FaqUseCase, supportPhoneUseCase: SupportPhoneUseCase) {
    super(pageUseCase, SUPPORT_SLUG, faqUseCase, supportPhoneUseCase, 1, "");
  }

  protected override init(): void {
    // Sent before the base init, so the event goes out before the phone lookup starts.
    Utils.newEvent(AppAnalyticsEvent.supportPreview);
    super.init();
  }
}

export class SupportQuestionViewModel extends FaqLevelViewModel {
  constructor(
    pageUseCase: PageUseCase,
    faqUseCase: FaqUseCase,
    supportPhoneUseCase: SupportPhoneUseCase,
    readonly parentId: string,
    readonly title: string,
  ) {
    // Parent 0 goes with the topic's id, where the root level uses parent 1 and an empty id.
    super(pageUseCase, SUPPORT_QUESTION_SLUG, faqUseCase, supportPhoneUseCase, 0, parentId);
  }
}
