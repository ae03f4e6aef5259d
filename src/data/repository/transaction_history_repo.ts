import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export const TransactionHistoryUris = {
  /** The server's page: the first 1000 operations; later pages are never asked for. */
  transactionHistory: '/api/v1/agent/transaction-history?limit=1000&offset=1',
} as const;

export class TransactionHistoryRepo {
  constructor(readonly apiClient: ApiClient) {}

  getTransactionHistory(): Promise<ApiResponse> {
    return this.apiClient.getData(TransactionHistoryUris.transactionHistory);
  }
}
