import type { Json, JsonObject } from './router';

/*
 * The demo agent's operations, banners, notifications and help topics. Generated from a
 * fixed seed, so every run and every test sees the same lists.
 */

/** A small deterministic generator (mulberry32). */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const FIRST_NAMES = ['أحمد', 'سامر', 'ليلى', 'رامي', 'هبة', 'خالد', 'نور', 'يوسف', 'ريم', 'عمر', 'Maya', 'Karim'];
const LAST_NAMES = ['الخطيب', 'السعدي', 'حداد', 'العلي', 'درويش', 'Haddad', 'نصر', 'الشامي'];
const NOTES = ['', 'دفعة أولى', 'رصيد محل', 'على الحساب', null];

/** Every type word the app knows, and one it does not. */
export const TRANSACTION_TYPES = [
  'send_money',
  'cash_in',
  'cash_out',
  'add_money',
  'received_money',
  'agent_commission',
  'withdraw',
  'bulk_money',
  'refund_in',
  'refund_out',
  'loyalty_bonus',
] as const;

const LINES: Record<string, string[]> = { MTN: ['Prepaid', 'Postpaid', 'EWallet'], SYRIATEL: ['Prepaid', 'EWallet'] };

function pick<T>(next: () => number, list: readonly T[]): T {
  return list[Math.floor(next() * list.length)];
}

function person(next: () => number, id: number): JsonObject {
  const phone = '+9639' + String(Math.floor(next() * 1e8)).padStart(8, '0');
  return { id, name: `${pick(next, FIRST_NAMES)} ${pick(next, LAST_NAMES)}`, phone };
}

/** `count` operations, newest first, starting at a fixed time and going back about an hour each. */
export function demoTransactions(count: number): Json[] {
  const next = random(20240611);
  const start = Date.UTC(2026, 11, 20, 15, 30, 0);
  const list: Json[] = [];
  for (let i = 0; i < count; i++) {
    const type = TRANSACTION_TYPES[i % TRANSACTION_TYPES.length];
    const other = person(next, 100 + (i % 97));
    const self = { id: 1, name: 'محمد الحلبي', phone: '+963933123456' };
    const isIncoming = ['cash_in', 'add_money', 'received_money', 'agent_commission', 'refund_in'].includes(type);
    const amount = (1 + Math.floor(next() * 40)) * 500;
    const price = Math.round(amount * 1.05);
    const statusRoll = next();
    const paymentStatus = statusRoll < 0.5 ? 'paid' : statusRoll < 0.8 ? 'unpaid' : String(Math.floor(price / 2));
    const created = new Date(start - i * 3_600_000 - Math.floor(next() * 1_800_000));
    const entry: JsonObject = {
      transaction_type: type,
      transaction_id: `TRX${String(987650 - i).padStart(7, '0')}${pick(next, ['A', 'b', 'C', 'd'])}`,
      to_user_id: isIncoming ? 1 : (other['id'] as number),
      note: pick(next, NOTES),
      debit: isIncoming ? 0 : amount,
      credit: isIncoming ? amount : 0,
      user_info: { name: other['name'], phone: other['phone'] },
      sender: isIncoming ? other : self,
      receiver: isIncoming ? self : other,
      created_at: created.toISOString(),
      payment_status: paymentStatus,
      unitsPrice: price,
      amount,
    };
    if (type === 'bulk_money') {
      const operator = i % 2 === 0 ? 'MTN' : 'SYRIATEL';
      entry['serviceType'] = operator;
      entry['gsm_type'] = pick(next, LINES[operator]);
      // one in three bulk sales went to a line without a saved end customer
      entry['enduserrecever'] = i % 3 === 0 ? null : { enduser_name: `${pick(next, FIRST_NAMES)} ${pick(next, LAST_NAMES)}`, phone: '09' + String(Math.floor(next() * 1e8)).padStart(8, '0') };
    }
    list.push(entry);
  }
  return list;
}

export function demoBanners(): Json[] {
  return [
    { title: 'عروض الصيف', image: 'summer.png', url: 'https://example.org/summer' },
    { title: 'رصيد مضاعف', image: 'double.png', url: 'https://example.org/double' },
    // a server may hand out an address that must not run
    { title: 'رابط غير آمن', image: 'unsafe.png', url: 'javascript:alert(1)' },
  ];
}

export function demoNotifications(): Json[] {
  return [
    {
      id: 3,
      title: 'تحديث الأسعار',
      description: 'تم تعديل أسعار الباقات ابتداءً من اليوم. يرجى مراجعة قائمة الأسعار الجديدة قبل البيع، وإبلاغ نقاط البيع المرتبطة بك بالتغييرات كلها حتى لا يحدث أي خلاف مع الزبائن حول السعر.',
      image: 'prices.png',
      status: 1,
      created_at: '2026-12-20T09:00:00.000000Z',
      receiver: 'agents',
    },
    { id: 2, title: 'Maintenance tonight', description: 'The service pauses from 2 to 3 AM.', image: 'maintenance.png', status: 1, created_at: '2026-12-18T18:00:00.000000Z', receiver: 'all' },
    { id: 1, title: 'مرحباً بك', description: 'أهلاً بك في تطبيق الوكيل.', image: 'welcome.png', status: 1, created_at: '2026-12-01T08:00:00.000000Z', receiver: 'all' },
  ];
}

/** `count` notifications, newest first, every third with a description of several lines. */
export function manyNotifications(count: number): Json[] {
  const long = demoNotifications()[0] as JsonObject;
  return Array.from({ length: count }, (_, i) => ({
    id: count - i,
    title: i % 2 === 0 ? `إشعار رقم ${count - i}` : `Notice ${count - i}`,
    description: i % 3 === 0 ? long['description'] : i % 2 === 0 ? 'تمت إضافة عرض جديد على الباقات.' : 'A new bundle offer is available.',
    image: `notice-${i % 20}.png`,
    status: 1,
    created_at: new Date(Date.UTC(2026, 11, 20, 9, 0, 0) - i * 3_600_000).toISOString(),
    receiver: i % 2 === 0 ? 'agents' : 'all',
  }));
}

export function demoHelpTopics(): Json[] {
  return [
    { id: 1, question: 'كيف أرسل رصيداً لنقطة بيع؟', answer: '<p>من الصفحة الرئيسية اختر <b>إرسال رصيد</b> ثم اختر نقطة البيع.</p>', ranking: 1, created_at: '2026-01-10T10:00:00.000000Z' },
    { id: 2, question: 'How do I change my PIN?', answer: '<p>Open <b>Profile</b>, then <i>Change PIN</i>.</p>', ranking: 2, created_at: '2026-01-11T10:00:00.000000Z' },
    { id: 3, question: null, answer: '<p>سؤال بلا عنوان.</p>', ranking: null, created_at: '2026-01-12T10:00:00.000000Z' },
  ];
}

/** HTML that must be shown without running anything, for the sanitising tests. */
export const HOSTILE_HTML =
  '<h2>Terms</h2><p>Read carefully.</p><script>window.__hostileRan = "script"</script>' +
  '<img src="x" onerror="window.__hostileRan = \'onerror\'">' +
  '<a href="javascript:window.__hostileRan=\'link\'">click me</a>' +
  // an image map's area is a link too: followed in place, it would take the app's page away
  '<p><img alt="map" width="120" height="40" usemap="#hostile-map" src="data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw=="></p>' +
  '<map name="hostile-map"><area shape="rect" coords="0,0,120,40" href="https://quillmar.example/map" alt="map link"></map>';
