/** Registered for the registration screens' choice lists, which are fixed in the app; it holds nothing and calls nothing. */
export class DropdownRepo {}
