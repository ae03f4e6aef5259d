/*
 * Checks the reader of scanned customer codes, mostly by changing one field of a valid record and
 * comparing a single word, "ok" or the reason for refusal. The tables cover structure and phone
 * form, then the length limits from both sides, then characters that are invisible or steer text
 * direction.
 */
import { MAX_QR_TEXT_LENGTH, readCustomerQrCode } from './customer_qr_code';

/**
 * This record must itself be accepted, or a refusal could not be put down to the overridden field.
 */
const CUSTOMER = { name: 'سامر', phone: '+963933111222', type: 'customer', image: 'a.png' };
/**
 * JSON.stringify escapes the C0 control, so the text still parses and the character reaches the
 * reader's own check; raw, it would fail in JSON.parse and give "not_customer_code".
 */
const code = (fields: Record<string, unknown>) => JSON.stringify(fields);
/**
 * Only a successful reading has a "code" key, so its presence tells the two shapes apart.
 */
const outcome = (text: string) => {
  const reading = readCustomerQrCode(text);
  return 'code' in reading ? 'ok' : reading.refused;
};

describe('readCustomerQrCode', () => {
  // The reason depends on the stage reached: a numeric phone fails the type check, while
  // "0933111222" is a text and fails only at the pattern.
  it.each([
    ['a complete code', 'ok', code(CUSTOMER)],
    ['an empty "image"', 'ok', code({ ...CUSTOMER, image: '' })],
    ['numbers for texts', 'not_customer_code', code({ ...CUSTOMER, phone: 963933111222 })],
    ['a list', 'not_customer_code', '[1,2]'],
    ['broken JSON', 'not_customer_code', '{"name":'],
    ['a local phone without the dial code', 'malformed', code({ ...CUSTOMER, phone: '0933111222' })],
    ['a phone of eight digits', 'malformed', code({ ...CUSTOMER, phone: '+96393311122' })],
    ['a phone of ten digits', 'malformed', code({ ...CUSTOMER, phone: '+9639331112229' })],
    ['a phone with a query', 'malformed', code({ ...CUSTOMER, phone: '+963933111222&x=1' })],
    ['a phone in Arabic-Indic digits', 'malformed', code({ ...CUSTOMER, phone: '+963٩٣٣١١١٢٢٢' })],
    ['markup in the name', 'malformed', code({ ...CUSTOMER, name: '<img src=x onerror=alert(1)>' })],
  ])('%s: %s', (_, expected, text) => {
    expect(outcome(text)).toBe(expected);
  });

  // The last row adds a member the reader does not look at; its 1024 characters plus the rest
  // exceed the whole limit, which is tested before parsing.
  it.each([
    ['a name of 100 characters', 'ok', { name: 'س'.repeat(100) }],
    ['a name of 101', 'malformed', { name: 'س'.repeat(101) }],
    ['a type of 300', 'ok', { type: 't'.repeat(300) }],
    ['a type of 301', 'malformed', { type: 't'.repeat(301) }],
    ['an image of 300', 'ok', { image: 'i'.repeat(300) }],
    ['an image of 301', 'malformed', { image: 'i'.repeat(301) }],
    ['values within their limits but a text beyond the whole limit', 'malformed', { note: 'n'.repeat(MAX_QR_TEXT_LENGTH) }],
  ])('%s: %s', (_, expected, overrides) => {
    expect(outcome(code({ ...CUSTOMER, ...overrides }))).toBe(expected);
  });

  // what could hide or reorder the letters of a name shown in a page title
  it.each([
    ['a left-to-right mark', '\u200E'],
    ['a right-to-left mark', '\u200F'],
    ['an Arabic letter mark', '\u061C'],
    ['a left-to-right embedding', '\u202A'],
    ['a right-to-left override', '\u202E'],
    ['a right-to-left isolate', '\u2067'],
    ['a first-strong isolate', '\u2068'],
    ['a pop of an isolate', '\u2069'],
    ['a line separator', '\u2028'],
    ['a paragraph separator', '\u2029'],
    ['a zero-width space', '\u200B'],
    ['a zero-width non-joiner', '\u200C'],
    ['a zero-width joiner', '\u200D'],
    ['a word joiner', '\u2060'],
    ['a byte-order mark', '\uFEFF'],
    ['a soft hyphen', '\u00AD'],
    ['a C0 control', '\u001B'],
    ['a delete', '\u007F'],
    ['a C1 next line', '\u0085'],
    ['a C1 control sequence introducer', '\u009B'],
    ['a Hangul filler', '\u3164'],
    ['a combining grapheme joiner', '\u034F'],
  ])('%s in the name, the type or the image is refused', (_, character) => {
    // The phone is left out because its pattern admits only "+963" and ASCII digits.
    for (const field of ['name', 'type', 'image']) {
      expect(outcome(code({ ...CUSTOMER, [field]: `ab${character}cd` })), field).toBe('malformed');
    }
  });
});
