import { tr } from '../../platform/i18n/translations';
import { LtrText } from './bidi_text';

/** What stands before a customer's balance: one text for a debt, one for a credit. */
export interface BalanceLabels {
  debt: string;
  credit: string;
}

/** The Arabic sentences that the request card and the repayment page write into their dialogs. */
export const WRITTEN_BALANCE_LABELS: BalanceLabels = { debt: 'هذا الزبون عليه دين وقدره : ', credit: 'يوجد رصيد زيادة في حساب هذا الزبون وقدره ' };

/** The translated labels of the send screen and the client sheet: the debt's sign follows its label directly, a credit after a blank. */
export const translatedBalanceLabels = (): BalanceLabels => ({ debt: tr('debt_cust'), credit: `${tr('credit_cust')} ` });

/** A 2xx balance answer's body as the dialogs show it: a text as it came, any other body as its JSON. */
export function balanceAnswerText(body: unknown): string {
  return typeof body === 'string' ? body : JSON.stringify(body ?? '');
}

/**
 * A customer's balance as the server wrote it ("-" first for a debt) after its label. The figure
 * reads left to right, so that the sign that tells a debt from a credit stays in front of it.
 */
export function CustomerBalanceText({ balance, labels }: { balance: string; labels: BalanceLabels }) {
  return (
    <>
      {balance.startsWith('-') ? labels.debt : labels.credit}
      <LtrText>{balance}</LtrText>
    </>
  );
}
