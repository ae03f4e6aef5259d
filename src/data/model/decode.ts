/**
 * Small readers for the server's JSON. Each takes `unknown` and either answers the value
 * or throws a {@link DecodeError} naming the record and the field.
 */
export class DecodeError extends Error {
  constructor(
    readonly record: string,
    readonly field: string,
    expected: string,
    received: unknown,
  ) {
    super(`${record}.${field}: expected ${expected}, got ${describe(received)}`);
    this.name = 'DecodeError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return `the text ${JSON.stringify(value.length > 40 ? value.slice(0, 40) + '…' : value)}`;
  return typeof value;
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(record: string, value: unknown, field = '(body)'): JsonObject {
  if (!isJsonObject(value)) throw new DecodeError(record, field, 'an object', value);
  return value;
}

/** The list an answer's object holds under `field`; anything else is not that answer. */
export function listMember(record: string, body: unknown, field: string): unknown[] {
  const list = asObject(record, body)[field];
  if (!Array.isArray(list)) throw new DecodeError(record, field, 'a list', list);
  return list;
}

/** A text member; absent or null gives null. Numbers and booleans arrive as their text. */
export function optionalText(record: string, json: JsonObject, field: string): string | null {
  const v = json[field];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  throw new DecodeError(record, field, 'a text', v);
}

/** How the server's loosely typed values read as text ("null" for a missing one), as a string conversion would. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** An integer read from a number or from its text; null when it is neither. */
export function parseInteger(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : null;
  if (text === null || !/^[+-]?\d+$/.test(text)) return null;
  return Number.parseInt(text, 10);
}

/** A real number read from a number or from its text; null when it is neither. */
export function parseReal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return null;
  return Number.parseFloat(text);
}

/** A text member that must be a JSON string; absent or null gives null. */
export function strictText(record: string, json: JsonObject, field: string): string | null {
  const v = json[field];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new DecodeError(record, field, 'a text', v);
  return v;
}

/** An integer member that must be a JSON integer; absent or null gives null. */
export function strictInteger(record: string, json: JsonObject, field: string): number | null {
  const v = json[field];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new DecodeError(record, field, 'an integer', v);
  return v;
}

/** A member that must hold a JSON number. */
export function requiredNumber(record: string, json: JsonObject, field: string): number {
  const v = json[field];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new DecodeError(record, field, 'a number', v);
  return v;
}

/** A nested record: absent or null is none, anything but an object fails. */
export function nestedRecord<T>(record: string, json: JsonObject, field: string, read: (nested: JsonObject) => T): T | null {
  const v = json[field];
  if (v === undefined || v === null) return null;
  return read(asObject(record, v, field));
}
