import type { ApiResponse } from '../data/api/api_response';
import { isJsonObject } from '../data/model/decode';
import { tr } from '../platform/i18n/translations';
import { showCustomSnackBar } from '../util/custom_snackbar';

/**
 * What a money request's answer says happened. Every money answer the server sends is a JSON
 * object; a 2xx that is not one (an HTML page, malformed JSON, `null`: what a captive Wi-Fi
 * portal or a broken proxy answers) says nothing about the money, and neither does an answer
 * lost after the request went out (a time-out, an answer broken off while it was read): the
 * server may have made the sale. Neither success nor failure, so that the agent does not
 * send it again: the agent is told that the outcome is not known.
 */
export type MoneyOutcome = 'success' | 'unknown' | 'refused';

export function moneyOutcomeOf(response: ApiResponse): MoneyOutcome {
  if (response.isAnswerLost) return 'unknown';
  const isTwoHundred = response.statusCode >= 200 && response.statusCode < 300;
  if (isTwoHundred && !isJsonObject(response.body)) return 'unknown';
  return response.statusCode === 200 ? 'success' : 'refused';
}

export const OUTCOME_UNKNOWN_KEY = 'money_outcome_unknown';

/** Says that the money may or may not have moved, and where to look before sending again. */
export function tellOutcomeUnknown(): void {
  showCustomSnackBar(tr(OUTCOME_UNKNOWN_KEY));
}
