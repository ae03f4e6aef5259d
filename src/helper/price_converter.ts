import { ProfileController } from '../controller/profile_controller';
import { SplashController } from '../controller/splash_controller';
import type { ConfigModel } from '../data/model/response/config_model';
import { Get } from '../platform/state/container';

// the splash leaves only after a configuration arrived, so every money screen finds one
function config(): ConfigModel {
  const configModel = Get.find(SplashController).configModel;
  if (!configModel) throw new Error('PriceConverter used before the configuration was loaded');
  return configModel;
}

/** Money texts of every screen, placed by the configured currency symbol and position. */
export class PriceConverter {
  /** Two decimals, "," between groups; the symbol first only for the position "right". */
  static convertPrice(price: number): string {
    const { currencySymbol, currencyPosition } = config();
    const text = price.toFixed(2).replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');
    return currencyPosition === 'right' ? currencySymbol + text : text + currencySymbol;
  }

  /** The text unchanged with the symbol; first only for the position "left". */
  static balanceWithSymbol(balance: string): string {
    const { currencySymbol, currencyPosition } = config();
    return currencyPosition === 'left' ? currencySymbol + balance : balance + currencySymbol;
  }

  /** The hint of an empty money field. */
  static balanceInputHint(): string {
    return PriceConverter.balanceWithSymbol('0');
  }

  /** The amount with the flat send charge; there is no percentage charge. */
  static withSendMoneyCharge(amount: number): number {
    return amount + config().sendMoneyChargeFlat;
  }

  /** The cached profile record's balance with exactly two decimals, no grouping and no symbol. */
  static availableBalance(): string {
    const info = Get.find(ProfileController).userInfo;
    // its only caller shows a progress indicator while the record is absent
    if (!info) throw new Error('PriceConverter.availableBalance used before the profile record was loaded');
    return info.balance.toFixed(2);
  }
}
