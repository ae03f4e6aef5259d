/** Registered beside the language screen; the languages themselves are app constants. */
export class LanguageRepo {}
