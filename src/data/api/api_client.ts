import type { DeviceInformation } from '../../platform/device/device_info';
import { tr } from '../../platform/i18n/translations';
import { isPhone, type PlatformName } from '../../platform/test_seam';
import { AppConstants } from '../../util/app_constants';
import { lineActivity } from '../../util/line_activity';
import { errorResponseFromJson } from '../model/response/error_response';
import { isJsonObject } from '../model/decode';
import type { ApiResponse } from './api_response';
import { takeEarlyRequest, type EarlyRequest } from './early_request';
import { encodeJsonBody } from './json_body';
import { firstMemberName, firstMemberOfFirstElement } from './json_member_order';

/** A picked file of the multipart upload. */
export interface PickedFile {
  /** Its path on the device; the part's file name is the last segment. */
  readonly path: string;
  readonly data: Blob;
}

export interface MultipartBody {
  readonly key: string;
  readonly file?: PickedFile | null;
}

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

export interface ApiClientOptions {
  readonly platform: PlatformName;
  readonly baseUrl?: string;
  readonly timeoutMs?: number;
  readonly fetch?: FetchLike;
}

/**
 * The span of one token in the client: from its giving (or the sign-out before it) to the
 * next sign-out or sign-in. Every request belongs to the session it was sent under.
 */
class Session {
  private ended = false;
  private readonly onEnd = new Set<() => void>();

  get hasEnded(): boolean {
    return this.ended;
  }

  end(): void {
    this.ended = true;
    const waiting = Array.from(this.onEnd);
    this.onEnd.clear();
    for (const settle of waiting) settle();
  }

  /** Runs `settle` when the session ends; the returned function withdraws it. */
  whenEnded(settle: () => void): () => void {
    this.onEnd.add(settle);
    return () => this.onEnd.delete(settle);
  }
}

const sentUnder = new WeakMap<ApiResponse, Session>();

/**
 * Whether the session the request was sent under has ended (a logout, a sign-out, another
 * sign-in). Such an answer acts on nothing: no records kept, no message, no navigation, no
 * further request. The client answers it as soon as its session ends, with no body, so that
 * no guard of the old session outlives it; a continuation that goes on after further awaits
 * asks again, since a session may end meanwhile.
 */
export function isOfEndedSession(response: ApiResponse): boolean {
  return sentUnder.get(response)?.hasEnded === true;
}

const RESET_PASSWORD_URI = '/api/v1/agent/auth/reset-password';
const UPDATE_PROFILE_URI = '/api/v1/agent/update-profile';

function charsetOf(contentType: string | null): string {
  const match = contentType ? /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType) : null;
  // JSON's own encoding when the answer names none; Latin-1 would garble every Arabic name
  return match ? match[1] : 'utf-8';
}

function decodeText(bytes: ArrayBuffer, charset: string): string {
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}

/**
 * An answer that sends the request elsewhere. Not followed: a browser sees the `redirect:
 * 'manual'` answer as an opaque redirect of status 0, other fetches as the 3xx itself.
 */
function isRedirect(answer: { readonly status: number; readonly type?: ResponseType }): boolean {
  return answer.type === 'opaqueredirect' || answer.status === 0 || (answer.status >= 300 && answer.status < 400);
}

/**
 * The only way to the REST server. Every call completes with an {@link ApiResponse};
 * nothing is thrown to the caller and no body is ever logged.
 */
export class ApiClient {
  readonly baseUrl: string;
  readonly noInternetMessage = AppConstants.noInternetMessage;
  readonly timeoutSeconds: number;
  token: string | undefined;
  mainHeaders: Record<string, string> = {};
  private readonly platform: PlatformName;
  private readonly timeoutMs: number;
  private readonly fetchImpl: FetchLike;
  private session = new Session();

  constructor(
    readonly deviceInfo: DeviceInformation,
    readonly deviceId: string,
    options: ApiClientOptions,
  ) {
    this.platform = options.platform;
    this.baseUrl = (options.baseUrl ?? AppConstants.baseUrl).replace(/\/+$/, '');
    this.timeoutMs = options.timeoutMs ?? AppConstants.apiTimeoutMs;
    this.timeoutSeconds = this.timeoutMs / 1000;
    this.fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));
    this.updateHeader(undefined);
  }

  /** Rebuilds the headers for the token; the caller stores the token in `token` first. */
  updateHeader(token: string | undefined | null): void {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: `Bearer ${token ?? 'null'}`,
    };
    const onPhone = isPhone(this.platform);
    if (String(this.deviceInfo.isPhysicalDevice) === 'true' || onPhone) {
      headers['device-id'] = onPhone ? this.deviceId : 'UNIDBROSWER';
      headers['os'] = this.platform === 'android' ? 'android' : this.platform === 'ios' ? 'ios' : 'windows';
      headers['device-model'] = String(this.deviceInfo.model ?? null);
    }
    this.mainHeaders = headers;
  }

  /**
   * Holds the token and rebuilds the headers with it, in one step, so the two never differ.
   * A new session begins: what the one before asked for acts on nothing.
   */
  setToken(token: string): void {
    this.token = token;
    this.updateHeader(token);
    this.beginSession();
  }

  /** Forgets the token held in memory (a sign-out); the session ends with it. */
  dropToken(): void {
    this.token = undefined;
    this.updateHeader(undefined);
    this.beginSession();
  }

  private beginSession(): void {
    const ended = this.session;
    this.session = new Session();
    ended.end();
  }

  getData(uri: string): Promise<ApiResponse> {
    // the page may have asked for this already while the app's code was loading
    const early = takeEarlyRequest(this.baseUrl + uri, this.mainHeaders);
    return this.underSession(() => (early === undefined ? this.send('GET', uri) : this.readEarly(early)));
  }

  postData(uri: string, body: Record<string, unknown>): Promise<ApiResponse> {
    return this.underSession(() => this.send('POST', uri, body));
  }

  putData(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.underSession(() => this.send('PUT', RESET_PASSWORD_URI, body));
  }

  /** The one upload; it has no time-out, since a slow line must still get a picture through. */
  postMultipartData(fields: Record<string, string>, parts: readonly MultipartBody[]): Promise<ApiResponse> {
    return this.underSession(() => this.sendMultipart(fields, parts));
  }

  /**
   * Sends under the current session. When the session ends first, the caller is answered at
   * once with no body, and the real answer, whenever it comes, goes nowhere.
   */
  private underSession(send: () => Promise<ApiResponse>): Promise<ApiResponse> {
    const session = this.session;
    return new Promise<ApiResponse>((resolve) => {
      const answer = (response: ApiResponse) => {
        sentUnder.set(response, session);
        resolve(response);
      };
      const withdraw = session.whenEnded(() => answer(this.failed()));
      send()
        .catch(() => this.failed())
        .then((response) => {
          withdraw();
          if (!session.hasEnded) answer(response);
        });
    });
  }

  private async sendMultipart(fields: Record<string, string>, parts: readonly MultipartBody[]): Promise<ApiResponse> {
    let form: FormData;
    try {
      form = new FormData();
      // text fields precede the file parts on the wire
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      for (const part of parts) {
        if (!part.file) continue;
        const fileName = part.file.path.split('/').pop() ?? part.file.path;
        form.append(part.key, new Blob([part.file.data], { type: 'application/octet-stream' }), fileName);
      }
    } catch {
      return this.failed();
    }
    // the multipart type with its boundary replaces ours
    const { 'Content-Type': _contentType, ...headers } = this.mainHeaders;
    return this.exchange(this.baseUrl + UPDATE_PROFILE_URI, { method: 'POST', headers, body: form, redirect: 'manual' }, () => false);
  }

  private responseOf(answer: Pick<Response, 'status' | 'statusText' | 'headers'> & { readonly type?: ResponseType }, bytes: ArrayBuffer): ApiResponse {
    // the server pointed elsewhere: what answers there never says what the request did
    if (isRedirect(answer)) return { statusCode: answer.status, statusText: tr('answer_redirected'), isRedirect: true };
    const text = decodeText(bytes, charsetOf(answer.headers.get('content-type')));
    let body: unknown = text;
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed !== null) body = parsed;
    } catch {
      // not JSON: the body is the text itself
    }
    let statusText: string | undefined = answer.statusText;
    if (answer.status !== 200 && typeof body !== 'string' && isJsonObject(body)) {
      const first = firstMemberName(text);
      if (first === 'errors' && Array.isArray(body['errors']) && firstMemberOfFirstElement(text) === 'code') {
        statusText = errorResponseFromJson(body).errors?.[0]?.message ?? undefined;
      } else if (first !== null && first.startsWith('message')) {
        const message = body['message'];
        // a null message is no message: the snackbar must not show the word "null"
        statusText = message === undefined || message === null ? undefined : typeof message === 'string' ? message : JSON.stringify(message);
      }
    }
    return { statusCode: answer.status, statusText, body };
  }

  private async readEarly(early: EarlyRequest): Promise<ApiResponse> {
    const done = lineActivity.begin();
    try {
      const answer = await early.answer;
      const headers = new Headers(answer.contentType === null ? {} : { 'content-type': answer.contentType });
      return { ...this.responseOf({ status: answer.status, statusText: answer.statusText, headers }, answer.bytes), answeredAt: answer.answeredAt };
    } catch {
      return this.failed();
    } finally {
      done();
    }
  }

  private async send(method: 'GET' | 'POST' | 'PUT', uri: string, body?: Record<string, unknown>): Promise<ApiResponse> {
    let init: RequestInit;
    try {
      init = { method, headers: this.mainHeaders, body: body === undefined ? undefined : encodeJsonBody(body), redirect: 'manual' };
    } catch {
      return this.failed();
    }
    const controller = new AbortController();
    let hasTimedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // reading the answer counts against the same 30 seconds; the race does not trust the
    // fetch to honour the abort
    const deadline = new Promise<ApiResponse>((resolve) => {
      timer = setTimeout(() => {
        hasTimedOut = true;
        controller.abort();
        resolve(this.lost());
      }, this.timeoutMs);
    });
    try {
      return await Promise.race([this.exchange(this.baseUrl + uri, { ...init, signal: controller.signal }, () => hasTimedOut), deadline]);
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Sends and reads one answer. A request that timed out, or whose answer broke off after
   * its headers came, may have been served (a sale made): its answer is lost, not refused.
   * A fetch that fails before any answer stays an ordinary failure, since a refused
   * connection and one cut before its answer look the same.
   */
  private async exchange(url: string, init: RequestInit, hasTimedOut: () => boolean): Promise<ApiResponse> {
    const done = lineActivity.begin();
    try {
      return await this.read(url, init, hasTimedOut);
    } finally {
      done();
    }
  }

  private async read(url: string, init: RequestInit, hasTimedOut: () => boolean): Promise<ApiResponse> {
    let answer: Response;
    try {
      answer = await this.fetchImpl(url, init);
    } catch {
      return hasTimedOut() ? this.lost() : this.failed();
    }
    let bytes: ArrayBuffer;
    try {
      bytes = await answer.arrayBuffer();
    } catch {
      return this.lost();
    }
    try {
      return this.responseOf(answer, bytes);
    } catch {
      return this.failed();
    }
  }

  private failed(): ApiResponse {
    return { statusCode: 1, statusText: this.noInternetMessage };
  }

  private lost(): ApiResponse {
    return { statusCode: 1, statusText: this.noInternetMessage, isAnswerLost: true };
  }
}
