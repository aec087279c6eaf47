/** The area of the signed-in user, which a first screen loads once a token is stored. */
export const USER_AREA = "user";

/** The areas no first screen needs, which load together. */
export const LATER_AREAS = "cargo, wallet, subscription, support, zomran, tolvan";
