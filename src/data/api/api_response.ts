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
}
