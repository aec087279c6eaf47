/*
 * Serves the help area: categories, questions and answers, and support tickets. Reads are plain
 * GETs with paging or filters, while a new ticket is a POST whose text and category travel in
 * separate parts of the document.
 */
import type { Observable } from "rxjs";
import {
  CategoryParentRemoteModel,
  FaqParentRemoteModel,
  TicketListParentRemoteModel,
  TicketParentRemoteModel,
} from "../../../domain/model/remote/support";
import type { ApiResponseSuccess } from "../../../common/ApiResponse";
import type { JsonApi } from "../../http/JsonApi";
import { Method, Relationship } from "../../http/types";

/** Every new ticket is filed under this category, whatever the screen picked. */
const TICKET_CATEGORY_ID = "3";

export class SupportApi {
  constructor(private readonly api: JsonApi) {}

  getCategory(): Observable<ApiResponseSuccess<CategoryParentRemoteModel>> {
    return this.api.call(Method.get, "v1/categories", "categories", CategoryParentRemoteModel);
  }

  /**
   * parent goes out on every request, even when 0, which becomes "0".
   */
  faqs(page: number, parent: number, parentId: string): Observable<ApiResponseSuccess<FaqParentRemoteModel>> {
    const filter: Record<string, string> = { parent: String(parent) };
    // An empty parentId means no parent was chosen, so the key is left out instead of being sent
    // blank.
    if (parentId !== "") filter.parent_id = parentId;
    return this.api.call(Method.get, "v1/faqs", "faqs", FaqParentRemoteModel, { page, filter });
  }

  ticketList(page: number): Observable<ApiResponseSuccess<TicketListParentRemoteModel>> {
    return this.api.call(Method.get, "v1/tickets", "tickets", TicketListParentRemoteModel, {
      page,
      includes: ["messages", "category"],
    });
  }

  /** The text travels in the data's meta; the document has no attributes. */
  storeTicket(message: string): Observable<ApiResponseSuccess<TicketParentRemoteModel>> {
    // With message "Hi", meta holds type "messages" and the text as its attribute, and the
    // category is a relationship.
    return this.api.call(Method.post, "v1/tickets", "tickets", TicketParentRemoteModel, {
      meta: { type: "messages", attributes: { message } },
      relationships: [new Relationship("category", "categories", TICKET_CATEGORY_ID)],
    });
  }
}
