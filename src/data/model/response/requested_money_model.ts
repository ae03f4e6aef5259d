import { asObject, nestedRecord as party, requiredNumber, strictInteger as integer, strictText as text } from '../decode';

/** Who sent one of the agent's own requests. */
export interface Sender {
  readonly phone: string | null;
  readonly name: string | null;
}

/** Whom one of the agent's own requests went to; both texts "" when the server left them out. */
export interface Receiver {
  readonly phone: string;
  readonly name: string;
}

/** A money request the agent sent. */
export interface RequestedMoney {
  readonly id: number | null;
  readonly sender: Sender | null;
  readonly receiver: Receiver | null;
  /** "pending", "approved" or "denied". */
  readonly type: string | null;
  /** "unpaid" or "paid". */
  readonly paymentStatus: string | null;
  readonly amount: number;
  readonly createdAt: string | null;
}

const RECORD = 'RequestedMoney';

export function requestedMoneyFromJson(value: unknown): RequestedMoney {
  const json = asObject(RECORD, value);
  return {
    id: integer(RECORD, json, 'id'),
    sender: party(RECORD, json, 'sender', (p) => ({ phone: text('Sender', p, 'phone'), name: text('Sender', p, 'name') })),
    receiver: party(RECORD, json, 'receiver', (p) => ({ phone: text('Receiver', p, 'phone') ?? '', name: text('Receiver', p, 'name') ?? '' })),
    type: text(RECORD, json, 'type'),
    paymentStatus: text(RECORD, json, 'payment_status'),
    amount: requiredNumber(RECORD, json, 'amount'),
    createdAt: text(RECORD, json, 'created_at'),
  };
}
