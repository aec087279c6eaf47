import { Token } from "../../di/ServiceLocator";

/** The sibling service's data access; this edition requests nothing from it. */
export type ZomranRepository = object;
export const ZomranRepository = new Token<ZomranRepository>("ZomranRepository");
