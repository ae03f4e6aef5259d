import { SplashController } from '../controller/splash_controller';
import { configModelFromJson } from '../data/model/response/config_model';
import { Get } from '../platform/state/container';

/** Gives the container's splash controller a configuration with the symbol "$" placed as told. */
export function setMoneyConfig(position: 'left' | 'right' = 'left'): void {
  Get.find(SplashController).configModel = configModelFromJson({ two_factor: 0, currency_symbol: '$', currency_position: position });
}
