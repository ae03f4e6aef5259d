import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import type { SecureStore } from '../../platform/secure_store/secure_store';
import { debugPrint } from '../../platform/log';
import type { ApiClient } from '../api/api_client';

export const AuthKeys = {
  token: 'token',
  countryCode: 'country_code',
  agentNumber: 'agent_number',
  agentName: 'agent_name',
  agentQrCode: 'agent_qr_code',
  biometricAuth: 'biometric_auth',
  biometricPin: 'biometric',
  pinCode2: 'pincode2',
} as const;

/** Builds the sign-in requests and owns every read and write of the sign-in keys. */
export class AuthRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly preferences: PreferencesStore,
    readonly secureStore: SecureStore,
  ) {}

  /** The token goes into the client's headers before anything else runs, then into the encrypted store. */
  async saveUserToken(token: string): Promise<void> {
    this.apiClient.token = token;
    this.apiClient.updateHeader(token);
    try {
      await this.secureStore.write(AuthKeys.token, token);
    } catch {
      debugPrint('token could not be stored');
    }
  }

  removeCustomerToken(): void {
    this.secureStore.delete(AuthKeys.token).catch(() => debugPrint('token could not be removed'));
  }

  saveUserNumber(number: string): Promise<boolean> {
    return this.preferences.setString(AuthKeys.agentNumber, number);
  }

  getUserNumber(): string {
    return this.preferences.getString(AuthKeys.agentNumber) ?? '';
  }

  saveCustomerCountryCode(code: string): Promise<boolean> {
    return this.preferences.setString(AuthKeys.countryCode, code);
  }

  getCustomerCountryCode(): string {
    return this.preferences.getString(AuthKeys.countryCode) ?? '';
  }

  saveCustomerName(name: string): Promise<boolean> {
    return this.preferences.setString(AuthKeys.agentName, name);
  }

  getCustomerName(): string {
    return this.preferences.getString(AuthKeys.agentName) ?? '';
  }

  saveCustomerQrCode(qrCode: string): Promise<boolean> {
    return this.preferences.setString(AuthKeys.agentQrCode, qrCode);
  }
}
