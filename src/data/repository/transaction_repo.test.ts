/*
 * Pins the request bodies of the money operations by running a real ApiClient over a fake fetch
 * and comparing the recorded texts. This catches differences in member order and number spelling.
 * The stored receivers are checked through the preferences backend instead, and the JSON reading
 * of ContactModel needs neither.
 */
import { ApiClient } from '../api/api_client';
import { ContactModel } from '../model/response/contact_model';
import { FakeHttp } from '../../test/fake_http';
import { FakePreferencesBackend } from '../../platform/preferences/fake_preferences';
import { MemoryBackedPreferences } from '../../platform/preferences/preferences_store';
import { TransactionRepo } from './transaction_repo';

/**
 * Assigned anew before each test, so recorded requests and stored entries don't carry over.
 */
let http: FakeHttp;
let repo: TransactionRepo;
let backend: FakePreferencesBackend;

beforeEach(async () => {
  http = new FakeHttp();
  backend = new FakePreferencesBackend({});
  // The client takes http.fetch when it is built, so this test's FakeHttp has to exist first.
  const client = new ApiClient({ model: null, isPhysicalDevice: null }, 'UIDBROWSER', { platform: 'web', baseUrl: 'http://api.test', fetch: http.fetch });
  repo = new TransactionRepo(client, await MemoryBackedPreferences.open(backend));
});

/**
 * The unit price is already text and goes out quoted as "1500.0", while the number 2500 must
 * appear unquoted as 2500.0.
 */
const bulk = { phone: 'C-778', amount: 2500, purpose: 'Prepaid', unitsPrice: '1500.0', companyType: 'MTN', pin: '1234', pstate: 'unpaid' };

// the server reads the texts of the bodies, so they are compared as sent
describe('TransactionRepo bodies', () => {
  // The calls are wrapped in functions because the table is built before beforeEach has assigned
  // repo. Ids stay plain integers (1, not 1.0), unlike amounts and prices, and an undefined note
  // must appear as null rather than vanish.
  it.each<[string, string, () => Promise<unknown>, string]>([
    [
      'send-money',
      '/api/v1/agent/send-money',
      () => repo.cashInApi({ phoneNumber: '+963944556677', amount: 100, price: 120, pin: '1234', paymentStatus: '20', note: 'بعد الظهر' }),
      '{"phone":"+963944556677","amount":100.0,"price":120.0,"pin":"1234","payment_status":"20","note":"بعد الظهر"}',
    ],
    [
      'send-money without a note',
      '/api/v1/agent/send-money',
      () => repo.cashInApi({ phoneNumber: '0944', amount: 0.5, price: 3, pin: '1234', paymentStatus: '0', note: undefined }),
      '{"phone":"0944","amount":0.5,"price":3.0,"pin":"1234","payment_status":"0","note":null}',
    ],
    [
      'mtn-bulk',
      '/api/v1/agent/mtn-bulk',
      () => repo.sendMtnBulkApi({ ...bulk, mtnNumber: '0944000111' }),
      '{"phone":"C-778","mtn_number":"0944000111","amount":2500.0,"purpose":"Prepaid","unitsPrice":"1500.0","companyType":"MTN","pin":"1234","location":"34.2555,34.32551","pstate":"unpaid"}',
    ],
    [
      'syriatel-bulk',
      '/api/v1/agent/syriatel-bulk',
      () => repo.sendSyriatelBulkApi({ ...bulk, companyType: 'SYRIATEL', pstate: 'paid' }),
      '{"phone":"C-778","amount":2500.0,"purpose":"Prepaid","unitsPrice":"1500.0","companyType":"SYRIATEL","pin":"1234","location":"34.2555,34.32551","pstate":"paid"}',
    ],
    [
      'sendbulk-money',
      '/api/v1/agent/sendbulk-money',
      () => repo.sendBulkMoneyApi(bulk),
      '{"phone":"C-778","amount":2500.0,"purpose":"Prepaid","unitsPrice":"1500.0","companyType":"MTN","pin":"1234","location":"34.2555,34.32551","pstate":"unpaid"}',
    ],
    [
      'payment-money',
      '/api/v1/agent/payment-money',
      () => repo.addPaymentApi({ price: 300, toUserId: 1, fromUserId: 12, transType: 'dept' }),
      '{"price":300.0,"to_user_id":1,"from_user_id":12,"transType":"dept"}',
    ],
    ['get-customer-balance', '/api/v1/agent/get-customer-balance', () => repo.getCustomerBalanceApi('0944556677'), '{"phonenumber":"0944556677"}'],
    ['check-customer', '/api/v1/check-customer', () => repo.checkCustomerNumber('+963944556677'), '{"phone":"+963944556677"}'],
    ['request-money', '/api/v1/agent/request-money', () => repo.requestMoneyApi(50), '{"amount":50.0}'],
  ])('%s', async (_name, path, call, text) => {
    http.on('POST', path, { body: {} });
    await call();
    // The raw text is compared because parsing would make 100.0 and 100 the same number. The
    // one-element list also proves that the call sent exactly one request to the path.
    expect(http.requestsTo(path).map((r) => r.rawBody)).toEqual([text]);
  });

  it('stores the receivers in list order as the texts of their JSON objects', async () => {
    await repo.addToSuggestList([new ContactModel('+963944', 'سامر', 'a.png'), new ContactModel('+963955')]);
    // Only the outer list is parsed; its elements stay strings, each holding one object's JSON. If
    // nothing was stored, the fallback parses to null and the comparison fails.
    expect(JSON.parse(backend.entries.get('send_money_suggest') ?? 'null')).toEqual([
      '{"phoneNumber":"+963944","name":"سامر","avatarImage":"a.png"}',
      '{"phoneNumber":"+963955","name":null,"avatarImage":null}',
    ]);
  });
});

describe('ContactModel.fromJson', () => {
  it('reads the three keys; an absent picture stays absent; a number in place of the phone names the field', () => {
    // The missing avatarImage must become null: toEqual would not accept undefined in its place.
    expect(ContactModel.fromJson({ phoneNumber: '0944', name: 'x' })).toEqual(new ContactModel('0944', 'x', null));
    // The numeric phone is refused, not turned into text, and the error has to name the field.
    expect(() => ContactModel.fromJson({ phoneNumber: 944 })).toThrow(/ContactModel\.phoneNumber/);
  });
});
