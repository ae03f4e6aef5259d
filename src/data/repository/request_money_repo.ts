/** Registered with the other repositories; nothing calls it. */
export class RequestMoneyRepo {}
