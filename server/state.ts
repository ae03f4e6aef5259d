import { manyDebts, seedDebts, type Debt, type RecordedPayment } from './debts';
import { DEFAULT_OTP_CODE, defaultFeed, demoMoneyRequests, SCENARIOS, type Feed, type Seed } from './seed';

/** An agent as the server keeps it; `toUserInfo` (routes/profile.ts) is what the app sees. */
export interface Agent {
  id: number;
  fName: string;
  lName: string;
  /** Full international form, e.g. "+963933123456". */
  phone: string;
  email: string;
  city: string;
  image: string;
  gender: string;
  occupation: string;
  type: number;
  isBulkMoney: string;
  twoFactor: number;
  balance: number;
  realMoney: number;
  uniqueId: string;
  qrCode: string;
  isKycVerified: number;
  pin: string;
  /** The device's push token; kept, never answered back or logged. */
  fcmToken: string | null;
}

/** The service settings behind GET /api/v1/config (the image base URLs are added per request). */
export interface ConfigSettings {
  companyName: string;
  companyPhone: string;
  companyEmail: string;
  companyLogo: string;
  agentAppVersion: string;
  agentAppVersionInfo: string;
  agentAppMaintenanceMode: string;
  currencySymbol: string;
  currencyPosition: 'left' | 'right';
  sendMoneyChargeFlat: number;
  twoFactor: number;
  country: string;
  termsAndConditions: string;
  privacyPolicy: string;
  aboutUs: string;
}

/** A forgotten-PIN code is good for five minutes, as a texted code usually is. */
export const RESET_CODE_TTL_MS = 5 * 60_000;

export interface OtpState {
  /** The one code every "sent" message carries; fixed for the demo, set by the test seam. */
  code: string;
  /** Agents that asked check-otp for a transaction code not yet used. */
  transaction: Set<number>;
  /** Agents that asked forgot-password for a reset code not yet used, and when it expires (ms since epoch). */
  reset: Map<number, number>;
  /** How long a reset code stays valid after forgot-password; the test seam shortens it. */
  resetTtlMs: number;
}

/** A saved bulk customer of one agent, under the keys the app reads ("user_id" is `userId`). */
export interface SavedCustomer {
  userId: number;
  /** The agent that saved it; each agent sees only its own. */
  agentId: number;
  enduserName: string;
  companyType: string | null;
  phone: string;
  price: string | null;
  amount: string | null;
  simType: string | null;
  mtnNumber: string | null;
  transType: string | null;
}

/** Who took part in a money request, as the server stores it (a phone may lack "+963"). */
export interface RequestParty {
  phone: string;
  name: string;
}

/** A money request: one the agent sent ("own") or one a customer addressed to it ("incoming"). */
export interface MoneyRequest {
  id: number;
  /** The agent whose list it is in. */
  agentId: number;
  direction: 'own' | 'incoming';
  sender: RequestParty | null;
  receiver: RequestParty | null;
  type: 'pending' | 'approved' | 'denied';
  paymentStatus: 'unpaid' | 'paid';
  amount: number;
  note: string | null;
  createdAt: string;
}

/** A point-of-sale client of an agent, under the keys the app reads. */
export interface PosClient {
  id: number;
  /** The agent the client is linked to; each agent sees only its own. */
  agentId: number;
  fName: string;
  lName: string;
  fatherName: string;
  /** Full international form, e.g. "+963944556677". */
  phone: string;
  city: string;
  image: string;
  type: number;
  occupation: string;
  /** What the client owes the agent is negative. */
  balance: number;
  /** 1 active, 2 refused by the administrator, 3 not activated, anything else pending. */
  isKycVerified: number;
}

/** One sale or repayment as the server keeps it. */
export interface MoneyOperation {
  transactionId: string;
  agentId: number;
  kind: 'send_money' | 'mtn_bulk' | 'syriatel_bulk' | 'bulk_money' | 'payment';
  /** The receiver's number or customer code as sent. */
  phone: string;
  amount: number;
  price: number;
  /** The debt part of a single send, "paid"/"unpaid" of a bulk sale. */
  paymentStatus: string;
  note: string | null;
  at: string;
}

export interface State {
  scenario: string;
  config: ConfigSettings;
  agents: Agent[];
  /** Access token -> agent id. */
  sessions: Map<string, number>;
  otp: OtpState;
  /** Saved bulk customers of every agent, oldest first. */
  customers: SavedCustomer[];
  /** Pictures uploaded with the profile update, by the file name the profile record then carries. */
  uploads: Map<string, { bytes: Buffer; contentType: string }>;
  /** Money requests of every agent, newest first. */
  moneyRequests: MoneyRequest[];
  /** The demo agent's history, banners, notifications and help topics. */
  feed: Feed;
  /** Point-of-sale clients of every agent. */
  posClients: PosClient[];
  /** Sales and repayments, oldest first. */
  operations: MoneyOperation[];
  /** Amounts the agents asked the administrator for, oldest first. */
  adminRequests: Array<{ agentId: number; amount: number; at: string }>;
  /** The number part of the next transaction id. */
  nextTransaction: number;
  /** Sales on credit of every agent, oldest first. */
  debts: Debt[];
  /** The debt history answers every debt, more than the page's limit asked for. */
  debtsIgnoreLimit: boolean;
  /** Recorded payments (repayments), oldest first. */
  payments: RecordedPayment[];
}

export function scenarioNames(): string[] {
  return Object.keys(SCENARIOS);
}

export function isScenario(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(SCENARIOS, name);
}

/** A fresh, independent state from a named seed (copies, so a run never changes the seed). */
export function createState(scenario = 'default'): State {
  const seed: Seed | undefined = isScenario(scenario) ? SCENARIOS[scenario]() : undefined;
  if (!seed) throw new Error(`unknown scenario "${scenario}"`);
  const agents = seed.agents.map((a) => ({ ...a }));
  const seeded = agents.length > 0 ? seedDebts(agents[0]) : { debts: [], payments: [] };
  const { payments } = seeded;
  const debts = seed.manyDebts && agents.length > 0 ? manyDebts(agents[0], seed.manyDebts.count) : seeded.debts;
  return {
    scenario,
    config: { ...seed.config },
    agents,
    sessions: new Map(),
    customers: (seed.customers ?? []).map((c) => ({ ...c })),
    moneyRequests: structuredClone(seed.moneyRequests ?? demoMoneyRequests(seed.agents[0]?.id ?? 1)),
    uploads: new Map(),
    feed: structuredClone({ ...defaultFeed(), ...seed.feed }),
    posClients: (seed.posClients ?? []).map((c) => ({ ...c })),
    operations: [],
    adminRequests: [],
    nextTransaction: 100001,
    debts,
    debtsIgnoreLimit: seed.manyDebts?.ignoresLimit ?? false,
    payments,
    otp: { code: DEFAULT_OTP_CODE, transaction: new Set(), reset: new Map(), resetTtlMs: RESET_CODE_TTL_MS },
  };
}

/** One agent per phone: the stored form is "+963" and the national number without leading zeros. */
export function normalizePhone(raw: string): string {
  let phone = raw.replace(/[\s\-()]/g, '');
  if (phone.startsWith('00')) phone = '+' + phone.slice(2);
  if (phone.startsWith('+963')) return '+963' + phone.slice(4).replace(/^0+/, '');
  if (phone.startsWith('+')) return phone;
  return '+963' + phone.replace(/^0+/, '');
}

export function findAgentByPhone(state: State, raw: string): Agent | undefined {
  const phone = normalizePhone(raw);
  return state.agents.find((a) => a.phone === phone);
}

export function findPosClientByPhone(state: State, raw: string): PosClient | undefined {
  const phone = normalizePhone(raw);
  return state.posClients.find((c) => normalizePhone(c.phone) === phone);
}
