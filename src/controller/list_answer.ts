import { ApiChecker } from '../data/api/api_checker';
import type { ApiResponse } from '../data/api/api_response';
import { DecodeError, isJsonObject } from '../data/model/decode';
import { tr } from '../platform/i18n/translations';
import { debugPrint } from '../platform/log';
import { showCustomSnackBar } from '../util/custom_snackbar';

/**
 * Reads the answer to a list's fetch; undefined when no list came. A 200 is decoded by `read`;
 * one that does not decode is logged by the record and field that did not fit, and told to the
 * agent in the server's own words when it sent some, else as not readable: never as its reason
 * phrase ("OK"), which a Wi-Fi portal's page or an empty body would otherwise show. Every other
 * answer goes to the failure policy.
 */
export function readListAnswer<T>(what: string, response: ApiResponse, read: (body: unknown) => T[]): T[] | undefined {
  if (response.statusCode !== 200) {
    ApiChecker.checkApi(response);
    return undefined;
  }
  try {
    return read(response.body);
  } catch (error) {
    debugPrint(error instanceof DecodeError ? `${what} not readable: ${error.record}.${error.field}` : `${what} not readable`);
    const message = isJsonObject(response.body) ? response.body['message'] : undefined;
    showCustomSnackBar(typeof message === 'string' && message.trim() !== '' ? message : tr('answer_not_readable'));
    return undefined;
  }
}
