import { decimalText } from '../../util/decimal_text';

/**
 * A number that travels written with a decimal point ("amount": 100.0). `JSON.stringify`
 * writes 100, which the server reads as an integer.
 */
export class JsonDecimal {
  constructor(readonly value: number) {}
}

/**
 * JSON text of a request body, member order kept. A {@link JsonDecimal} is written with its
 * point; one that is not finite is refused with an error, so NaN or Infinity never go out
 * (JSON would turn them into null).
 */
export function encodeJsonBody(value: unknown): string {
  if (value instanceof JsonDecimal) {
    if (!Number.isFinite(value.value)) throw new TypeError('a decimal body value must be finite');
    return decimalText(value.value);
  }
  if (Array.isArray(value)) return `[${value.map((item) => (item === undefined ? 'null' : encodeJsonBody(item))).join(',')}]`;
  if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype) {
    const members: string[] = [];
    for (const [key, member] of Object.entries(value)) {
      if (member === undefined) continue;
      members.push(`${JSON.stringify(key)}:${encodeJsonBody(member)}`);
    }
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}
