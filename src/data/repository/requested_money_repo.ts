/*
 * Lists money requests, the agent's own and the incoming ones, page by page, and answers them by
 * approval or denial. Both ways of approving post to the same path and differ only in the body.
 */
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export const RequestedMoneyUris = {
  ownRequests: '/api/v1/agent/get-requested-money',
  incomingRequests: '/api/v1/agent/get-requested-money2',
  approve: '/api/v1/agent/request-money2/approve',
  deny: '/api/v1/agent/request-money2/deny',
} as const;

/**
 * The offset is appended last, so this must end in "offset=": offset 2 gives
 * "?limit=500&offset=2".
 */
const PAGE = '?limit=500&offset=';

/** Tells the server why the quantity differs from the one the customer asked for. */
export const LOWERED_QUANTITY_NOTE = 'تم تعديل الكمية من خلال الوكيل لأن رصيده لايكفي';

/** The money requests' calls; every answer goes back to the caller unchanged. */
export class RequestedMoneyRepo {
  constructor(readonly apiClient: ApiClient) {}

  getRequestedMoneyList(offset: number): Promise<ApiResponse> {
    return this.apiClient.getData(`${RequestedMoneyUris.ownRequests}${PAGE}${offset}`);
  }

  getRequestedMoneyApproveList(offset: number): Promise<ApiResponse> {
    return this.apiClient.getData(`${RequestedMoneyUris.incomingRequests}${PAGE}${offset}`);
  }

  /**
   * A null id is sent as null, not stopped here.
   */
  approveRequestedMoney(id: number | null, pin: string, price: string, amount: string, note: string): Promise<ApiResponse> {
    return this.apiClient.postData(RequestedMoneyUris.approve, { id, pin, payment_status: '0', price, amount, note });
  }

  /**
   * Sends added_amount where the plain approval sends amount, and the fixed note in place of one
   * from the caller.
   */
  approveRequestedMoneyCompaire(id: number | null, pin: string, price: string, addedAmount: string): Promise<ApiResponse> {
    return this.apiClient.postData(RequestedMoneyUris.approve, { id, pin, payment_status: '0', price, added_amount: addedAmount, note: LOWERED_QUANTITY_NOTE });
  }

  denyRequestedMoney(id: number | null, pin: string, note: string): Promise<ApiResponse> {
    return this.apiClient.postData(RequestedMoneyUris.deny, { id, pin, note });
  }
}
