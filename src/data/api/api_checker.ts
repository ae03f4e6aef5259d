import { AuthController } from '../../controller/auth_controller';
import { RouteHelper } from '../../helper/route_helper';
import { tr } from '../../platform/i18n/translations';
import { appNavigator } from '../../platform/navigation/navigator';
import { Get } from '../../platform/state/container';
import { showCustomSnackBar } from '../../view/base/custom_snackbar';
import { isJsonObject } from '../model/decode';
import { ApiClient } from './api_client';
import type { ApiResponse } from './api_response';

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

/** The failure policy for every response a caller did not accept. */
export const ApiChecker = {
  checkApi(response: ApiResponse): void {
    const signOut = () => {
      const auth = Get.find(AuthController);
      auth.removeCustomerToken();
      // the token held in memory goes too, or the next request would still carry it
      Get.find(ApiClient).dropToken();
      void appNavigator.offAllNamed(RouteHelper.getLoginRoute(auth.getCustomerCountryCode(), auth.getUserNumber()));
    };
    if (response.statusCode === 401 && !appNavigator.currentRoute.includes(RouteHelper.login)) {
      signOut();
      return;
    }
    if (response.statusCode === 429) {
      signOut();
      showCustomSnackBar(failureMessage(response));
      return;
    }
    showCustomSnackBar(failureMessage(response));
  },
};
