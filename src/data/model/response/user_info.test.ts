/*
 * Checks the readers of the agent's profile and of a point-of-sale client, plus the writer for the
 * client. Each test starts from a complete record and overrides one or two fields, so a result or
 * an error can be traced to that change. The two records share key names but not their types:
 * balance is a number in the profile and a text for a client.
 */
import { userInfoFromJson, userPosInfoFromJson, userPosInfoToJson } from './user_info';

/**
 * Also carries type, is_kyc_verified and the pending values, which the reader does not return.
 */
const agent = {
  id: 7,
  f_name: 'محمد',
  l_name: 'الحلبي',
  phone: '+963933123456',
  type: 1,
  email: 'agent@example.com',
  image: 'agent.png',
  is_bulk_money: '1',
  city: 'Damascus',
  gender: 'Male',
  occupation: 'shop',
  two_factor: 0,
  balance: 150000.5,
  real_money: 75000,
  unique_id: '482193',
  qr_code: '<svg/>',
  is_kyc_verified: 1,
  pending_balance: 0,
  pending_withdraw_count: 0,
};

describe('userInfoFromJson', () => {
  it('reads the record', () => {
    // toEqual fails on extra defined keys, so this also proves that the unkept fields stay out of
    // the result.
    expect(userInfoFromJson(agent)).toEqual({
      id: 7,
      fName: 'محمد',
      lName: 'الحلبي',
      phone: '+963933123456',
      isBulkMoney: '1',
      email: 'agent@example.com',
      city: 'Damascus',
      image: 'agent.png',
      gender: 'Male',
      occupation: 'shop',
      twoFactor: false,
      balance: 150000.5,
      realMoney: 75000,
      uniqueId: '482193',
      qrCode: '<svg/>',
    });
  });

  // Columns are the case name, the override and the part of the result to expect. Where only id 7
  // is expected, the point is that the read does not throw: is_kyc_verified is not looked at, and
  // a pending count may be an integer text such as "3".
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['two_factor 1', { two_factor: 1 }, { twoFactor: true }],
    ['two_factor "1"', { two_factor: '1' }, { twoFactor: true }],
    ['two_factor 0', { two_factor: 0 }, { twoFactor: false }],
    ['two_factor "0"', { two_factor: '0' }, { twoFactor: false }],
    ['two_factor 2', { two_factor: 2 }, { twoFactor: false }],
    ['an integer balance', { balance: 250 }, { balance: 250 }],
    ['optional texts null or missing', { f_name: null, email: undefined, qr_code: null, id: null }, { fName: null, email: null, qrCode: null, id: null }],
    ['is_kyc_verified of any kind', { is_kyc_verified: 'x' }, { id: 7 }],
    ['pending values null', { pending_balance: null, pending_withdraw_count: null }, { id: 7 }],
    ['a pending count as text', { pending_withdraw_count: '3' }, { id: 7 }],
  ])('%s', (_name, override, expected) => {
    // The override is spread last, so it replaces the agent's value; an undefined one reads like a
    // missing key.
    expect(userInfoFromJson({ ...agent, ...override })).toMatchObject(expected);
  });

  // two_factor is read through its text form, so "1.0", 1.5 and true are refused although 2 is
  // accepted as false. The push token and pending values are refused too, because they are
  // type-checked even though they are dropped.
  it.each<[string, unknown, string]>([
    ['a list', [agent], '(body)'],
    ['a text body', '<html>', '(body)'],
    ['two_factor "1.0"', { ...agent, two_factor: '1.0' }, 'two_factor'],
    ['two_factor 1.5', { ...agent, two_factor: 1.5 }, 'two_factor'],
    ['two_factor true', { ...agent, two_factor: true }, 'two_factor'],
    ['two_factor missing', { ...agent, two_factor: undefined }, 'two_factor'],
    ['two_factor null', { ...agent, two_factor: null }, 'two_factor'],
    ['balance missing', { ...agent, balance: undefined }, 'balance'],
    ['balance as text', { ...agent, balance: '250' }, 'balance'],
    ['real_money null', { ...agent, real_money: null }, 'real_money'],
    ['a numeric phone', { ...agent, phone: 933123456 }, 'phone'],
    ['a text id', { ...agent, id: '7' }, 'id'],
    ['a fractional id', { ...agent, id: 7.5 }, 'id'],
    ['a text type', { ...agent, type: 'agent' }, 'type'],
    ['a numeric push token', { ...agent, fcm_token: 12 }, 'fcm_token'],
    ['a pending balance as text', { ...agent, pending_balance: '0' }, 'pending_balance'],
    ['a pending count that is no integer', { ...agent, pending_withdraw_count: 'many' }, 'pending_withdraw_count'],
  ])('refuses %s, naming the field', (_name, body, field) => {
    // The parentheses of "(body)" are escaped to match literally, and the leading ^ ties the error
    // to the UserInfo record.
    expect(() => userInfoFromJson(body)).toThrow(new RegExp(`^UserInfo\\.${field.replace(/[()]/g, '\\$&')}:`));
  });
});

/**
 * The balance is formatted text with a thousands comma, which has to pass through unchanged.
 */
const client = {
  id: 12,
  f_name: 'سامر',
  l_name: 'خليل',
  father_name: 'أحمد',
  phone: '+963944000111',
  is_bulk_money: '0',
  city: 'Homs',
  image: 'c.png',
  type: 2,
  occupation: 'shop',
  balance: '1,200.00',
  is_kyc_verified: 3,
  fcm_token: 'never kept',
  unique_id: '99',
  qr_code: '<svg/>',
};

describe('UserPosInfo', () => {
  it('writes the server keys in order, the account state as "kycStatus", without the father\'s name', () => {
    const json = userPosInfoToJson(userPosInfoFromJson(client));
    // The key order needs its own check because toEqual ignores it.
    expect(Object.keys(json)).toEqual(['id', 'f_name', 'l_name', 'phone', 'is_bulk_money', 'city', 'image', 'type', 'occupation', 'balance', 'kycStatus']);
    expect(json).toEqual({ id: 12, f_name: 'سامر', l_name: 'خليل', phone: '+963944000111', is_bulk_money: '0', city: 'Homs', image: 'c.png', type: 2, occupation: 'shop', balance: '1,200.00', kycStatus: 3 });
  });

  it('takes every field as optional', () => {
    // Unlike the profile, where two_factor, balance and real_money must be present, an empty
    // object is a valid client with twelve nulls.
    expect(userPosInfoFromJson({})).toEqual({ id: null, fName: null, lName: null, fatherName: null, phone: null, isBulkMoney: null, city: null, image: null, type: null, occupation: null, balance: null, isKycVerified: null });
  });

  // unique_id does not appear in the result, yet a wrong type in it still fails the read.
  it.each<[string, Record<string, unknown>, string]>([
    ['a numeric balance', { balance: 1200 }, 'balance'],
    ['a text account state', { is_kyc_verified: '1' }, 'is_kyc_verified'],
    ['a numeric linking code', { unique_id: 99 }, 'unique_id'],
  ])('refuses %s, naming the field', (_name, override, field) => {
    expect(() => userPosInfoFromJson({ ...client, ...override })).toThrow(new RegExp(`^UserPosInfo\\.${field}:`));
  });
});
