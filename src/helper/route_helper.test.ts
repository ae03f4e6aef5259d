/*
 * Checks that values put into a route name come out unchanged on the screen's side. Most cases
 * build a name with `RouteHelper`, or write one by hand, split it as the navigator does and read
 * it through `RouteParams`. The hand-written names cover what the builders never produce:
 * unescaped "+", malformed base64 and amounts that are not numbers.
 */
import { splitRouteName } from '../platform/navigation/navigator';
import { base64UrlDecode, base64UrlEncode } from '../util/base64_url';
import { RouteHelper, RouteParams } from './route_helper';

const params = (name: string) => splitRouteName(name).params;

describe('route names', () => {
  it.each([
    ['+963', '933123456', '933123456', '+963'],
    ['', '', '', ''],
    ['+963', 'null', '', '+963'],
    ['+963', '0933&x=1', '0933&x=1', '+963'],
  ])('login route with dial code %j and number %j', (code, number, shown, dial) => {
    // The builder escapes "&" and "=", so "0933&x=1" stays one value instead of starting a second
    // parameter. The text "null" reads as an empty number.
    const name = RouteHelper.getLoginRoute(code, number);
    expect(splitRouteName(name).path).toBe('/login_screen');
    expect(RouteParams.login(params(name))).toEqual({ phoneNumber: shown, countryCode: dial });
  });

  it('reads "+" as a space in a name written without escapes, and the screens turn it back', () => {
    expect(RouteParams.login(params('/login_screen?country-code=+963&phone-number=933')).countryCode).toBe('+963');
    // `phoneNumber` takes the whole name, not parsed parameters: it has to protect "+" before the
    // query is decoded, since afterwards a typed blank and a "+" look the same.
    expect(RouteParams.phoneNumber('/f_varification_screen?phone-number=+963933')).toBe('+963933');
  });

  it.each([
    ['<svg xmlns="http://www.w3.org/2000/svg"><text>وكيل + 1</text></svg>', '+963 933 123'],
    ['', ''],
    ['a'.repeat(5000), '0933123456'],
  ])('carries the QR code and the phone unchanged', (qr, phone) => {
    // Both values travel as base64url of UTF-8, which is what lets Arabic text and markup through.
    // The blanks in the phone are inside the encoding, so turning blanks back into "+" cannot
    // touch them.
    const name = RouteHelper.getQrCodeDownloadOrShareRoute(phone, qr);
    expect(RouteParams.qrCodeDownloadOrShare(params(name))).toEqual({ qrCode: qr, phoneNumber: phone });
  });

  it('keeps the pin-set, reset and verification parameters', () => {
    // `pinSet` does not turn blanks back into "+", so the "+" in the address survives only because
    // the builder escapes it as %2B.
    expect(RouteParams.pinSet(params(RouteHelper.getPinSetRoute('a+b@x.sy', 'سامر', 'Ali')))).toEqual({ fName: 'سامر', lName: 'Ali', email: 'a+b@x.sy' });
  });

  it.each(['+963933', '+9630933 123 456', '+963 0933+123-456', ' +963933 '])('carries the phone %j to the code check and the reset as it was sent', (phone) => {
    // Read with `spacesToPlus`, "+9630933 123 456" would come back as "+9630933+123+456".
    expect(RouteParams.phoneNumber(RouteHelper.getFVeryficationRoute(phone))).toBe(phone);
    expect(RouteParams.phoneNumber(RouteHelper.getFResetPassRoute(phone))).toBe(phone);
  });

  it('survives a space-for-"+" substitution of base64 values', () => {
    // "?>>" encodes with "+" and "/" in standard base64; a query written raw turns "+" into a space
    const encoded = btoa('~~>>?'); // standard alphabet, contains "+" or "/"
    // The encoded value is "fn4+Pj8=". Unescaped in a query it reads as "fn4 Pj8=", and the blank
    // must become "+" again before decoding.
    const raw = `/share_statement?amount=50&transaction-type=${encoded}`;
    expect(RouteParams.shareStatement(params(raw)).transactionType).toBe('~~>>?');
  });

  it.each([
    ['not base64 at all', '%%%'],
    ['a length no encoding produces', 'abcde'],
    ['bytes that are not UTF-8', base64UrlEncode('x').replace(/./, '_')],
  ])('treats a malformed base64url parameter as absent (%s)', (_name, value) => {
    // Only the QR value is damaged; the phone beside it must still decode. In the last row every
    // character becomes "_", which gives bytes of 0xFF, and UTF-8 never contains that byte.
    const name = `/qr_code_download_or_share?qr-code=${encodeURIComponent(value)}&phone-number=${base64UrlEncode('0933')}`;
    expect(RouteParams.qrCodeDownloadOrShare(params(name))).toEqual({ qrCode: undefined, phoneNumber: '0933' });
  });

  it('decodes both alphabets, with or without padding', () => {
    expect(base64UrlDecode('w6k=')).toBe('é');
    expect(base64UrlDecode('w6k')).toBe('é');
    // "??>" encodes to "Pz8-", where the standard alphabet would end in "+".
    expect(base64UrlDecode(base64UrlEncode('??>'))).toBe('??>');
  });

  it.each([
    ['/selfie_screen', false],
    ['/selfie_screen?page=edit-profile', true],
    ['/selfie_screen?page=other', false],
  ])('%s opens the profile-edit mode: %s', (name, mode) => {
    expect(RouteParams.selfie(params(name)).fromEditProfile).toBe(mode);
  });

  it.each([
    ['12.5', 12.5],
    ['abc', undefined],
    ['', undefined],
  ])('confirmation input-balance %j', (value, parsed) => {
    // `Number('')` is 0, so the empty row holds only because blank text is ruled out before the
    // conversion.
    expect(RouteParams.transactionMoneyConfirmation(params(`/transaction_money_confirmation?input-balance=${value}&transaction-type=send_money`))).toEqual({ inputBalance: parsed, transactionType: 'send_money' });
  });
});
