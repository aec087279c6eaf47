/*
 * Converts decoded support documents (categories, FAQs, tickets) into repository models. Single
 * tickets and ticket lists both go through convertTicket, which hands the messages to
 * convertMessage, so a change to either function affects both mappers. Paged lists take their end
 * flag from the document's meta, and lists without data come back empty. The functions hold no
 * state and build new objects.
 */
import type { Mapper } from "../../../common/Mapper";
import { isLastPage } from "../../../domain/model/base/MetaRemoteModel";
import type {
  CategoryParentRemoteModel,
  FaqParentRemoteModel,
  MessageRemoteModel,
  TicketListParentRemoteModel,
  TicketParentRemoteModel,
  TicketRemoteModel,
} from "../../../domain/model/remote/support";
import type {
  CategoryRepoModel,
  FaqParentRepoModel,
  MessageRepoModel,
  TicketListParentRepoModel,
  TicketRepoModel,
} from "../../../domain/model/repo/support";

export class CategoryRemoteRepoMapper implements Mapper<CategoryParentRemoteModel, CategoryRepoModel[]> {
  map(document: CategoryParentRemoteModel): CategoryRepoModel[] {
    // The id is dropped, and a missing name becomes an empty string, so the name is set in every
    // result.
    return (document.data ?? []).map((c) => ({ name: c.name ?? "" }));
  }
}

export class FaqRemoteRepoMapper implements Mapper<FaqParentRemoteModel, FaqParentRepoModel> {
  map(document: FaqParentRemoteModel): FaqParentRepoModel {
    return {
      isLastPage: isLastPage(document.meta),
      faqs: (document.data ?? []).map((f) => ({ id: f.id, question: f.question, answer: f.answer })),
    };
  }
}

/**
 * The thread screen shows the ticket's own text as the opening row, and the server lists that
 * text again as the first message, so it is dropped here.
 */
function convertMessage(messages: MessageRemoteModel[] | undefined): MessageRepoModel[] | undefined {
  // Absent and empty are kept apart: undefined stays undefined, while a list with one message or
  // none gives an empty list.
  if (messages === undefined) return undefined;
  // The first message is dropped by position, without comparing texts, so this depends on the
  // server's order. Three messages give the second and third. slice copies, which leaves the
  // remote list as it was.
  return messages.slice(1).map((m) => ({ message: m.message, user: m.user, createdAt: m.createdAt }));
}

function convertTicket(t: TicketRemoteModel | undefined): TicketRepoModel {
  // Accepting undefined lets a ticket document without data yield a ticket whose fields are all
  // undefined, instead of throwing.
  return {
    status: t?.status,
    creator: t?.creator,
    message: t?.message,
    createdAt: t?.createdAt,
    category: t?.category?.name,
    messages: convertMessage(t?.messages),
  };
}

export class TicketRemoteRepoMapper implements Mapper<TicketParentRemoteModel, TicketRepoModel> {
  map(document: TicketParentRemoteModel): TicketRepoModel {
    return convertTicket(document.data);
  }

  convertMessage(messages: MessageRemoteModel[] | undefined): MessageRepoModel[] | undefined {
    // The bare name refers to the function above, not to this method, so the call does not
    // recurse.
    return convertMessage(messages);
  }
}

export class TicketListRemoteRepoMapper
  implements Mapper<TicketListParentRemoteModel, TicketListParentRepoModel>
{
  map(document: TicketListParentRemoteModel): TicketListParentRepoModel {
    return {
      isLastPage: isLastPage(document.meta),
      tickets: (document.data ?? []).map(convertTicket),
    };
  }

  convertMessage(messages: MessageRemoteModel[] | undefined): MessageRepoModel[] | undefined {
    return convertMessage(messages);
  }
}
