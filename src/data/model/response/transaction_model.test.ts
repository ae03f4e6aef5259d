/*
 * Checks how one operation and its list envelope are read, and how a type word is mapped to a
 * money direction. The cases pin down which gaps are filled with defaults and which make the read
 * fail.
 */
import { directionOf, transactionModelFromJson, transactionsFromJson } from './transaction_model';

/**
 * Holds just the four required numbers, so each case adds or spoils one thing.
 */
const BASE = { debit: 0, credit: 0, unitsPrice: 100, amount: 90 };

describe('transactionsFromJson', () => {
  it('reads the parties and defaults as the server may send them', () => {
    // An empty party object gives "" texts and a null id, while a null party and the absent
    // user_info give null.
    const t = transactionsFromJson({ ...BASE, amount: 5, receiver: {}, sender: null, enduserrecever: { phone: '0944', enduser_name: null }, payment_status: '1500.5' });
    expect(t).toMatchObject({
      transactionType: '',
      amount: 5,
      receiver: { phone: '', name: '', id: null },
      sender: null,
      userInfo: null,
      customerReceiver: { phone: '0944', enduserName: '' },
      paymentStatus: '1500.5',
    });
  });

  it.each([
    ['a required number missing', { debit: 0, credit: 0, amount: 1 }, 'unitsPrice'],
    ['a number as text', { ...BASE, amount: '5' }, 'amount'],
    ['an id as text', { ...BASE, to_user_id: '7' }, 'to_user_id'],
    ['a party that is a list', { ...BASE, receiver: [] }, 'receiver'],
    ['a name that is a number', { ...BASE, sender: { name: 5 } }, 'name'],
  ])('fails on %s, naming the field', (_name, json, field) => {
    // The record name before the dot is left open, since a bad sender name is reported under
    // Sender, not Transactions.
    expect(() => transactionsFromJson(json)).toThrow(new RegExp(`\\.${field}:`));
  });

  it('reads an envelope without a list as none', () => {
    expect(transactionModelFromJson({ total_size: 0 }).transactions).toBeNull();
    expect(transactionModelFromJson({ transactions: [BASE] }).transactions).toHaveLength(1);
  });
});

describe('directionOf', () => {
  // Words outside the outgoing set, even "" and unknown ones, count as incoming.
  it.each([
    ['send_money', 'out'],
    ['withdraw', 'out'],
    ['cash_out', 'out'],
    ['bulk_money', 'out'],
    ['refund_out', 'out'],
    ['refund_in', 'in'],
    ['cash_in', 'in'],
    ['', 'in'],
    ['something_new', 'in'],
  ])('%s is money %s', (word, direction) => {
    expect(directionOf(word)).toBe(direction);
  });
});
