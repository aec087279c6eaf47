/*
 * Decodes support tickets with their category and messages, either one ticket under "data" or a
 * list with meta. The message and ticket models come before the documents, because obj reads those
 * constants straight away.
 */
import { MetaRemoteModel } from "../../base/MetaRemoteModel";
import { bool, list, model, obj, text } from "../../base/schema";
import { CategoryRemoteModel } from "./CategoryRemoteModel";

/**
 * user is plain text, not a nested user record.
 */
export const MessageRemoteModel = model("MessageRemoteModel", {
  id: ["id", text],
  message: ["message", text],
  readAt: ["readAt", text],
  user: ["user", text],
  createdAt: ["createdAt", text],
});
export type MessageRemoteModel = ReturnType<typeof MessageRemoteModel.mapFromJson>;

/**
 * status is a boolean here, so it can tell apart two states and no more. The ticket has a message
 * text of its own besides the messages list.
 */
export const TicketRemoteModel = model("TicketRemoteModel", {
  id: ["id", text],
  status: ["status", bool],
  creator: ["creator", text],
  message: ["message", text],
  createdAt: ["createdAt", text],
  category: ["category", obj(CategoryRemoteModel)],
  messages: ["messages", list(obj(MessageRemoteModel))],
});
export type TicketRemoteModel = ReturnType<typeof TicketRemoteModel.mapFromJson>;

export const TicketParentRemoteModel = model("TicketParentRemoteModel", {
  data: ["data", obj(TicketRemoteModel)],
});
export type TicketParentRemoteModel = ReturnType<typeof TicketParentRemoteModel.mapFromJson>;

export const TicketListParentRemoteModel = model("TicketListParentRemoteModel", {
  data: ["data", list(obj(TicketRemoteModel))],
  meta: ["meta", obj(MetaRemoteModel)],
});
export type TicketListParentRemoteModel = ReturnType<typeof TicketListParentRemoteModel.mapFromJson>;
