export * from "./SupportRepoModel";
export * from "./TicketRepoModel";
