/*
 * Fixes the exact texts that amounts, balances and hints turn into, and the sum with the flat
 * charge. No full app is set up: the container holds a bare controller carrying just the field the
 * converter reads. The converter looks its controller up at each call, so a test registers one
 * first and may register another halfway through.
 */
import { ProfileController } from '../controller/profile_controller';
import { SplashController } from '../controller/splash_controller';
import type { UserInfo } from '../data/model/response/user_info';
import type { ConfigModel } from '../data/model/response/config_model';
import { Get } from '../platform/state/container';
import { PriceConverter } from './price_converter';

function withConfig(overrides: Partial<ConfigModel>): void {
  const configModel = { currencySymbol: '$', currencyPosition: 'left', sendMoneyChargeFlat: 0, ...overrides } as ConfigModel;
  Get.clear();
  // Object.create gives an object of the right type without running the constructor, so none of
  // the controller's dependencies are needed.
  Get.put(SplashController, Object.assign(Object.create(SplashController.prototype) as SplashController, { configModel }));
}

// The container is shared state, so a controller left in it would reach the next test.
afterEach(() => Get.clear());

describe('PriceConverter.convertPrice', () => {
  // Rounding comes before grouping: 999.999 becomes 1000.00 and only then 1,000.00. The minus sign
  // belongs to the number's text, so a leading symbol stands before it, as in $-1,234.00.
  it.each([
    [1234.5, '1,234.50$', '$1,234.50'],
    [1234567.891, '1,234,567.89$', '$1,234,567.89'],
    [999.999, '1,000.00$', '$1,000.00'],
    [-1234, '-1,234.00$', '$-1,234.00'],
    [0, '0.00$', '$0.00'],
    [123, '123.00$', '$123.00'],
    [1234567890.5, '1,234,567,890.50$', '$1,234,567,890.50'],
  ])('%s reads %s for "left" and %s for "right"', (price, left, right) => {
    withConfig({ currencyPosition: 'left' });
    expect(PriceConverter.convertPrice(price)).toBe(left);
    withConfig({ currencyPosition: 'right' });
    expect(PriceConverter.convertPrice(price)).toBe(right);
  });

  // The position is compared exactly, capitals included, and whatever is not "right" falls to the
  // same branch as "left".
  it.each(['Left', 'RIGHT', '', 'centre'])('puts the symbol last for the unknown position %j', (currencyPosition) => {
    withConfig({ currencyPosition });
    expect(PriceConverter.convertPrice(1234.5)).toBe('1,234.50$');
  });

  it('reads the configuration at each call', () => {
    withConfig({ currencySymbol: 'ل.س', currencyPosition: 'right' });
    expect(PriceConverter.convertPrice(5)).toBe('ل.س5.00');
    // The controller stays registered and just its configuration is replaced; a converter that
    // cached the first one would fail the next check.
    Get.find(SplashController).configModel = { ...Get.find(SplashController).configModel!, currencyPosition: 'left' };
    expect(PriceConverter.convertPrice(5)).toBe('5.00ل.س');
  });
});

describe('PriceConverter.balanceWithSymbol and balanceInputHint', () => {
  // The balance is text and is never parsed: 1234567.891 keeps its three decimals, and an empty
  // text leaves the bare symbol.
  it.each([
    ['left', '1234.5', '$1234.5', '$0'],
    ['right', '1234.5', '1234.5$', '0$'],
    ['Left', '1234.5', '1234.5$', '0$'],
    ['left', '1234567.891', '$1234567.891', '$0'],
    ['right', '', '$', '0$'],
  ])('position %j: %j becomes %j, hint %j', (currencyPosition, balance, withSymbol, hint) => {
    withConfig({ currencyPosition });
    expect(PriceConverter.balanceWithSymbol(balance)).toBe(withSymbol);
    expect(PriceConverter.balanceInputHint()).toBe(hint);
  });
});

describe('PriceConverter.withSendMoneyCharge', () => {
  // The charge is a fixed sum, so 100 with 2.5 gives 102.5, and an amount of 0 still costs 3.
  it.each([
    [100, 0, 100],
    [100, 2.5, 102.5],
    [0, 3, 3],
  ])('%s with a flat charge of %s is %s', (amount, sendMoneyChargeFlat, expected) => {
    withConfig({ sendMoneyChargeFlat });
    expect(PriceConverter.withSendMoneyCharge(amount)).toBe(expected);
  });
});

describe('PriceConverter.availableBalance', () => {
  // Clearing first leaves no configuration registered, which shows that the available balance does
  // not need one.
  function withBalance(balance: number): void {
    Get.clear();
    const profile = Object.create(ProfileController.prototype) as ProfileController;
    profile.userInfo = { balance } as UserInfo;
    Get.put(ProfileController, profile);
  }

  // The double nearest to 0.005 lies slightly above it, so toFixed(2) rounds up to 0.01.
  it.each([
    [250, '250.00'],
    [1234567.891, '1234567.89'],
    [0.005, '0.01'],
    [-12.5, '-12.50'],
    [0, '0.00'],
  ])('%s reads %s, without grouping or symbol', (balance, expected) => {
    withBalance(balance);
    expect(PriceConverter.availableBalance()).toBe(expected);
  });
});
