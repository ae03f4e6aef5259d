import { SplashController } from '../controller/splash_controller';
import { configModelFromJson } from '../data/model/response/config_model';
import { Get } from '../platform/state/container';

/** A configuration as the stand-in sends it, with the image base URLs under http://api.test. */
export const TEST_CONFIG = {
  company_name: 'Quillmar',
  company_phone: '+963112345678',
  company_email: 'support@quillmar.example',
  agent_app_version: '44',
  agent_app_maintenance_mode: '0',
  currency_symbol: '$',
  currency_position: 'left',
  sendmoney_charge_flat: 0,
  two_factor: 0,
  country: 'SY',
  terms_and_conditions: '<p>terms</p>',
  privacy_policy: '<p>privacy</p>',
  about_us: '<p>about</p>',
  base_urls: {
    customer_image_url: 'http://api.test/customer',
    agent_image_url: 'http://api.test/agent',
    notification_image_url: 'http://api.test/notification',
    company_image_url: 'http://api.test/company',
    banner_image_url: 'http://api.test/banner',
  },
};

/** Puts a configuration into the splash controller, as the splash does after its fetch. */
export function loadTestConfig(overrides: Record<string, unknown> = {}): void {
  Get.find(SplashController).configModel = configModelFromJson({ ...TEST_CONFIG, ...overrides });
}
