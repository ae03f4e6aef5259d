/*
 * Checks the two request readers side by side, one for the agent's own requests and one for those
 * addressed to it. They share the strict field checks but differ in the fields they keep and in
 * how they treat a receiver's missing texts.
 */
import { requestedMoney2FromJson } from './request_money_approve';
import { requestedMoneyFromJson } from './requested_money_model';

const OWN = { id: 3, sender: { phone: '+963933123456', name: 'أنا' }, receiver: { phone: '+963111', name: 'الإدارة' }, type: 'pending', payment_status: 'unpaid', amount: 5000, created_at: '2026-01-05T10:00:00Z' };
const INCOMING = { id: 4, sender: { phone: '944556677', name: 'زبون' }, receiver: null, type: 'pending', amount: 2500.5, note: null, created_at: '2026-01-05T10:00:00Z' };

describe('request records', () => {
  it('read an own request, a receiver without texts as "" and a missing sender as none', () => {
    expect(requestedMoneyFromJson(OWN)).toEqual({ id: 3, sender: { phone: '+963933123456', name: 'أنا' }, receiver: { phone: '+963111', name: 'الإدارة' }, type: 'pending', paymentStatus: 'unpaid', amount: 5000, createdAt: '2026-01-05T10:00:00Z' });
    // The receiver has a null phone and no name key, and both come out as ""; a null sender stays
    // null instead of becoming an empty record.
    expect(requestedMoneyFromJson({ ...OWN, sender: null, receiver: { phone: null } })).toMatchObject({ sender: null, receiver: { phone: '', name: '' } });
  });

  it('read an incoming request with its parties as stored', () => {
    expect(requestedMoney2FromJson(INCOMING)).toEqual({ id: 4, sender: { phone: '944556677', name: 'زبون' }, receiver: null, type: 'pending', amount: 2500.5, note: null, createdAt: '2026-01-05T10:00:00Z' });
  });

  it.each([
    ['no amount', { amount: undefined }, 'amount'],
    ['an amount as text', { amount: '5000' }, 'amount'],
    ['a fractional id', { id: 1.5 }, 'id'],
    ['a numeric type', { type: 1 }, 'type'],
    ['a sender that is a text', { sender: 'x' }, 'sender'],
  ])('fail on %s, naming the field', (_name, override, field) => {
    // INCOMING has no payment_status, which requestedMoneyFromJson reads as null, so the one
    // overridden field is what makes either reader throw.
    for (const read of [requestedMoneyFromJson, requestedMoney2FromJson]) {
      expect(() => read({ ...INCOMING, ...override })).toThrow(expect.objectContaining({ field }));
    }
  });
});
