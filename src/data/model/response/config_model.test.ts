/*
 * Pins how the configuration is decoded: which missing or odd values get a default, which bodies
 * are refused, and that a written model reads back equal. Cases are small overrides spread over
 * one valid body.
 */
import { configModelFromJson, configModelToJson } from './config_model';

/**
 * two_factor has to be present, since decoding throws without it; other members can be left out.
 */
const valid = { company_name: 'quillmar', two_factor: 0, currency_symbol: 'SYP', currency_position: 'right', country: 'SY', sendmoney_charge_flat: 10 };

describe('configModelFromJson', () => {
  // An override of undefined stands for a missing member, as the decoder treats both alike.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['symbol null gives "$"', { currency_symbol: null }, { currencySymbol: '$' }],
    ['position missing gives "left"', { currency_position: undefined }, { currencyPosition: 'left' }],
    ['country missing gives "BD"', { country: undefined }, { country: 'BD' }],
    ['charge "2.5" gives 2.5', { sendmoney_charge_flat: '2.5' }, { sendMoneyChargeFlat: 2.5 }],
    ['charge "abc" gives 0', { sendmoney_charge_flat: 'abc' }, { sendMoneyChargeFlat: 0 }],
    ['charge missing gives 0', { sendmoney_charge_flat: undefined }, { sendMoneyChargeFlat: 0 }],
    ['two_factor 1', { two_factor: 1 }, { twoFactor: true }],
    ['two_factor "1"', { two_factor: '1' }, { twoFactor: true }],
    ['two_factor 0', { two_factor: 0 }, { twoFactor: false }],
    ['two_factor 2', { two_factor: 2 }, { twoFactor: false }],
    ['a numeric phone reads as its digits', { company_phone: 963112233 }, { companyPhone: '963112233' }],
    ['a missing phone reads "null"', { company_phone: undefined }, { companyPhone: 'null' }],
    ['base URLs are read from the nested object', { base_urls: { agent_image_url: 'https://x/agent' } }, { baseUrls: { customerImageUrl: null, agentImageUrl: 'https://x/agent', notificationImageUrl: null, companyImageUrl: null, bannerImageUrl: null } }],
  ])('%s', (_name, override, expected) => {
    // toMatchObject compares just the fields a row names, so the rest of the model is not checked
    // here.
    expect(configModelFromJson({ ...valid, ...override })).toMatchObject(expected);
  });

  it.each<[string, unknown, string]>([
    ['a list', [valid], '(body)'],
    ['a text body', '<html>', '(body)'],
    ['two_factor "yes"', { ...valid, two_factor: 'yes' }, 'two_factor'],
    ['two_factor missing', { ...valid, two_factor: undefined }, 'two_factor'],
    ['two_factor 1.5', { ...valid, two_factor: 1.5 }, 'two_factor'],
  ])('refuses %s, naming the field', (_name, body, field) => {
    // The parentheses of "(body)" are escaped to match literally; otherwise they would form a
    // group and the pattern would look for "ConfigModel.body".
    expect(() => configModelFromJson(body)).toThrow(new RegExp(`ConfigModel\\.${field.replace(/[()]/g, '\\$&')}`));
  });

  it('writes back what it read', () => {
    const model = configModelFromJson({ ...valid, base_urls: { banner_image_url: 'b' } });
    // Models are compared rather than JSON, because defaults are written out: the phone missing
    // here comes back as the text "null".
    expect(configModelFromJson(configModelToJson(model))).toEqual(model);
  });
});
