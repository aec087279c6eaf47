export * from "./CategoryRemoteModel";
export * from "./FaqRemoteModel";
export * from "./TicketRemoteModel";
