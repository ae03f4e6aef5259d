/*
 * Reads the login envelope leniently and writes it back under the same member names, so missing
 * members become empty texts instead of errors.
 */
import type { JsonObject } from '../decode';

/** The login answer's envelope. */
export interface ResponseModelApi {
  readonly responseCode: string;
  readonly message: string;
  /** The access token on success. */
  readonly content: unknown;
}

/**
 * Only undefined and null take the fallback; a numeric response code of 200 becomes "200".
 */
function textOr(value: unknown, fallback: string): string {
  if (value === undefined || value === null) return fallback;
  return typeof value === 'string' ? value : String(value);
}

/**
 * A present content keeps its JSON type, so callers must check it before use.
 */
export function responseModelApiFromJson(json: JsonObject): ResponseModelApi {
  return {
    responseCode: textOr(json['response_code'], ''),
    message: textOr(json['message'], ''),
    content: json['content'] === undefined || json['content'] === null ? '' : json['content'],
  };
}

export function responseModelApiToJson(model: ResponseModelApi): JsonObject {
  return { response_code: model.responseCode, message: model.message, content: model.content };
}
