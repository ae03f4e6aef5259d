import { isOfEndedSession } from '../data/api/api_client';
import type { ApiResponse } from '../data/api/api_response';
import { isJsonObject } from '../data/model/decode';
import { tr } from '../platform/i18n/translations';
import { showCustomSnackBar } from '../util/custom_snackbar';

/**
 * What a money request's answer says happened. The server answers a money request made with
 * exactly 200 and a JSON object. Other answers say nothing about the money, and the server
 * may have made the sale:
 * - a 2xx that is not that: another 2xx (201, 202, 204…) whatever its body, or a 200 that
 *   is no JSON object (an HTML page, malformed JSON, `null`: a captive Wi-Fi portal, a proxy);
 * - a gateway's 502, 503 or 504, which says only that the answer did not come through;
 * - a redirect, which the client does not follow;
 * - an answer lost after the request went out (a time-out, an answer broken off);
 * - the answer of a request whose session ended (it acts on nothing; read by a caller that
 *   forgot to ask, it must not say that a sale which may have gone was refused).
 * Neither success nor failure, so that the agent does not send it again: the agent is told
 * that the outcome is not known.
 */
export type MoneyOutcome = 'success' | 'unknown' | 'refused';

const GATEWAY_STATUSES: ReadonlySet<number> = new Set([502, 503, 504]);

export function moneyOutcomeOf(response: ApiResponse): MoneyOutcome {
  if (response.isAnswerLost || response.isRedirect || isOfEndedSession(response)) return 'unknown';
  const status = response.statusCode;
  if (status === 200) return isJsonObject(response.body) ? 'success' : 'unknown';
  if ((status >= 200 && status < 300) || GATEWAY_STATUSES.has(status)) return 'unknown';
  return 'refused';
}

export const OUTCOME_UNKNOWN_KEY = 'money_outcome_unknown';

/** Says that the money may or may not have moved, and where to look before sending again. */
export function tellOutcomeUnknown(): void {
  showCustomSnackBar(tr(OUTCOME_UNKNOWN_KEY));
}
