import { asObject, DecodeError, requiredNumber, strictInteger, strictText, type JsonObject } from '../decode';

/*
 * One operation of the agent's account as the history answers report it. The party records
 * here are this file's own: the profile's UserInfo and the request models' Sender and
 * Receiver are other types.
 */

export interface Sender {
  readonly phone: string;
  readonly name: string;
  readonly id: number | null;
}

export interface Receiver {
  readonly phone: string;
  readonly name: string;
  readonly id: number | null;
}

/** The counterpart of an operation: what the history's search looks at. */
export interface UserInfo {
  readonly phone: string;
  readonly name: string;
}

/** The end customer of a bulk sale. */
export interface CustomerReceiver {
  readonly phone: string;
  readonly enduserName: string;
}

export interface Transactions {
  /** The type word; "" when the server sent none. */
  readonly transactionType: string;
  readonly transactionId: string | null;
  readonly toUserId: number | null;
  readonly note: string | null;
  readonly debit: number;
  readonly credit: number;
  readonly userInfo: UserInfo | null;
  readonly receiver: Receiver | null;
  readonly customerReceiver: CustomerReceiver | null;
  readonly sender: Sender | null;
  /** ISO date-time text. */
  readonly createdAt: string | null;
  /** The operator of a bulk sale: "MTN" or "SYRIATEL". */
  readonly serviceType: string | null;
  /** The kind of operator line of a bulk sale. */
  readonly gsmType: string | null;
  /** "paid", "unpaid", or the part paid so far as a decimal text. */
  readonly paymentStatus: string | null;
  readonly unitsPrice: number;
  readonly amount: number;
}

export interface TransactionModel {
  readonly totalSize: number | null;
  readonly limit: number | null;
  readonly offset: number | null;
  readonly transactions: Transactions[] | null;
}

function party(record: string, json: JsonObject, field: string): JsonObject | null {
  const value = json[field];
  if (value === undefined || value === null) return null;
  return asObject(record, value, field);
}

const text = (record: string, json: JsonObject, field: string): string => strictText(record, json, field) ?? '';

function personFromJson(record: string, json: JsonObject): Sender {
  return { phone: text(record, json, 'phone'), name: text(record, json, 'name'), id: strictInteger(record, json, 'id') };
}

const RECORD = 'Transactions';

/** Reads one operation; throws a DecodeError naming the field that does not fit. */
export function transactionsFromJson(value: unknown): Transactions {
  const json = asObject(RECORD, value);
  const userInfo = party(RECORD, json, 'user_info');
  const receiver = party(RECORD, json, 'receiver');
  const customer = party(RECORD, json, 'enduserrecever');
  const sender = party(RECORD, json, 'sender');
  return {
    transactionType: text(RECORD, json, 'transaction_type'),
    transactionId: strictText(RECORD, json, 'transaction_id'),
    toUserId: strictInteger(RECORD, json, 'to_user_id'),
    note: strictText(RECORD, json, 'note'),
    debit: requiredNumber(RECORD, json, 'debit'),
    credit: requiredNumber(RECORD, json, 'credit'),
    userInfo: userInfo && { phone: text('UserInfo', userInfo, 'phone'), name: text('UserInfo', userInfo, 'name') },
    receiver: receiver && personFromJson('Receiver', receiver),
    customerReceiver: customer && { phone: text('CustomerReceiver', customer, 'phone'), enduserName: text('CustomerReceiver', customer, 'enduser_name') },
    sender: sender && personFromJson('Sender', sender),
    createdAt: strictText(RECORD, json, 'created_at'),
    serviceType: strictText(RECORD, json, 'serviceType'),
    gsmType: strictText(RECORD, json, 'gsm_type'),
    paymentStatus: strictText(RECORD, json, 'payment_status'),
    unitsPrice: requiredNumber(RECORD, json, 'unitsPrice'),
    amount: requiredNumber(RECORD, json, 'amount'),
  };
}

/** Reads a history answer's envelope. */
export function transactionModelFromJson(body: unknown): TransactionModel {
  const record = 'TransactionModel';
  const json = asObject(record, body);
  const list = json['transactions'];
  if (list !== undefined && list !== null && !Array.isArray(list)) throw new DecodeError(record, 'transactions', 'a list', list);
  return {
    totalSize: strictInteger(record, json, 'total_size'),
    limit: strictInteger(record, json, 'limit'),
    offset: strictInteger(record, json, 'offset'),
    transactions: Array.isArray(list) ? list.map(transactionsFromJson) : null,
  };
}

/** Where the operation's money goes. "refund_out" leaves the account, like a send. */
export type Direction = 'out' | 'in';

const MONEY_OUT = new Set(['send_money', 'withdraw', 'cash_out', 'bulk_money', 'refund_out']);

export function directionOf(transactionType: string): Direction {
  return MONEY_OUT.has(transactionType) ? 'out' : 'in';
}
