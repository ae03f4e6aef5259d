/*
 * Asks the API client for the agent's notifications at one fixed path and hands its answer back
 * uninterpreted.
 */
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export const NotificationUris = { getNotification: '/api/v1/agent/get-notification' } as const;

export class NotificationRepo {
  constructor(readonly apiClient: ApiClient) {}

  getNotificationList(): Promise<ApiResponse> {
    return this.apiClient.getData(NotificationUris.getNotification);
  }
}
