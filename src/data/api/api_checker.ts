import { AuthController } from '../../controller/auth_controller';
import { RouteHelper } from '../../helper/route_helper';
import { appNavigator } from '../../platform/navigation/navigator';
import { Get } from '../../platform/state/container';
import { showCustomSnackBar } from '../../view/base/custom_snackbar';
import { isJsonObject } from '../model/decode';
import { ApiClient } from './api_client';
import type { ApiResponse } from './api_response';

/** The message a refused or failed request shows. */
export function failureMessage(response: ApiResponse): string {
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
