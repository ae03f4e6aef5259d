import { tr } from '../../platform/i18n/translations';
import { Get, Token } from '../../platform/state/container';
import { showCustomSnackBar } from '../../util/custom_snackbar';
import { isJsonObject } from '../model/decode';
import { isOfEndedSession } from './api_client';
import type { ApiResponse } from './api_response';

/**
 * The sign-out of the failure policy. It belongs to the sign-in controller, which
 * `init()` of get_di registers under this token.
 */
export interface RefusedSession {
  /** Whether the current page is the login screen, where a 401 only shows its message. */
  isOnLoginScreen(): boolean;
  /** Removes the stored token and the one held in memory, and replaces the stack with the login screen. */
  signOutRefusedSession(): void;
}
export const RefusedSession = new Token<RefusedSession>('sign-out of a refused session');

/**
 * What an answer without a text of its own shows: the kind of failure and its status, so
 * that an empty reason phrase (HTTP/2 has none, many proxies send none) is never silent.
 */
export function statusMessage(statusCode: number): string {
  const key = statusCode >= 500 && statusCode < 600 ? 'server_error_status' : statusCode >= 400 && statusCode < 500 ? 'request_refused_status' : 'unexpected_answer_status';
  return tr(key).replace('{status}', String(statusCode));
}

/** The message a refused or failed request shows; never empty. */
export function failureMessage(response: ApiResponse): string {
  const message = serverMessage(response);
  return message.trim() === '' ? statusMessage(response.statusCode) : message;
}

function serverMessage(response: ApiResponse): string {
  const body = response.body;
  if (body === undefined || body === null) return response.statusText ?? '';
  if (isJsonObject(body)) {
    if (typeof body['message'] === 'string') return body['message'];
    const errors = body['errors'];
    if (Array.isArray(errors) && errors.length > 0 && isJsonObject(errors[0])) {
      const message = errors[0]['message'];
      return typeof message === 'string' ? message : message === undefined || message === null ? '' : String(message);
    }
  }
  return response.statusText ?? '';
}

/**
 * The failure policy for every response a caller did not accept. A refusal of an ended
 * session's request says nothing about the session now running: it signs nobody out and
 * shows nothing.
 */
export const ApiChecker = {
  checkApi(response: ApiResponse): void {
    if (isOfEndedSession(response)) return;
    if (response.statusCode === 401 && !Get.find(RefusedSession).isOnLoginScreen()) {
      Get.find(RefusedSession).signOutRefusedSession();
      return;
    }
    if (response.statusCode === 429) {
      Get.find(RefusedSession).signOutRefusedSession();
      showCustomSnackBar(failureMessage(response));
      return;
    }
    showCustomSnackBar(failureMessage(response));
  },
};
