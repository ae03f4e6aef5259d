/*
 * Checks that push reloads neither depend on one another nor on anything being registered, using
 * recording objects in place of controllers.
 */
import { Get } from '../platform/state/container';
import { ProfileReloader, PushReloads, RequestedMoneyReloader, TransactionHistoryReloader } from './push_reloads';

beforeEach(() => Get.clear());

describe('PushReloads', () => {
  it('starts every registered reload even when one throws or rejects', async () => {
    const calls: string[] = [];
    // One reload throws at once and another rejects later, since the two are caught in different
    // places.
    Get.put(ProfileReloader, {
      profileData: () => {
        calls.push('profile');
        throw new Error('boom');
      },
    });
    Get.put(RequestedMoneyReloader, {
      getRequestedMoneyListApprove: () => {
        calls.push('to me');
        return Promise.reject(new Error('offline'));
      },
      getRequestedMoneyList: () => calls.push('mine'),
    });
    Get.put(TransactionHistoryReloader, { getTransactionData: () => calls.push('history') });
    PushReloads.afterOpenedApp();
    // The timer lets the rejection settle before the test ends.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual(['profile', 'to me', 'mine', 'history']);
  });

  it('does nothing for tokens nobody registered', () => {
    expect(() => {
      PushReloads.afterForegroundMessage();
      PushReloads.bulkSaleDone();
      PushReloads.bulkSaleFailed();
    }).not.toThrow();
  });
});
