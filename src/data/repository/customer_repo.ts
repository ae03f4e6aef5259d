import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export const CustomerUris = {
  saveCustomer: '/api/v1/agent/save-customer',
  getAllCustomer: '/api/v1/agent/get-all-customer',
  getPos: '/api/v1/agent/get-pos',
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

/** Builds the requests of the saved customers and the point-of-sale clients; every answer goes back unchanged. */
export class CustomerRepo {
  constructor(readonly apiClient: ApiClient) {}

  getCustomers(): Promise<ApiResponse> {
    return this.apiClient.getData(CustomerUris.getAllCustomer);
  }

  getPosDataApi(): Promise<ApiResponse> {
    return this.apiClient.getData(CustomerUris.getPos);
  }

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
