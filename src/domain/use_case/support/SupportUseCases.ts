/*
 * Serves the support screens: question categories, paged answers and the owner's tickets. Each
 * class makes one `SupportRepository` call and returns its observable, so paging and errors are
 * left to the caller. The categories read here play no part in storing a ticket, whose category is
 * fixed.
 */
import type { Observable } from "rxjs";
import type { UseCase } from "../../../common/UseCase";
import type {
  CategoryRepoModel,
  FaqBodyRepoModel,
  FaqParentRepoModel,
  TicketBodyRepoModel,
  TicketListParentRepoModel,
  TicketRepoModel,
} from "../../model/repo/support";
import type { SupportRepository } from "../../repository/support";

export class CategoryUseCase implements UseCase<string, CategoryRepoModel[]> {
  constructor(readonly repository: SupportRepository) {}
  get(_input: string): Observable<CategoryRepoModel[]> {
    return this.repository.getCategory();
  }
}

export class FaqUseCase implements UseCase<FaqBodyRepoModel, FaqParentRepoModel> {
  constructor(readonly repository: SupportRepository) {}
  get(input: FaqBodyRepoModel): Observable<FaqParentRepoModel> {
    // `parent` and `parentId` are separate positional arguments; both are passed on as given, even
    // when unset.
    return this.repository.faqs(input.page, input.parent, input.parentId);
  }
}

export class TicketListUseCase implements UseCase<number, TicketListParentRepoModel> {
  constructor(readonly repository: SupportRepository) {}
  get(page: number): Observable<TicketListParentRepoModel> {
    return this.repository.ticketList(page);
  }
}

/** Every new ticket goes to category "3", whatever the input names. */
export class StoreTicketUseCase implements UseCase<TicketBodyRepoModel, TicketRepoModel> {
  constructor(readonly repository: SupportRepository) {}
  get(input: TicketBodyRepoModel): Observable<TicketRepoModel> {
    // Only `message` is read from the body; anything else set in it is dropped.
    return this.repository.storeTicket("3", input.message);
  }
}
