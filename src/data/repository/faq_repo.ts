/*
 * Fetches the FAQ from one fixed path and returns the client's answer without reading it.
 */
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export const FaqUris = { faq: '/api/v1/faq' } as const;

export class FaqRepo {
  constructor(readonly apiClient: ApiClient) {}

  getFaqList(): Promise<ApiResponse> {
    return this.apiClient.getData(FaqUris.faq);
  }
}
