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
// Markup, and whatever could disguise a name shown in a page title: the control characters
// (C0, DEL and C1), the format characters (direction marks, embeddings, overrides and
// isolates, zero-width spaces and joiners, the word joiner, the byte-order mark, the soft
// hyphen), the line and paragraph separators, and the letters that draw nothing (the
// combining grapheme joiner and the Hangul fillers).
const UNSAFE_TEXT = /[<>\p{Cc}\p{Cf}\p{Zl}\p{Zp}\u034F\u115F\u1160\u3164\uFFA0]/u;

export type CustomerQrCodeReading = { readonly code: CustomerQrCode } | { readonly refused: 'not_customer_code' | 'malformed' };

/**
 * Reads a scanned text as a customer's code. A text that is not a JSON object with the four
 * texts is not a customer code; one that is, but whose phone is not of the customer form or
 * whose values are too long or carry markup, controls or invisible characters, is malformed.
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
