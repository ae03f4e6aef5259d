/*
 * Serves the app's configuration, mapping the settings in the state to the snake_case keys of the
 * reply. The body is built anew for each request, so a changed setting shows in the next answer.
 * The route is a plain GET, so it needs no session.
 */
import { json, type Json, type Router } from '../router';
import type { ConfigSettings } from '../state';

/** Where the image files of each kind are served (routes/files.ts answers every name under them). */
export const STORAGE_PATHS = {
  customer_image_url: '/storage/app/public/customer',
  agent_image_url: '/storage/app/public/agent',
  notification_image_url: '/storage/app/public/notification',
  company_image_url: '/storage/app/public/company',
  banner_image_url: '/storage/app/public/banner',
} as const;

export function configBody(config: ConfigSettings, origin: string): Json {
  const baseUrls: { [key: string]: Json } = {};
  for (const [key, path] of Object.entries(STORAGE_PATHS)) baseUrls[key] = origin + path;
  return {
    company_name: config.companyName,
    company_logo: config.companyLogo,
    company_phone: config.companyPhone,
    company_email: config.companyEmail,
    agent_app_version: config.agentAppVersion,
    agent_app_version_info: config.agentAppVersionInfo,
    agent_app_maintenance_mode: config.agentAppMaintenanceMode,
    base_urls: baseUrls,
    currency_symbol: config.currencySymbol,
    currency_position: config.currencyPosition,
    sendmoney_charge_flat: config.sendMoneyChargeFlat,
    two_factor: config.twoFactor,
    country: config.country,
    terms_and_conditions: config.termsAndConditions,
    privacy_policy: config.privacyPolicy,
    about_us: config.aboutUs,
  };
}

export function registerConfigRoutes(router: Router): void {
  router.get('/api/v1/config', (ctx) => json(200, configBody(ctx.state.config, ctx.origin)));
}
