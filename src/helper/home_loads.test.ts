/*
 * Checks which loads the home screen sets off, in what order, and what a reload adds to them.
 * Small objects registered under the tokens write a line into `calls`, while the profile, customer
 * and configuration controllers send requests to the test app's HTTP double, whose paths `fetched`
 * lists. An ordered run therefore shows in two records that have to be read together.
 * `loadHomeData` waits for no load, so a test lets the event loop turn with `settle` before it
 * looks at requests or state.
 */
import { ProfileController } from '../controller/profile_controller';
import { configModelFromJson } from '../data/model/response/config_model';
import { SplashController } from '../controller/splash_controller';
import { ApiClient } from '../data/api/api_client';
import { appNavigator } from '../platform/navigation/navigator';
import { Get } from '../platform/state/container';
import { setUpTestApp, type TestApp } from '../test/test_app';
import { BannerLoader, loadHomeData, NotificationLoader, PaymentRegistration } from './home_loads';
import { RequestedMoneyReloader, TransactionHistoryReloader } from './push_reloads';

const AGENT = {
  id: 1,
  f_name: 'محمد',
  l_name: 'الحلبي',
  phone: '+963933123456',
  is_bulk_money: '1',
  two_factor: 0,
  balance: 150000,
  real_money: 75000,
};

let app: TestApp;
let calls: string[];

/**
 * A timer of 0 ms fires only after the promise callbacks already queued, so an answer that needs
 * nothing but promise steps has arrived by then. An answer with a timer of its own needs a further
 * turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  app = await setUpTestApp();
  // Put in place by hand, because a load without `reload` never fetches the configuration.
  Get.find(SplashController).configModel = configModelFromJson({ two_factor: 0 });
  app.http.on('GET', '/api/v1/agent/get-agent', { body: AGENT });
  app.http.on('GET', '/api/v1/agent/get-all-customer', { body: [] });
  app.http.on('GET', '/api/v1/config', { body: { two_factor: 0, agent_app_maintenance_mode: '0' } });
  // The objects below read the variable when they are called, not when they are registered, so a
  // test can assign a new array later and they write into that one.
  calls = [];
  Get.put(BannerLoader, { getBannerList: (reload: boolean) => calls.push(`banners ${reload}`) });
  Get.put(PaymentRegistration, { registerPaymentController: () => calls.push('payments registered') });
  // One object serves two loads: `loadHomeData` starts this token twice, once for each method.
  Get.put(RequestedMoneyReloader, {
    getRequestedMoneyList: (page: number, o: { reload: boolean }) => calls.push(`my requests ${page} ${o.reload}`),
    getRequestedMoneyListApprove: () => calls.push('requests to me'),
  });
  Get.put(TransactionHistoryReloader, { getTransactionData: (reload: boolean) => calls.push(`history ${reload}`) });
  Get.put(NotificationLoader, { getNotificationList: () => calls.push('notifications') });
});

/**
 * Counts from the creation of the current `app`; emptying `calls` does not shorten it.
 */
const fetched = () => app.http.requests.map((r) => r.path);

describe('loadHomeData', () => {
  it('starts every load in order, and a return keeps what is cached while requests and notifications come again', async () => {
    await loadHomeData(false);
    await settle();
    // The profile load comes before the banners and the customer load after the payment
    // registration, but neither writes here: they show only as requests below.
    expect(calls).toEqual(['banners false', 'payments registered', 'my requests 1 true', 'requests to me', 'history false', 'notifications']);
    expect(fetched()).toEqual(['/api/v1/agent/get-agent', '/api/v1/agent/get-all-customer']);

    calls = [];
    await loadHomeData(false);
    await settle();
    expect(calls).toEqual(['banners false', 'payments registered', 'my requests 1 true', 'requests to me', 'history false', 'notifications']);
    // profile record and customers are held: nothing fetched again
    expect(fetched()).toEqual(['/api/v1/agent/get-agent', '/api/v1/agent/get-all-customer']);
  });

  it('a reload fetches everything, the configuration included, and completes before any answer', async () => {
    await loadHomeData(false);
    await settle();
    let answered = false;
    // The answer takes a timer turn of its own, so it cannot arrive within the promise steps of
    // `await loadHomeData(true)`.
    app.http.on('GET', '/api/v1/agent/get-agent', async () => {
      await settle();
      answered = true;
      return { body: AGENT };
    });
    calls = [];
    await loadHomeData(true);
    expect(answered).toBe(false);
    // the cached record is dropped at once, so the grid shows its placeholder until the answer
    expect(Get.find(ProfileController).userInfo).toBeUndefined();
    // Two turns: one for the timer inside the profile answer, one for the steps that follow it.
    await settle();
    await settle();
    expect(calls).toEqual(['banners true', 'payments registered', 'my requests 1 true', 'requests to me', 'history true', 'notifications']);
    // The first two paths belong to the load before the reload. The configuration comes last
    // because `loadHomeData` starts it after the others.
    expect(fetched().slice(2)).toEqual(['/api/v1/agent/get-agent', '/api/v1/agent/get-all-customer', '/api/v1/config']);
  });

  it("a reload's configuration refused with a 429 signs the agent out, as any refusal in a session, and the configuration stays", async () => {
    // A token and a route away from the login screen make up the session whose end is checked
    // below.
    Get.find(ApiClient).setToken('token-1');
    void appNavigator.offAll(() => null, { name: '/navbar' });
    // the first reload's configuration is the usual one, the next is refused
    app.http.on('GET', '/api/v1/config', { status: 429, body: { message: 'Too Many Attempts.' } });
    await loadHomeData(true);
    // An ample number of turns, not an exact one: the first reload must have run out before the
    // route is read and the second begins.
    for (let i = 0; i < 10; i++) await settle();
    expect(appNavigator.currentRoute).toBe('/navbar');
    await loadHomeData(true);
    for (let i = 0; i < 10; i++) await settle();
    expect(appNavigator.currentRoute.startsWith('/login_screen')).toBe(true);
    expect(Get.find(ApiClient).token).toBeUndefined();
    expect(Get.find(SplashController).configModel).not.toBeNull();
  });

  it('skips what is not registered and survives a load that throws', async () => {
    // Drops the objects registered in `beforeEach`. `app` is assigned anew as well, so that
    // `fetched` reads the requests of the new app.
    Get.clear();
    app = await setUpTestApp();
    app.http.on('GET', '/api/v1/agent/get-agent', { body: AGENT });
    app.http.on('GET', '/api/v1/agent/get-all-customer', { body: [] });
    // the features that registered themselves meanwhile stand aside; the payment lists stay unregistered
    Get.put(RequestedMoneyReloader, { getRequestedMoneyList: () => undefined, getRequestedMoneyListApprove: () => undefined });
    Get.put(TransactionHistoryReloader, { getTransactionData: () => undefined });
    // This load fails while it is being started, the notifications below by a promise that rejects
    // later; neither may reach the caller.
    Get.put(BannerLoader, {
      getBannerList: () => {
        throw new Error('boom');
      },
    });
    Get.put(NotificationLoader, { getNotificationList: () => Promise.reject(new Error('offline')) });
    await expect(loadHomeData(false)).resolves.toBeUndefined();
    await settle();
    // The customer load starts after the banners, so its path proves that the throw did not stop
    // the loads behind it.
    expect(fetched()).toEqual(['/api/v1/agent/get-agent', '/api/v1/agent/get-all-customer']);
  });
});
