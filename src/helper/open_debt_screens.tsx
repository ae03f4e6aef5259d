import { lazy } from 'react';
import { appNavigator } from '../platform/navigation/navigator';

// each screen loads with its first opening, like the named routes
const CompanyPaymentScreen = lazy(() => import('../view/screens/payments/company_payments'));
const PaymentScreen = lazy(() => import('../view/screens/payments/show_payments'));

/** The payments that the agent has made, under the given title. */
export function openCompanyPayments(userId: number, title: string): Promise<unknown> {
  return appNavigator.to(() => <CompanyPaymentScreen userId={userId} title={title} />, { name: '/company_payments' });
}

/** The payments of one client to the agent. */
export function openClientPayments(userId: number, agentId: number, title: string): Promise<unknown> {
  return appNavigator.to(() => <PaymentScreen userId={userId} agentId={agentId} title={title} />, { name: '/show_payments' });
}
