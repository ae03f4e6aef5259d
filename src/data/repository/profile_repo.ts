/*
 * Reads the agent's profile and sends PIN and two-factor changes through the API client, keeping
 * no state between calls.
 */
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export const ProfileUris = {
  getAgent: '/api/v1/agent/get-agent',
  changePin: '/api/v1/agent/change-pin',
  verifyPin: '/api/v1/agent/verify-pin',
  updateTwoFactor: '/api/v1/agent/update-two-factor',
} as const;

/** Builds the profile requests; every answer goes back to the caller unchanged. */
export class ProfileRepo {
  constructor(readonly apiClient: ApiClient) {}

  getProfileDataApi(): Promise<ApiResponse> {
    return this.apiClient.getData(ProfileUris.getAgent);
  }

  /**
   * Both newPin and confirmPin are sent, without being compared here; a mismatch goes out as
   * typed.
   */
  changePinApi(oldPin: string, newPin: string, confirmPin: string): Promise<ApiResponse> {
    return this.apiClient.postData(ProfileUris.changePin, { old_pin: oldPin, new_pin: newPin, confirm_pin: confirmPin });
  }

  pinVerifyApi(pin: string): Promise<ApiResponse> {
    return this.apiClient.postData(ProfileUris.verifyPin, { pin });
  }

  /**
   * The empty body names no wanted state, so a caller can't ask for on or off.
   */
  updateTwoFactorApi(): Promise<ApiResponse> {
    return this.apiClient.postData(ProfileUris.updateTwoFactor, {});
  }
}
