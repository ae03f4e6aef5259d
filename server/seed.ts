import { qrCodeSvg } from './assets';
import type { Agent, ConfigSettings, PosClient, SavedCustomer } from './state';

export interface Seed {
  config: ConfigSettings;
  agents: Agent[];
  customers?: SavedCustomer[];
  posClients?: PosClient[];
}

export const DEMO_PHONE = '+963933123456';
export const DEMO_PIN = '1234';
/** Not the PIN, so that an app sending one in place of the other is caught. */
export const DEFAULT_OTP_CODE = '2580';

const TERMS = `<h2>الشروط والأحكام</h2>
<p>باستخدامك تطبيق الوكيل فإنك توافق على هذه الشروط. الوكيل مسؤول عن صحة أرقام المستلمين وعن المبالغ التي يرسلها.</p>
<ul><li>لا يجوز مشاركة الرمز السري مع أي شخص.</li><li>تُسجَّل كل عملية باسم الوكيل ورقمه.</li></ul>`;

const PRIVACY = `<h2>سياسة الخصوصية</h2>
<p>نحتفظ برقم هاتفك واسمك وسجل عملياتك لتقديم الخدمة فقط، ولا نشاركها مع أي طرف ثالث إلا بموجب القانون.</p>`;

const ABOUT = `<h2>من نحن</h2>
<p>كويلمار خدمة لتوزيع الرصيد عبر شبكة من الوكلاء ونقاط البيع في سوريا.</p>`;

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

export function demoAgent(): Agent {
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

function client(id: number, fields: Partial<PosClient>): PosClient {
  return { id, agentId: 1, fName: '', fatherName: '', lName: '', phone: '', city: 'دمشق', image: '', type: 2, occupation: 'بائع', balance: '0', isKycVerified: 1, ...fields };
}

/** The demo agent's clients: every account state, a debt, a number with "963" inside, one without a picture, one Latin name. */
export function demoClients(): PosClient[] {
  return [
    client(101, { fName: 'سامر', fatherName: 'أحمد', lName: 'الخطيب', phone: '+963944112233', image: 'client-101.png', balance: '12500' }),
    client(102, { fName: 'ليلى', fatherName: 'محمود', lName: 'العلي', phone: '+963955963963', image: 'client-102.png', balance: '-3000' }),
    client(103, { fName: 'Rami', fatherName: 'Fadi', lName: 'Haddad', phone: '+963988776655', image: '', balance: '0' }),
    client(104, { fName: 'خالد', fatherName: 'يوسف', lName: 'المصري', phone: '+963933445566', image: 'client-104.png', isKycVerified: 2 }),
    client(105, { fName: 'هدى', fatherName: 'سليم', lName: 'الحسن', phone: '+963966554433', image: 'client-105.png', isKycVerified: 3 }),
    client(106, { fName: 'عمر', fatherName: 'نزار', lName: 'الشامي', phone: '+963977889900', image: 'client-106.png', isKycVerified: 0 }),
  ];
}

function saved(userId: number, fields: Partial<SavedCustomer>): SavedCustomer {
  return { userId, agentId: 1, enduserName: '', companyType: null, phone: '', price: null, amount: null, simType: null, mtnNumber: null, transType: null, ...fields };
}

/** The demo agent's saved customers: a Syriatel and an MTN bulk customer (codes) and a line customer. */
export function demoCustomers(): SavedCustomer[] {
  return [
    saved(1, { enduserName: 'أبو خالد', companyType: 'SYRIATEL', phone: '7788991', price: '5000', amount: '5000', simType: 'Prepaid', transType: 'syriatel_bulk' }),
    saved(2, { enduserName: 'مكتبة النور', companyType: 'MTN', phone: '4455667', mtnNumber: '0944556677', price: '10000', amount: '10000', simType: 'Postpaid', transType: 'mtn_bulk' }),
    saved(3, { enduserName: 'أم سامي', companyType: 'syriatel', phone: '963933221100', price: '2000', amount: '2000', simType: 'Prepaid', transType: 'syriatel' }),
  ];
}

/** A thousand clients (every state in turn) and a thousand saved customers, for the list benchmarks. */
function manyClients(): PosClient[] {
  return Array.from({ length: 1000 }, (_, i) =>
    client(1000 + i, {
      fName: `عميل${i}`,
      fatherName: 'أحمد',
      lName: `رقم${i}`,
      phone: `+96394${String(i).padStart(7, '0')}`,
      image: i % 3 === 0 ? '' : `client-${1000 + i}.png`,
      balance: String((i % 7) * 1000 - 2000),
      isKycVerified: [1, 1, 2, 3, 0][i % 5],
    }),
  );
}

function manyCustomers(): SavedCustomer[] {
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

const demo = (): Pick<Seed, 'customers' | 'posClients'> => ({ customers: demoCustomers(), posClients: demoClients() });

/** Named starting points for a test: "default" is the demo agent under the standard configuration. */
export const SCENARIOS: Record<string, () => Seed> = {
  default: () => ({ config: defaultConfig(), agents: [demoAgent()], ...demo() }),
  two_factor: () => ({ config: { ...defaultConfig(), twoFactor: 1 }, agents: [{ ...demoAgent(), twoFactor: 1 }], ...demo() }),
  outdated: () => ({ config: { ...defaultConfig(), agentAppVersion: '45', agentAppVersionInfo: 'الإصدار 45 متوفر الآن' }, agents: [demoAgent()], ...demo() }),
  maintenance: () => ({ config: { ...defaultConfig(), agentAppMaintenanceMode: '1' }, agents: [demoAgent()], ...demo() }),
  non_bulk: () => ({ config: defaultConfig(), agents: [{ ...demoAgent(), isBulkMoney: '0' }], ...demo() }),
  many_clients: () => ({ config: defaultConfig(), agents: [demoAgent()], customers: manyCustomers(), posClients: manyClients() }),
};
