/** Registered for adding money, which this app does not offer; it holds nothing and calls nothing. */
export class AddMoneyRepo {}
