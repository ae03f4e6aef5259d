/**
 * A field of a money-request card. Neither kind holds anything: a card addressed to the agent
 * keeps a list of `FieldItem2` that stays empty, since its texts live in its dialogs; the
 * agent's own requests are only read, so their cards keep no list at all.
 */
export type FieldItem = Readonly<Record<string, never>>;
export type FieldItem2 = Readonly<Record<string, never>>;
