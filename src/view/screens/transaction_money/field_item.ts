/**
 * A field of a money-request card. Neither kind holds anything: the cards of the agent's own
 * requests (`FieldItem`) and of those addressed to it (`FieldItem2`) keep a list of them that
 * stays empty, since a card's texts live in its dialogs.
 */
export type FieldItem = Readonly<Record<string, never>>;
export type FieldItem2 = Readonly<Record<string, never>>;
