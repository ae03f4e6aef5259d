import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import { AppConstants } from '../../util/app_constants';
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';
import { JsonDecimal } from '../api/json_body';
import type { ContactModel } from '../model/response/contact_model';

export const TransactionUris = {
  sendMoney: '/api/v1/agent/send-money',
  mtnBulk: '/api/v1/agent/mtn-bulk',
  syriatelBulk: '/api/v1/agent/syriatel-bulk',
  sendBulkMoney: '/api/v1/agent/sendbulk-money',
  paymentMoney: '/api/v1/agent/payment-money',
  customerBalance: '/api/v1/agent/get-customer-balance',
  checkCustomer: '/api/v1/check-customer',
  requestMoney: '/api/v1/agent/request-money',
} as const;

/** Every bulk sale carries the same location. */
export const BULK_LOCATION = '34.2555,34.32551';

export interface CashInFields {
  readonly phoneNumber: string;
  readonly amount: number;
  readonly price: number;
  readonly pin: string;
  readonly paymentStatus: string;
  readonly note: string | null | undefined;
}

export interface BulkFields {
  /** The customer code, as typed or saved. */
  readonly phone: string;
  readonly amount: number;
  /** "Prepaid", "EWallet" or "Postpaid". */
  readonly purpose: string;
  /** The unit price as text, already written with its decimal point. */
  readonly unitsPrice: string;
  /** "MTN" or "SYRIATEL". */
  readonly companyType: string;
  readonly pin: string;
  /** "paid" or "unpaid". */
  readonly pstate: string;
}

/** Builds the money operations' requests; every answer goes back to the caller unchanged. */
export class TransactionRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly sharedPreferences: PreferencesStore,
  ) {}

  cashInApi({ phoneNumber, amount, price, pin, paymentStatus, note }: CashInFields): Promise<ApiResponse> {
    return this.apiClient.postData(TransactionUris.sendMoney, {
      phone: phoneNumber,
      amount: new JsonDecimal(amount),
      price: new JsonDecimal(price),
      pin,
      payment_status: paymentStatus,
      note: note ?? null,
    });
  }

  sendMtnBulkApi(fields: BulkFields & { readonly mtnNumber: string }): Promise<ApiResponse> {
    return this.apiClient.postData(TransactionUris.mtnBulk, {
      phone: fields.phone,
      mtn_number: fields.mtnNumber,
      ...this.bulkTail(fields),
    });
  }

  sendSyriatelBulkApi(fields: BulkFields): Promise<ApiResponse> {
    return this.apiClient.postData(TransactionUris.syriatelBulk, { phone: fields.phone, ...this.bulkTail(fields) });
  }

  sendBulkMoneyApi(fields: BulkFields): Promise<ApiResponse> {
    return this.apiClient.postData(TransactionUris.sendBulkMoney, { phone: fields.phone, ...this.bulkTail(fields) });
  }

  // the members after "phone" (and "mtn_number"), in the order the server's clients write them
  private bulkTail({ amount, purpose, unitsPrice, companyType, pin, pstate }: BulkFields): Record<string, unknown> {
    return {
      amount: new JsonDecimal(amount),
      purpose,
      unitsPrice,
      companyType,
      pin,
      location: BULK_LOCATION,
      pstate,
    };
  }

  addPaymentApi({ price, toUserId, fromUserId, transType }: { price: number; toUserId: number; fromUserId: number; transType: string }): Promise<ApiResponse> {
    return this.apiClient.postData(TransactionUris.paymentMoney, {
      price: new JsonDecimal(price),
      to_user_id: toUserId,
      from_user_id: fromUserId,
      transType,
    });
  }

  getCustomerBalanceApi(phoneNumber: string): Promise<ApiResponse> {
    return this.apiClient.postData(TransactionUris.customerBalance, { phonenumber: phoneNumber });
  }

  checkCustomerNumber(phoneNumber: string): Promise<ApiResponse> {
    return this.apiClient.postData(TransactionUris.checkCustomer, { phone: phoneNumber });
  }

  requestMoneyApi(amount: number): Promise<ApiResponse> {
    return this.apiClient.postData(TransactionUris.requestMoney, { amount: new JsonDecimal(amount) });
  }

  /** Stores the recent receivers, in list order, each as its JSON object's text. Nothing reads them back. */
  addToSuggestList(list: readonly ContactModel[]): Promise<boolean> {
    return this.sharedPreferences.setStringList(
      AppConstants.sendMoneySuggestList,
      list.map((contact) => JSON.stringify(contact.toJson())),
    );
  }
}
