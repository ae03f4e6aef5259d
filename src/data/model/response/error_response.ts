/*
 * Reads the server's error body leniently and writes it back. Unexpected shapes become nulls or an
 * empty list instead of a DecodeError, so a malformed error answer can still be handled.
 */
import { isJsonObject, type JsonObject } from '../decode';

export interface Errors {
  readonly code: string | null;
  readonly message: string | null;
}

export interface ErrorResponse {
  /** Absent when the body has no "errors" member. */
  readonly errors?: Errors[];
}

/**
 * Other kinds are turned into text, so a numeric code 403 reads as "403"; null and absent both
 * give null.
 */
function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : value === undefined || value === null ? null : String(value);
}

export function errorsFromJson(json: unknown): Errors {
  const map: JsonObject = isJsonObject(json) ? json : {};
  return { code: textOrNull(map['code']), message: textOrNull(map['message']) };
}

export function errorsToJson(errors: Errors): JsonObject {
  return { code: errors.code, message: errors.message };
}

export function errorResponseFromJson(json: JsonObject): ErrorResponse {
  const list = json['errors'];
  if (list === undefined || list === null) return {};
  // A value that is present but no array gives an empty list.
  return { errors: Array.isArray(list) ? list.map(errorsFromJson) : [] };
}

export function errorResponseToJson(response: ErrorResponse): JsonObject {
  return response.errors ? { errors: response.errors.map(errorsToJson) } : {};
}
