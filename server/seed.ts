import { qrCodeSvg } from './assets';
import { demoBanners, demoHelpTopics, demoNotifications, demoTransactions, HOSTILE_HTML, manyNotifications } from './feed';
import type { Json } from './router';
import type { Agent, ConfigSettings, MoneyRequest, PosClient, SavedCustomer } from './state';

export interface Seed {
  config: ConfigSettings;
  agents: Agent[];
  customers?: SavedCustomer[];
  /** The demo agent's lists; absent: the demo's few dozen operations, three banners, three notifications and topics. */
  feed?: Partial<Feed>;
  posClients?: PosClient[];
  /** Absent: the demo's money requests. */
  moneyRequests?: MoneyRequest[];
  /** Generated debts in place of the demo's four; `ignoresLimit`: all answered, whatever the page's limit. */
  manyDebts?: { count: number; ignoresLimit: boolean };
}

/**
 * The lists hold finished JSON, because the home routes put them into their replies without
 * converting them.
 */
export interface Feed {
  /**
   * The history puts the agent's own operations in front of these and counts both in its total
   * size.
   */
  transactions: Json[];
  /** The history answers every operation, more than the page's limit asked for. */
  historyIgnoresLimit: boolean;
  banners: Json[];
  notifications: Json[];
  helpTopics: Json[];
}

/**
 * With the history's default limit of 10, 44 operations fill four pages and leave 4 on a fifth, so
 * paging can be tried without a special scenario.
 */
export function defaultFeed(): Feed {
  return { transactions: demoTransactions(44), historyIgnoresLimit: false, banners: demoBanners(), notifications: demoNotifications(), helpTopics: demoHelpTopics() };
}

/**
 * Shared by the agent and by the demo money requests, so the requests show the agent's current
 * number.
 */
export const DEMO_PHONE = '+963933123456';
/**
 * Four digits, as isPinFormat demands of a new PIN.
 */
export const DEMO_PIN = '1234';
/** Not the PIN, so that an app sending one in place of the other is caught. */
export const DEFAULT_OTP_CODE = '2580';

/**
 * This and the two texts below are HTML fragments, each opening with its own heading, not whole
 * pages.
 */
const TERMS = `<h2>الشروط والأحكام</h2>
<p>باستخدامك تطبيق الوكيل فإنك توافق على هذه الشروط. الوكيل مسؤول عن صحة أرقام المستلمين وعن المبالغ التي يرسلها.</p>
<ul><li>لا يجوز مشاركة الرمز السري مع أي شخص.</li><li>تُسجَّل كل عملية باسم الوكيل ورقمه.</li></ul>`;

const PRIVACY = `<h2>سياسة الخصوصية</h2>
<p>نحتفظ برقم هاتفك واسمك وسجل عملياتك لتقديم الخدمة فقط، ولا نشاركها مع أي طرف ثالث إلا بموجب القانون.</p>`;

const ABOUT = `<h2>من نحن</h2>
<p>كويلمار خدمة لتوزيع الرصيد عبر شبكة من الوكلاء ونقاط البيع في سوريا.</p>`;

/**
 * Each call returns a new object, so a scenario can spread it and replace single settings. Types
 * matter here: the version and the maintenance flag are text, while twoFactor and the flat charge
 * are numbers. The charge takes part in arithmetic with amounts, so as text it would be joined to
 * them instead of added.
 */
export function defaultConfig(): ConfigSettings {
  return {
    companyName: 'Quillmar',
    companyPhone: '+963112345678',
    companyEmail: 'support@quillmar.example',
    companyLogo: 'logo.png',
    agentAppVersion: '44',
    agentAppVersionInfo: 'الإصدار 44: تحسينات في السرعة والثبات',
    agentAppMaintenanceMode: '0',
    currencySymbol: 'ل.س',
    currencyPosition: 'right',
    sendMoneyChargeFlat: 0,
    twoFactor: 0,
    country: 'SY',
    termsAndConditions: TERMS,
    privacyPolicy: PRIVACY,
    aboutUs: ABOUT,
  };
}

/**
 * The id must stay 1: the demo clients and saved customers carry agentId 1, and the list routes
 * filter by it, so another id would leave this agent with empty lists.
 */
export function demoAgent(): Agent {
  // Held in one place so that the QR code and the record carry the same id.
  const uniqueId = '482193';
  return {
    id: 1,
    fName: 'محمد',
    lName: 'الحلبي',
    phone: DEMO_PHONE,
    email: 'agent.demo@quillmar.example',
    city: 'دمشق',
    image: 'agent-demo.png',
    gender: 'Male',
    occupation: 'تاجر',
    type: 1,
    isBulkMoney: '1',
    twoFactor: 0,
    balance: 150000,
    realMoney: 75000,
    uniqueId,
    qrCode: qrCodeSvg(`agent:${uniqueId}`),
    isKycVerified: 1,
    pin: DEMO_PIN,
    fcmToken: null,
  };
}

/** The demo agent's clients: active ones (owing, in credit, "963" inside the number, no picture), and one of each other account state. */
export function demoPosClients(): PosClient[] {
  // Fills in what the demo clients share and derives the picture's name from the id, so client 11
  // gets client-11.png.
  const client = (id: number, fName: string, fatherName: string, lName: string, phone: string, balance: number, isKycVerified: number): PosClient => ({
    id,
    agentId: 1,
    fName,
    lName,
    fatherName,
    phone,
    city: 'دمشق',
    image: `client-${id}.png`,
    type: 2,
    occupation: 'بائع',
    balance,
    isKycVerified,
  });
  // Clients 13, 14 and 15 are refused as receivers, because send-money accepts only state 1. The
  // last one's empty image is listed as null by toPosJson.
  return [
    client(11, 'سامر', 'خالد', 'العلي', '+963944556677', -1500, 1),
    client(12, 'ريم', 'يوسف', 'الحسن', '+963955112233', 2500, 1),
    client(13, 'أحمد', 'محمود', 'الخطيب', '+963966778899', 0, 2),
    client(14, 'ليلى', 'سمير', 'النجار', '+963933221100', 0, 3),
    client(15, 'عمر', 'فادي', 'الشامي', '+963988990011', 0, 0),
    // "963" inside the number; no picture and a Latin name with capitals
    client(16, 'هدى', 'سليم', 'المصري', '+963955963963', 500, 1),
    { ...client(17, 'Rami', 'Fadi', 'Haddad', '+963977889900', 0, 1), image: '' },
  ];
}

/**
 * The given fields are spread last, so they win over the empty defaults.
 */
function saved(userId: number, fields: Partial<SavedCustomer>): SavedCustomer {
  return { userId, agentId: 1, enduserName: '', companyType: null, phone: '', price: null, amount: null, simType: null, mtnNumber: null, transType: null, ...fields };
}

/** The demo agent's saved customers: a Syriatel and an MTN bulk customer (codes) and a line customer. */
export function demoCustomers(): SavedCustomer[] {
  // The phone here is what an unpaid bulk sale is matched against. A sale to 4455667 finds the
  // second customer, while one to its mtnNumber does not.
  return [
    saved(1, { enduserName: 'أبو خالد', companyType: 'SYRIATEL', phone: '7788991', price: '5000', amount: '5000', simType: 'Prepaid', transType: 'syriatel_bulk' }),
    saved(2, { enduserName: 'مكتبة النور', companyType: 'MTN', phone: '4455667', mtnNumber: '0944556677', price: '10000', amount: '10000', simType: 'Postpaid', transType: 'mtn_bulk' }),
    saved(3, { enduserName: 'أم سامي', companyType: 'syriatel', phone: '963933221100', price: '2000', amount: '2000', simType: 'Prepaid', transType: 'syriatel' }),
  ];
}

/** A thousand clients (every state in turn) and a thousand saved customers, for the list benchmarks. */
function manyClients(): PosClient[] {
  // The first demo client supplies what is not replaced below, including agentId, so these clients
  // also belong to agent 1.
  const [model] = demoPosClients();
  // The fields cycle at different lengths, which mixes the cases. For i = 8 the id is 1008, the
  // phone +963940000008, the picture client-1008.png (8 % 3 is 2), the balance 1 * 1000 - 2000 =
  // -1000 and the state 3. Balances run from -2000 to 4000.
  return Array.from({ length: 1000 }, (_, i) => ({
    ...model,
    id: 1000 + i,
    fName: `عميل${i}`,
    fatherName: 'أحمد',
    lName: `رقم${i}`,
    phone: `+96394${String(i).padStart(7, '0')}`,
    image: i % 3 === 0 ? '' : `client-${1000 + i}.png`,
    balance: (i % 7) * 1000 - 2000,
    isKycVerified: [1, 1, 2, 3, 0][i % 5],
  }));
}

function manyCustomers(): SavedCustomer[] {
  // The literal types are kept by "as const", so the comparisons below are checked against these
  // three names.
  const types = ['syriatel_bulk', 'mtn_bulk', 'syriatel'] as const;
  return Array.from({ length: 1000 }, (_, i) =>
    saved(i + 1, {
      enduserName: `زبون ${i}`,
      companyType: types[i % 3] === 'mtn_bulk' ? 'MTN' : 'SYRIATEL',
      phone: types[i % 3] === 'syriatel' ? `96393${String(i).padStart(7, '0')}` : String(5000000 + i),
      mtnNumber: types[i % 3] === 'mtn_bulk' ? `0944${String(i).padStart(6, '0')}` : null,
      price: '1000',
      amount: '1000',
      simType: 'Prepaid',
      transType: types[i % 3],
    }),
  );
}

/**
 * A function, not a constant, because the routes push to and change such lists; each scenario gets
 * newly built records.
 */
const demo = (): Pick<Seed, 'customers' | 'posClients'> => ({ customers: demoCustomers(), posClients: demoPosClients() });

/** As many debts and notifications, for the list benchmarks; 5000 debts come whatever the limit asked. */
function longLists(count: number, ignoresLimit: boolean): Seed {
  return { config: defaultConfig(), agents: [demoAgent()], ...demo(), feed: { notifications: manyNotifications(count) }, manyDebts: { count, ignoresLimit } };
}

/** Named starting points for a test: "default" is the demo agent under the standard configuration. */
export const SCENARIOS: Record<string, () => Seed> = {
  default: () => ({ config: defaultConfig(), agents: [demoAgent()], ...demo() }),
  two_factor: () => ({ config: { ...defaultConfig(), twoFactor: 1 }, agents: [{ ...demoAgent(), twoFactor: 1 }], ...demo() }),
  outdated: () => ({ config: { ...defaultConfig(), agentAppVersion: '45', agentAppVersionInfo: 'الإصدار 45 متوفر الآن' }, agents: [demoAgent()], ...demo() }),
  maintenance: () => ({ config: { ...defaultConfig(), agentAppMaintenanceMode: '1' }, agents: [demoAgent()], ...demo() }),
  history_1000: () => ({ config: defaultConfig(), agents: [demoAgent()], ...demo(), feed: { transactions: demoTransactions(1000) } }),
  history_5000: () => ({ config: defaultConfig(), agents: [demoAgent()], ...demo(), feed: { transactions: demoTransactions(5000), historyIgnoresLimit: true } }),
  empty_lists: () => ({ config: defaultConfig(), agents: [demoAgent()], ...demo(), feed: { transactions: [], banners: [], notifications: [], helpTopics: [] }, moneyRequests: [] }),
  hostile_html: () => ({
    config: { ...defaultConfig(), termsAndConditions: HOSTILE_HTML, privacyPolicy: HOSTILE_HTML, aboutUs: HOSTILE_HTML },
    agents: [demoAgent()],
    feed: { helpTopics: [{ id: 1, question: 'Hostile', answer: HOSTILE_HTML, ranking: 1, created_at: '2026-01-10T10:00:00.000000Z' }] },
  }),
  non_bulk: () => ({ config: defaultConfig(), agents: [{ ...demoAgent(), isBulkMoney: '0' }], ...demo() }),
  many_clients: () => ({ config: defaultConfig(), agents: [demoAgent()], customers: manyCustomers(), posClients: manyClients() }),
  long_lists_1000: () => longLists(1000, false),
  long_lists_5000: () => longLists(5000, true),
};

/** The administrator, receiver of the agent's own requests. */
export const ADMIN_PARTY = { phone: '+963110000000', name: 'إدارة كويلمار' };

/**
 * The demo agent's requests, newest first: incoming ones in every state (two senders stored
 * without "+963", one asking for more than the balance) and its own to the administrator.
 */
export function demoMoneyRequests(agentId: number): MoneyRequest[] {
  // The name is the demo agent's first and last name joined by a space, the form addOwnRequest
  // builds, so seeded and new requests look alike.
  const me = { phone: DEMO_PHONE, name: 'محمد الحلبي' };
  // The payment status is filled in because the type holds it, but toJson leaves it out for
  // incoming requests.
  const incoming = (id: number, sender: { phone: string; name: string }, type: MoneyRequest['type'], amount: number, note: string | null, createdAt: string): MoneyRequest => ({
    id, agentId, direction: 'incoming', sender, receiver: me, type, paymentStatus: 'unpaid', amount, note, createdAt,
  });
  const own = (id: number, type: MoneyRequest['type'], paymentStatus: MoneyRequest['paymentStatus'], amount: number, createdAt: string): MoneyRequest => ({
    id, agentId, direction: 'own', sender: me, receiver: ADMIN_PARTY, type, paymentStatus, amount, note: null, createdAt,
  });
  // Each direction runs from newest to oldest, and this order must be kept by hand, since page
  // slices without sorting. Request 102 asks for 200000 against the demo balance of 150000:
  // approving it in full is refused, while a lowered 100000 can pass. The highest id is 204, so
  // the first request added afterwards gets 205.
  return [
    incoming(101, { phone: '+963944556677', name: 'سامر العلي' }, 'pending', 5000, 'للمحل', '2026-12-24T09:15:00.000000Z'),
    incoming(102, { phone: '+963955112233', name: 'ريم الحسن' }, 'pending', 200000, null, '2026-12-23T17:40:00.000000Z'),
    incoming(103, { phone: '0966778899', name: 'أحمد الخطيب' }, 'pending', 12000, '', '2026-12-22T11:05:00.000000Z'),
    incoming(104, { phone: '+963988776655', name: 'رامي يوسف' }, 'approved', 3000, 'شكراً', '2026-12-20T08:00:00.000000Z'),
    incoming(105, { phone: '933221100', name: 'ليلى النجار' }, 'denied', 7000, null, '2026-12-18T14:30:00.000000Z'),
    own(201, 'pending', 'unpaid', 50000, '2026-12-24T10:00:00.000000Z'),
    own(202, 'approved', 'unpaid', 100000, '2026-12-21T12:00:00.000000Z'),
    own(203, 'approved', 'paid', 75000, '2026-12-15T09:30:00.000000Z'),
    own(204, 'denied', 'unpaid', 250000, '2026-12-10T16:45:00.000000Z'),
  ];
}
