/**
 * What every request answers. `statusCode` 1 means no usable answer arrived (no
 * connection, time-out, unreadable answer); its `statusText` is then the no-internet
 * message and there is no body.
 */
export interface ApiResponse {
  readonly statusCode: number;
  readonly statusText?: string;
  /** Decoded JSON, the raw text when the answer was not JSON, absent for status 1. */
  readonly body?: unknown;
  /**
   * `performance.now()` when an answer that had come in before it was asked for was complete
   * (the page's own early request); absent for every other answer, which is read when it comes.
   */
  readonly answeredAt?: number;
  /**
   * Status 1 only: the request may have reached the server, which may have acted on it, but
   * no readable answer came back (the time-out passed, or the answer broke off while it was
   * read). Absent when the request never left, and where that cannot be told: a refused
   * connection and one cut before its answer look the same to the app.
   */
  readonly isAnswerLost?: true;
  /**
   * The server sent the request elsewhere (a redirect, not followed): `statusCode` is the 3xx,
   * or 0 where a browser hides it; `statusText` says so. No caller reads it as a success.
   */
  readonly isRedirect?: true;
}
