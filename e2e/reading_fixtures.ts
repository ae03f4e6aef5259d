// What the reading tests give the app in both engines: a receiver for the statement page, and
// debts whose name from the server carries a direction override.

export const PHONE = '+963944556677';
/** RIGHT-TO-LEFT OVERRIDE: reverses whatever follows it until the end of its paragraph. */
export const RLO = '\u202E';

const base64Url = (value: string) => Buffer.from(value, 'utf8').toString('base64').replace(/\+/g, '-').replace(/\//g, '_');

/** The statement page as the sale's share link draws it, for a receiver of this name. */
export const statementRoute = (name: string) => `/share_statement?amount=100.0&transaction-type=${base64Url('send_money')}&contact=${base64Url(JSON.stringify({ phoneNumber: PHONE, name }))}`;

/** A sale on credit to the client Samer, under this name, as the debts answer lists it. */
function debtRow(name: string, id: string, unitsPrice: number, paymentStatus: string) {
  return {
    transaction_type: 'send_money',
    transaction_id: id,
    to_user_id: 11,
    note: null,
    debit: unitsPrice,
    credit: 0,
    user_info: { phone: PHONE, name },
    receiver: { phone: PHONE, name, id: 11 },
    enduserrecever: null,
    sender: { phone: '+963933123456', name: 'محمد الحلبي', id: 1 },
    created_at: '2026-12-18T09:30:00.000000Z',
    serviceType: null,
    gsm_type: null,
    payment_status: paymentStatus,
    unitsPrice,
    amount: unitsPrice - 100,
  };
}

const debtsAnswer = (transactions: ReturnType<typeof debtRow>[]) => ({ method: 'GET', path: '/api/v1/agent/dept-history', body: { transactions } }) as const;

/** The stand-in's debts answer: one unpaid sale of 1500 to the client Samer, under this name. */
export const debtsUnderName = (name: string) => debtsAnswer([debtRow(name, 'TRX-D-9001', 1500, 'unpaid')]);

/**
 * Samer's debts: a sale of 1500 repaid with 3000, which leaves -1500, and an unpaid one of 2500;
 * 1000 in all.
 */
export const debtsRepaidBeyond = () => debtsAnswer([debtRow('سامر العلي', 'TRX-D-9002', 1500, '3000'), debtRow('سامر العلي', 'TRX-D-9003', 2500, 'unpaid')]);
