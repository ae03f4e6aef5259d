/*
 * Pins how a money request's answer is sorted into success, unknown or refused, first for
 * hand-built responses and then for a real `ApiClient` whose session ends in mid-request. The
 * first group needs no app or server because `moneyOutcomeOf` is given the response alone; the
 * second feeds it what the client itself produces.
 */
import { ApiClient } from '../data/api/api_client';
import type { ApiResponse } from '../data/api/api_response';
import { moneyOutcomeOf, type MoneyOutcome } from './money_outcome';

const json = { message: 'ok', transaction_id: 'T1' };

describe('moneyOutcomeOf', () => {
  // Several rows sit on an edge. 299 is the last status of the 2xx range, and 501 and 505 enclose
  // the three gateway statuses. A 302 is unknown through `isRedirect`; by its number alone it
  // would fall through to 'refused'. The last two rows share status 1 and its text, so
  // `isAnswerLost` alone decides between them.
  it.each<[string, ApiResponse, MoneyOutcome]>([
    ['a 200 with a JSON object', { statusCode: 200, body: json }, 'success'],
    ['a 200 with an HTML page', { statusCode: 200, body: '<html></html>' }, 'unknown'],
    ['a 200 with a JSON list', { statusCode: 200, body: [json] }, 'unknown'],
    ['a 201 with a JSON object', { statusCode: 201, body: json }, 'unknown'],
    ['a 204', { statusCode: 204, body: '' }, 'unknown'],
    ['a 299', { statusCode: 299, body: json }, 'unknown'],
    ['an opaque redirect', { statusCode: 0, statusText: 'elsewhere', isRedirect: true }, 'unknown'],
    ['a 302', { statusCode: 302, statusText: 'elsewhere', isRedirect: true }, 'unknown'],
    ['a 400', { statusCode: 400, body: json }, 'refused'],
    ['a 403', { statusCode: 403, body: { errors: [{ code: 'pin', message: 'Incorrect PIN.' }] } }, 'refused'],
    ['a 429', { statusCode: 429, body: json }, 'refused'],
    ['a 500', { statusCode: 500, body: '<html></html>' }, 'refused'],
    ['a 501', { statusCode: 501, body: '' }, 'refused'],
    ['a 502', { statusCode: 502, body: '<html></html>' }, 'unknown'],
    ['a 503', { statusCode: 503, body: json }, 'unknown'],
    ['a 504', { statusCode: 504, body: '' }, 'unknown'],
    ['a 505 (the bulk sales\' own refusal)', { statusCode: 505, body: json }, 'refused'],
    ['a request that never left', { statusCode: 1, statusText: 'Connection to API server failed due to internet connection' }, 'refused'],
    ['an answer lost after it went out', { statusCode: 1, statusText: 'Connection to API server failed due to internet connection', isAnswerLost: true }, 'unknown'],
  ])('%s: %s', (_name, response, outcome) => {
    expect(moneyOutcomeOf(response)).toBe(outcome);
  });
});

describe('moneyOutcomeOf, a sale cut off by the end of its session', () => {
  it('reads "outcome unknown", never a refusal: the sale may have gone', async () => {
    // Never settles, so the result awaited below has to come from the client and not from a
    // server's answer.
    const held = new Promise<Response>(() => {});
    const client = new ApiClient({ model: null, isPhysicalDevice: null }, 'UIDBROWSER', { platform: 'web', baseUrl: 'https://api.test', fetch: () => held });
    client.setToken('tok-1');
    const sale = client.postData('/api/v1/agent/send-money', { amount: '1000' });
    client.dropToken();
    expect(moneyOutcomeOf(await sale)).toBe('unknown');
  });
});
