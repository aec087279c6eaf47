/*
 * Connects the support API to its mappers for categories, tickets and FAQs. A shared helper takes
 * a request closure and a mapper, calls the API on subscription and maps the reply's data. The
 * class keeps no results, so each subscription asks again.
 */
import { defer, map, type Observable } from "rxjs";
import type { Mapper } from "../../../common/Mapper";
import type {
  CategoryRepoModel,
  FaqParentRepoModel,
  TicketListParentRepoModel,
  TicketRepoModel,
} from "../../../domain/model/repo/support";
import type { SupportRepository } from "../../../domain/repository/support";
import type { SupportApi } from "../../apiService/support";
import type { ApiResponseSuccess } from "../../../common/ApiResponse";
import type {
  CategoryRemoteRepoMapper,
  FaqRemoteRepoMapper,
  TicketListRemoteRepoMapper,
  TicketRemoteRepoMapper,
} from "../../mapper/support";

/** Nothing is sent until the stream is listened to; the one response goes through the mapper. */
function mapped<R, M>(request: () => Observable<ApiResponseSuccess<R>>, mapper: Mapper<R, M>): Observable<M> {
  // Because defer calls the closure per subscriber, subscribing twice to storeTicket would file
  // the ticket twice.
  return defer(request).pipe(map((response) => mapper.map(response.data)));
}

export class SupportRepositoryImpl implements SupportRepository {
  constructor(
    private readonly api: SupportApi,
    private readonly categoryMapper: CategoryRemoteRepoMapper,
    private readonly ticketListMapper: TicketListRemoteRepoMapper,
    private readonly ticketMapper: TicketRemoteRepoMapper,
    private readonly faqMapper: FaqRemoteRepoMapper,
  ) {}

  getCategory(): Observable<CategoryRepoModel[]> {
    return mapped(() => this.api.getCategory(), this.categoryMapper);
  }

  ticketList(page: number): Observable<TicketListParentRepoModel> {
    return mapped(() => this.api.ticketList(page), this.ticketListMapper);
  }

  /**
   * The category is dropped here and only the message reaches the API, so a caller's choice has no
   * effect.
   */
  storeTicket(_categoryId: string, message: string): Observable<TicketRepoModel> {
    return mapped(() => this.api.storeTicket(message), this.ticketMapper);
  }

  /**
   * A parent of 1 with an empty parentId asks for the top entries; 0 with an entry's id asks for
   * the questions under it.
   */
  faqs(page: number, parent: number, parentId: string): Observable<FaqParentRepoModel> {
    return mapped(() => this.api.faqs(page, parent, parentId), this.faqMapper);
  }
}
