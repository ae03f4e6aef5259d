// What the reading tests give the app in both engines: a receiver for the statement page, and
// debts whose name from the server carries a direction override.

export const PHONE = '+963944556677';
/** RIGHT-TO-LEFT OVERRIDE: reverses whatever follows it until the end of its paragraph. */
export const RLO = '\u202E';

const base64Url = (value: string) => Buffer.from(value, 'utf8').toString('base64').replace(/\+/g, '-').replace(/\//g, '_');

/** The statement page as the sale's share link draws it, for a receiver of this name. */
export const statementRoute = (name: string) => `/share_statement?amount=100.0&transaction-type=${base64Url('send_money')}&contact=${base64Url(JSON.stringify({ phoneNumber: PHONE, name }))}`;

/** The stand-in's debts answer: one unpaid sale of 1500 to the client Samer, under this name. */
export function debtsUnderName(name: string) {
  return {
    method: 'GET',
    path: '/api/v1/agent/dept-history',
    body: {
      transactions: [
        {
          transaction_type: 'send_money',
          transaction_id: 'TRX-D-9001',
          to_user_id: 11,
          note: null,
          debit: 1500,
          credit: 0,
          user_info: { phone: PHONE, name },
          receiver: { phone: PHONE, name, id: 11 },
          enduserrecever: null,
          sender: { phone: '+963933123456', name: 'محمد الحلبي', id: 1 },
          created_at: '2026-12-18T09:30:00.000000Z',
          serviceType: null,
          gsm_type: null,
          payment_status: 'unpaid',
          unitsPrice: 1500,
          amount: 1400,
        },
      ],
    },
  } as const;
}
