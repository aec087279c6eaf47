/** The empty marker every button hands to its callback. */
export class TolvanAction {}
