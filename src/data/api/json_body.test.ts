/*
 * Pins how numbers are spelled in request bodies, first through the text helper alone and then
 * through the encoder that calls it for wrapped numbers.
 */
import { decimalText } from '../../util/decimal_text';
import { encodeJsonBody, JsonDecimal } from './json_body';

describe('decimalText', () => {
  // The text of 1e21 already has an exponent and gets no ".0", since "1e+21.0" would not be a JSON
  // number.
  it.each<[number, string]>([
    [100, '100.0'],
    [0, '0.0'],
    [2.5, '2.5'],
    [-20, '-20.0'],
    [1e21, '1e+21'],
  ])('%s is written %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe('encodeJsonBody', () => {
  it('keeps member order, writes decimals with their point, drops undefined members and keeps null', () => {
    // The bare 7 beside the wrapped 100 shows that only a JsonDecimal gains a point.
    const text = encodeJsonBody({ phone: '+963944', amount: new JsonDecimal(100), price: new JsonDecimal(120.5), id: 7, skip: undefined, note: null, list: [new JsonDecimal(1), 'a"b'] });
    expect(text).toBe('{"phone":"+963944","amount":100.0,"price":120.5,"id":7,"note":null,"list":[1.0,"a\\"b"]}');
    expect(JSON.parse(text)).toEqual({ phone: '+963944', amount: 100, price: 120.5, id: 7, note: null, list: [1, 'a"b'] });
  });

  it.each([NaN, Infinity, -Infinity])('refuses the decimal %s rather than sending null', (value) => {
    expect(() => encodeJsonBody({ amount: new JsonDecimal(value) })).toThrow(TypeError);
  });
});
