import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import type { BiometricPromptTexts, Biometrics, ProtectedRead } from '../../platform/biometrics/biometrics';
import type { PushMessaging } from '../../platform/push/push_messaging';
import type { SecureStore } from '../../platform/secure_store/secure_store';
import type { PlatformName } from '../../platform/test_seam';
import { debugPrint } from '../../platform/log';
import { base64UrlDecode } from '../../util/base64_url';
import type { ApiClient, MultipartBody } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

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

export const AuthUris = {
  login: '/api/v1/agent/auth/login',
  updateFcmToken: '/api/v1/agent/update-fcm-token',
  logout: '/api/v1/agent/logout',
  verifyPin: '/api/v1/agent/verify-pin',
  checkOtp: '/api/v1/agent/check-otp',
  verifyOtp: '/api/v1/agent/verify-otp',
  forgotPassword: '/api/v1/agent/auth/forgot-password',
  verifyToken: '/api/v1/agent/auth/verify-token',
} as const;

export const PUSH_TOPICS = ['all', 'agents'] as const;

function base64OfUtf8(text: string): string {
  let binary = '';
  for (const b of new TextEncoder().encode(text)) binary += String.fromCharCode(b);
  return btoa(binary);
}

function randomLabel(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The stored form of the PIN behind biometric sign-in: the PIN, a blank and a fresh random
 * filler, as Base64 of UTF-8, so the stored text changes at every write.
 */
export function encodeBiometricEntry(pin: string): string {
  const filler = base64OfUtf8(randomLabel() + randomLabel());
  return base64OfUtf8(`${pin} ${filler}`);
}

/** The PIN of a stored entry (its first 4 characters); "" when the entry does not decode. */
export function decodeBiometricEntry(entry: string | null | undefined): string {
  if (!entry) return '';
  const text = base64UrlDecode(entry);
  if (text === undefined || text.length < 4) return '';
  return text.slice(0, 4);
}

/** Builds the sign-in requests and owns every read and write of the sign-in keys. */
export class AuthRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly preferences: PreferencesStore,
    readonly secureStore: SecureStore,
    readonly push: PushMessaging,
    readonly platform: PlatformName,
    /** Keeps the PIN behind biometric sign-in, released only by a passed check. */
    readonly biometrics: Biometrics,
  ) {}

  login(phone: string, password: string, dialCountryCode: string): Promise<ApiResponse> {
    return this.apiClient.postData(AuthUris.login, { phone, password, dial_country_code: dialCountryCode });
  }

  /**
   * Uploads the device's push token (null when iOS refused notifications) after subscribing
   * to the topics. Subscription failures are lost; the token is never printed.
   */
  async updateToken(): Promise<ApiResponse> {
    let granted = true;
    if (this.platform === 'ios') {
      try {
        granted = (await this.push.requestPermission()) === 'authorized';
      } catch {
        granted = false;
      }
    }
    let token: string | null = null;
    if (granted) {
      token = await this.saveDeviceToken();
      await this.subscribeToTopics();
    }
    await this.subscribeToTopics();
    return this.apiClient.postData(AuthUris.updateFcmToken, { _method: 'put', token });
  }

  logout(): Promise<ApiResponse> {
    return this.apiClient.postData(AuthUris.logout, {});
  }

  pinVerifyApi(pin: string): Promise<ApiResponse> {
    return this.apiClient.postData(AuthUris.verifyPin, { pin });
  }

  checkOtpApi(): Promise<ApiResponse> {
    return this.apiClient.postData(AuthUris.checkOtp, {});
  }

  verifyOtpApi(otp: string): Promise<ApiResponse> {
    return this.apiClient.postData(AuthUris.verifyOtp, { otp });
  }

  forgetPassOtp(phone: string): Promise<ApiResponse> {
    return this.apiClient.postData(AuthUris.forgotPassword, { phone });
  }

  forgetPassVerification(phone: string, otp: string): Promise<ApiResponse> {
    return this.apiClient.postData(AuthUris.verifyToken, { phone, otp });
  }

  forgetPassReset(phone: string, otp: string, password: string, confirmPassword: string): Promise<ApiResponse> {
    return this.apiClient.putData({ phone, otp, password, confirm_password: confirmPassword });
  }

  updateProfile(fields: Record<string, string>, parts: readonly MultipartBody[]): Promise<ApiResponse> {
    return this.apiClient.postMultipartData(fields, parts);
  }

  /** The token goes into the client's headers before anything else runs, then into the encrypted store. */
  async saveUserToken(token: string): Promise<void> {
    this.apiClient.setToken(token);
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

  isBiometricEnabled(): boolean {
    return this.preferences.getBool(AuthKeys.biometricAuth) ?? false;
  }

  /** Switching off deletes the kept PIN first, so it is only stored while the switch is on. */
  async setBiometric(isOn: boolean): Promise<boolean> {
    if (!isOn) await this.deleteSecureData();
    return this.preferences.setBool(AuthKeys.biometricAuth, isOn);
  }

  /**
   * The PIN behind biometric sign-in, which the platform releases only once the agent has
   * passed the biometric prompt it shows with `prompt`: `pin` is "" when the check was not
   * passed or none can be read, and `read` says why (a platform error counts as not released).
   */
  async readSecureData(prompt: BiometricPromptTexts): Promise<{ pin: string; read: ProtectedRead['kind'] }> {
    try {
      const read = await this.biometrics.readProtected(AuthKeys.biometricPin, prompt);
      return { pin: read.kind === 'released' ? decodeBiometricEntry(read.value) : '', read: read.kind };
    } catch {
      return { pin: '', read: 'notReleased' };
    }
  }

  /** False when the key that guards the entry could not be made: nothing is kept then. */
  async writeSecureData(pin: string): Promise<boolean> {
    try {
      await this.biometrics.writeProtected(AuthKeys.biometricPin, encodeBiometricEntry(pin));
      return true;
    } catch {
      debugPrint('biometric entry could not be written');
      return false;
    }
  }

  async deleteSecureData(): Promise<void> {
    try {
      await this.biometrics.deleteProtected(AuthKeys.biometricPin);
    } catch {
      debugPrint('biometric entry could not be deleted');
    }
    // an entry an earlier version kept in the plain encrypted store goes too
    await this.secureStore.delete(AuthKeys.biometricPin).catch(() => debugPrint('old biometric entry could not be deleted'));
  }

  /** The PIN of the last accepted PIN sign-in, the debt-repayment lock code; "" when absent. */
  async readPinCode2(): Promise<string> {
    try {
      return (await this.secureStore.read(AuthKeys.pinCode2)) ?? '';
    } catch {
      return '';
    }
  }

  async savePinCode2(pin: string): Promise<void> {
    try {
      await this.secureStore.write(AuthKeys.pinCode2, pin);
    } catch {
      debugPrint('lock code could not be stored');
    }
  }

  /** Deletes the encrypted sign-in entries (the clearing logout). */
  async removeSecureEntries(): Promise<void> {
    await this.deleteSecureData();
    for (const key of [AuthKeys.token, AuthKeys.pinCode2]) {
      try {
        await this.secureStore.delete(key);
      } catch {
        debugPrint(`${key} could not be deleted`);
      }
    }
  }

  private async saveDeviceToken(): Promise<string | null> {
    try {
      return await this.push.getToken();
    } catch {
      return null;
    }
  }

  private async subscribeToTopics(): Promise<void> {
    for (const topic of PUSH_TOPICS) {
      try {
        await this.push.subscribeToTopic(topic);
      } catch {
        debugPrint(`topic ${topic} not subscribed`);
      }
    }
  }
}
