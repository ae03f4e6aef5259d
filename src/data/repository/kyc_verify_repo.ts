/** Registered for the identity check, whose upload goes through the registration; it holds nothing and calls nothing. */
export class KycVerifyRepo {}
