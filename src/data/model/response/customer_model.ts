import { asObject, DecodeError, optionalText, type JsonObject } from '../decode';

/** One saved bulk customer of the agent. */
export interface EndCustomer {
  readonly userId: number | null;
  readonly enduserName: string | null;
  /** Exactly "SYRIATEL" means Syriatel; anything else MTN. */
  readonly companyType: string | null;
  /** The line, or for "mtn_bulk" and "syriatel_bulk" the customer code, as typed when saving. */
  readonly phone: string | null;
  readonly price: string | null;
  readonly amount: string | null;
  readonly simType: string | null;
  readonly mtnNumber: string | null;
  readonly transType: string | null;
}

const RECORD = 'EndCustomer';

/** Reads one saved customer; absent keys give null, and a field of the wrong kind names itself. */
export function endCustomerFromJson(body: unknown): EndCustomer {
  const json = asObject(RECORD, body);
  const id = json['user_id'];
  if (id !== undefined && id !== null && !(typeof id === 'number' && Number.isInteger(id))) throw new DecodeError(RECORD, 'user_id', 'an integer', id);
  return {
    userId: typeof id === 'number' ? id : null,
    enduserName: optionalText(RECORD, json, 'enduser_name'),
    companyType: optionalText(RECORD, json, 'company_type'),
    phone: optionalText(RECORD, json, 'phone'),
    price: optionalText(RECORD, json, 'price'),
    amount: optionalText(RECORD, json, 'amount'),
    simType: optionalText(RECORD, json, 'sim_type'),
    mtnNumber: optionalText(RECORD, json, 'mtn_number'),
    transType: optionalText(RECORD, json, 'trans_type'),
  };
}

export function endCustomerToJson(customer: EndCustomer): JsonObject {
  return {
    user_id: customer.userId,
    enduser_name: customer.enduserName,
    company_type: customer.companyType,
    phone: customer.phone,
    price: customer.price,
    amount: customer.amount,
    sim_type: customer.simType,
    mtn_number: customer.mtnNumber,
    trans_type: customer.transType,
  };
}

/** A body that is not a JSON array of objects fails as a whole. */
export function listFromJson<T>(record: string, body: unknown, read: (item: unknown) => T): T[] {
  if (!Array.isArray(body)) throw new DecodeError(record, '(body)', 'a list', body);
  return body.map(read);
}
