import { isJsonObject } from './decode';

/** What a customer's QR code describes: four texts, of which the name and the phone are used. */
export interface CustomerQrCode {
  readonly name: string;
  readonly phone: string;
  readonly type: string;
  readonly image: string;
}

// a scanned code is outside input: anything beyond what a customer's code can hold is refused
export const MAX_QR_TEXT_LENGTH = 1024;
const MAX_NAME_LENGTH = 100;
const MAX_FIELD_LENGTH = 300;
/** "+963" and the nine digits of the local number. */
const PHONE = /^\+963[0-9]{9}$/;
// markup, control characters and the bidirectional overrides that could disguise a name
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const UNSAFE_TEXT = /[<>\u0000-\u001f\u007f\u202a-\u202e\u2066-\u2069]/;

export type CustomerQrCodeReading = { readonly code: CustomerQrCode } | { readonly refused: 'not_customer_code' | 'malformed' };

/**
 * Reads a scanned text as a customer's code. A text that is not a JSON object with the four
 * texts is not a customer code; one that is, but whose phone is not of the customer form or
 * whose values are too long or carry markup, is malformed.
 */
export function readCustomerQrCode(text: string | undefined): CustomerQrCodeReading {
  if (text === undefined || text.length > MAX_QR_TEXT_LENGTH) return { refused: text === undefined ? 'not_customer_code' : 'malformed' };
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { refused: 'not_customer_code' };
  }
  if (!isJsonObject(json)) return { refused: 'not_customer_code' };
  const { name, phone, type, image } = json;
  if (typeof name !== 'string' || typeof phone !== 'string' || typeof type !== 'string' || typeof image !== 'string') return { refused: 'not_customer_code' };
  const tooLong = name.length > MAX_NAME_LENGTH || type.length > MAX_FIELD_LENGTH || image.length > MAX_FIELD_LENGTH;
  if (tooLong || !PHONE.test(phone) || UNSAFE_TEXT.test(name) || UNSAFE_TEXT.test(type) || UNSAFE_TEXT.test(image)) return { refused: 'malformed' };
  return { code: { name, phone, type, image } };
}
