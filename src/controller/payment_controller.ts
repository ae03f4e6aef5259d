import { ApiClient } from '../data/api/api_client';
import { listMember } from '../data/model/decode';
import { showPaymentFromJson, type ShowPayment } from '../data/model/payment_model';
import { Get } from '../platform/state/container';
import { Controller } from '../platform/state/controller';
import { readListAnswer } from './list_answer';

export const PaymentUris = {
  payments: '/api/v1/agent/payments/',
} as const;

/**
 * The recorded payments of the agent and of one client, shared by both payment screens. Each
 * fetch empties the list first and only the newest fetch's answer is kept, so a screen never
 * shows the rows of another.
 */
export class PaymentController extends Controller {
  isLoading = false;
  paymentList: ShowPayment[] = [];
  /** The last fetch brought no list (refused, failed or unreadable): its list is unknown, not empty. */
  isLoadFailed = false;
  /** The request whose answer the list holds, or awaits; a screen shows the list only when it is its own. */
  listKey: string | undefined = undefined;
  private generation = 0;

  constructor(readonly apiClient: ApiClient) {
    super();
  }

  static companyKey(userId: number): string {
    return `${PaymentUris.payments}${userId}/1`;
  }

  static clientKey(userId: number, agentId: number): string {
    return `${PaymentUris.payments}${userId}/${agentId}`;
  }

  /** The payments the agent made. */
  getCompanyPayments(userId: number): Promise<void> {
    return this.fetch(PaymentController.companyKey(userId));
  }

  /** The payments of one client to the agent. */
  getPayments(userId: number, agentId: number): Promise<void> {
    return this.fetch(PaymentController.clientKey(userId, agentId));
  }

  /** The session ended: no list is known, and a fetch still on its way owns nothing. */
  override forgetSession(): void {
    this.generation++;
    this.isLoading = false;
    this.paymentList = [];
    this.listKey = undefined;
    this.isLoadFailed = false;
  }

  private async fetch(uri: string): Promise<void> {
    const generation = ++this.generation;
    this.isLoading = true;
    this.paymentList = [];
    this.listKey = uri;
    this.update();
    const response = await this.apiClient.getData(uri);
    // a later fetch (another screen, or the same one opened again) owns the list now
    if (generation !== this.generation) return;
    const list = readListAnswer('payments', response, (body) => listMember('PaymentModel', body, 'data').map(showPaymentFromJson));
    if (list) this.paymentList = list;
    this.isLoadFailed = list === undefined;
    this.isLoading = false;
    this.update();
  }
}

/** Registers the controller lazily with the app's client; a registration that exists stays. */
export function registerPaymentController(): void {
  Get.lazyPut(PaymentController, () => new PaymentController(Get.find(ApiClient)));
}
