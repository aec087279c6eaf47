export * from "./PageRepository";
