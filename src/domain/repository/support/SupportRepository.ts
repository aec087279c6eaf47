import type { Observable } from "rxjs";
import { Token } from "../../di/ServiceLocator";
import type {
  CategoryRepoModel,
  FaqParentRepoModel,
  TicketListParentRepoModel,
  TicketRepoModel,
} from "../../model/repo/support";

/** Support categories, the FAQ and tickets; each call is one request when listened to. */
export interface SupportRepository {
  getCategory(): Observable<CategoryRepoModel[]>;
  ticketList(page: number): Observable<TicketListParentRepoModel>;
  /** The category is not passed on: a new ticket always goes to category "3". */
  storeTicket(categoryId: string, message: string): Observable<TicketRepoModel>;
  faqs(page: number, parent: number, parentId: string): Observable<FaqParentRepoModel>;
}
export const SupportRepository = new Token<SupportRepository>("SupportRepository");
