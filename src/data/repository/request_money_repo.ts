/** Registered for the money-request screens, whose calls live in RequestedMoneyRepo; it holds nothing and calls nothing. */
export class RequestMoneyRepo {}
