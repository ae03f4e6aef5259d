import { minorOf } from '../../util/minor_units';
import { asObject, DecodeError, isJsonObject, optionalText, parseInteger, type JsonObject } from './decode';

/** A party of a recorded payment; this file's own record, apart from the profile's. */
export interface UserInfo {
  readonly fName: string;
  readonly lName: string;
}

/** One recorded payment (a repayment) of the agent or of one of its clients. */
export interface ShowPayment {
  readonly id: number | null;
  readonly userId: number | null;
  readonly fromUserId: number | null;
  /** Hundredths; null when the server's value does not read as a number (the row then counts for nothing). */
  readonly amount: number | null;
  /** The amount as it came, for a row whose amount is not a number. */
  readonly amountText: string;
  readonly note: string | null;
  /** ISO-8601 time. */
  readonly createdAt: string | null;
  readonly payer: UserInfo | null;
  readonly receiver: UserInfo | null;
}

const RECORD = 'ShowPayment';

function integer(json: JsonObject, field: string): number | null {
  const value = json[field];
  if (value === undefined || value === null) return null;
  const parsed = parseInteger(value);
  if (parsed === null) throw new DecodeError(RECORD, field, 'an integer', value);
  return parsed;
}

function party(json: JsonObject, field: string): UserInfo | null {
  const value = json[field];
  if (!isJsonObject(value)) return null;
  return { fName: optionalText('UserInfo', value, 'f_name') ?? '', lName: optionalText('UserInfo', value, 'l_name') ?? '' };
}

export function showPaymentFromJson(value: unknown): ShowPayment {
  const json = asObject(RECORD, value);
  const amount = json['amount'];
  return {
    id: integer(json, 'id'),
    userId: integer(json, 'user_id'),
    fromUserId: integer(json, 'from_user_id'),
    // read through its text: a number and a numeric text both count
    amount: minorOf(amount),
    amountText: typeof amount === 'string' || typeof amount === 'number' ? String(amount) : '',
    note: optionalText(RECORD, json, 'note'),
    createdAt: optionalText(RECORD, json, 'created_at'),
    payer: party(json, 'payer'),
    receiver: party(json, 'receiver'),
  };
}

/** The full name of a party: first name, a blank, last name. */
export function fullName(party: UserInfo | null): string {
  return party ? `${party.fName} ${party.lName}` : '';
}
