import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export const CustomerUris = {
  saveCustomer: '/api/v1/agent/save-customer',
} as const;

/** What a saved bulk customer is saved with; an absent value goes out as null. */
export interface SaveCustomerFields {
  readonly companyType?: string | null;
  readonly mtnNumber?: string | null;
  readonly name?: string | null;
  readonly phone?: string | null;
  readonly simType?: string | null;
  readonly transType?: string | null;
}

/** Builds the saved customers' requests; every answer goes back to the caller unchanged. */
export class CustomerRepo {
  constructor(readonly apiClient: ApiClient) {}

  addCustomerApi({ companyType, mtnNumber, name, phone, simType, transType }: SaveCustomerFields): Promise<ApiResponse> {
    return this.apiClient.postData(CustomerUris.saveCustomer, {
      phone: phone ?? null,
      name: name ?? null,
      mtn_number: mtnNumber ?? null,
      trans_type: transType ?? null,
      company_type: companyType ?? null,
      sim_type: simType ?? null,
    });
  }
}
