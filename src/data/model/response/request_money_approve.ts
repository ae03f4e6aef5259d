import { asObject, nestedRecord as party, requiredNumber, strictInteger as integer, strictText as text, type JsonObject } from '../decode';

/** The customer who asks the agent for balance, or the agent it asks. */
export interface Sender {
  readonly phone: string | null;
  readonly name: string | null;
}

export interface Receiver {
  readonly phone: string | null;
  readonly name: string | null;
}

/** A money request a customer addressed to the agent. */
export interface RequestedMoney2 {
  /** The key of the approval and the rejection. */
  readonly id: number | null;
  readonly sender: Sender | null;
  readonly receiver: Receiver | null;
  /** "pending", "approved" or "denied". */
  readonly type: string | null;
  /** The requested quantity of balance. */
  readonly amount: number;
  readonly note: string | null;
  readonly createdAt: string | null;
}

const RECORD = 'RequestedMoney2';

function person(record: string): (json: JsonObject) => { phone: string | null; name: string | null } {
  return (json) => ({ phone: text(record, json, 'phone'), name: text(record, json, 'name') });
}

export function requestedMoney2FromJson(value: unknown): RequestedMoney2 {
  const json = asObject(RECORD, value);
  return {
    id: integer(RECORD, json, 'id'),
    sender: party(RECORD, json, 'sender', person('Sender')),
    receiver: party(RECORD, json, 'receiver', person('Receiver')),
    type: text(RECORD, json, 'type'),
    amount: requiredNumber(RECORD, json, 'amount'),
    note: text(RECORD, json, 'note'),
    createdAt: text(RECORD, json, 'created_at'),
  };
}
