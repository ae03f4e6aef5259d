/*
 * Turns the server's configuration body into a typed model and back. Reading is tolerant where a
 * member is missing, giving null or a default, but a two_factor that is not an integer or a
 * base_urls of the wrong type stops the whole read with a DecodeError. The writer uses the same
 * member names, so its output can go through the reader again.
 */
import { asObject, DecodeError, isJsonObject, optionalText, parseInteger, parseReal, textOf, type JsonObject } from '../decode';

/**
 * A record with five nulls means base_urls came without these members; a null baseUrls in the
 * model means there was no such object.
 */
export interface BaseUrls {
  readonly customerImageUrl: string | null;
  readonly agentImageUrl: string | null;
  readonly notificationImageUrl: string | null;
  readonly companyImageUrl: string | null;
  readonly bannerImageUrl: string | null;
}

export interface ConfigModel {
  readonly companyName: string | null;
  readonly agent_app_version: string | null;
  readonly agent_app_version_info: string | null;
  /**
   * Numbers and booleans arrive as text, so 0 or false becomes "0" or "false", both truthy in a
   * plain condition.
   */
  readonly agent_app_maintenance_mode: string | null;
  readonly companyLogo: string | null;
  /** Written as text, so a number arrives as its digits and a missing value as "null". */
  readonly companyPhone: string;
  readonly companyEmail: string | null;
  readonly baseUrls: BaseUrls | null;
  /**
   * "$" replaces only a missing or null symbol; an empty text is kept.
   */
  readonly currencySymbol: string;
  readonly currencyPosition: string;
  /**
   * "2.5" reads as 2.5, while "abc" or a missing value gives 0, so a 0 here does not prove that
   * the server sent one.
   */
  readonly sendMoneyChargeFlat: number;
  /**
   * True for the integer 1 alone, as a number or a text; 2 gives false.
   */
  readonly twoFactor: boolean;
  readonly country: string;
  readonly termsAndConditions: string | null;
  readonly privacyPolicy: string | null;
  readonly aboutUs: string | null;
}

const RECORD = 'ConfigModel';

function baseUrlsFromJson(json: JsonObject): BaseUrls {
  // Errors from these members name BaseUrls, not ConfigModel, as their record.
  const record = 'BaseUrls';
  return {
    customerImageUrl: optionalText(record, json, 'customer_image_url'),
    agentImageUrl: optionalText(record, json, 'agent_image_url'),
    notificationImageUrl: optionalText(record, json, 'notification_image_url'),
    companyImageUrl: optionalText(record, json, 'company_image_url'),
    bannerImageUrl: optionalText(record, json, 'banner_image_url'),
  };
}

/** Reads the configuration; throws a DecodeError for a body that is not one. */
export function configModelFromJson(body: unknown): ConfigModel {
  const json = asObject(RECORD, body);
  // Going through text lets 1 and "1" take one path; a missing value becomes "null", which
  // parseInteger turns down, as it does "1.5" and "true".
  const twoFactor = parseInteger(textOf(json['two_factor']));
  // The error gets the raw member, so a missing one is reported as undefined rather than as the
  // text "null".
  if (twoFactor === null) throw new DecodeError(RECORD, 'two_factor', 'an integer', json['two_factor']);
  const baseUrls = json['base_urls'];
  // Missing and null pass, but a list or a text is refused; the isJsonObject test below then
  // yields null only for the two that passed.
  if (baseUrls !== undefined && baseUrls !== null && !isJsonObject(baseUrls)) throw new DecodeError(RECORD, 'base_urls', 'an object', baseUrls);
  return {
    companyName: optionalText(RECORD, json, 'company_name'),
    agent_app_version: optionalText(RECORD, json, 'agent_app_version'),
    agent_app_version_info: optionalText(RECORD, json, 'agent_app_version_info'),
    agent_app_maintenance_mode: optionalText(RECORD, json, 'agent_app_maintenance_mode'),
    companyLogo: optionalText(RECORD, json, 'company_logo'),
    companyPhone: textOf(json['company_phone']),
    companyEmail: optionalText(RECORD, json, 'company_email'),
    baseUrls: isJsonObject(baseUrls) ? baseUrlsFromJson(baseUrls) : null,
    currencySymbol: optionalText(RECORD, json, 'currency_symbol') ?? '$',
    currencyPosition: optionalText(RECORD, json, 'currency_position') ?? 'left',
    sendMoneyChargeFlat: parseReal(textOf(json['sendmoney_charge_flat'])) ?? 0,
    twoFactor: twoFactor === 1,
    country: optionalText(RECORD, json, 'country') ?? 'BD',
    termsAndConditions: optionalText(RECORD, json, 'terms_and_conditions'),
    privacyPolicy: optionalText(RECORD, json, 'privacy_policy'),
    aboutUs: optionalText(RECORD, json, 'about_us'),
  };
}

/**
 * The result holds what was understood, not what was sent: a two_factor of 2 is written as 0, and
 * a defaulted country as "BD". A null baseUrls stays null.
 */
export function configModelToJson(config: ConfigModel): JsonObject {
  return {
    company_name: config.companyName,
    agent_app_version: config.agent_app_version,
    agent_app_version_info: config.agent_app_version_info,
    agent_app_maintenance_mode: config.agent_app_maintenance_mode,
    company_logo: config.companyLogo,
    company_phone: config.companyPhone,
    company_email: config.companyEmail,
    base_urls: config.baseUrls && {
      customer_image_url: config.baseUrls.customerImageUrl,
      agent_image_url: config.baseUrls.agentImageUrl,
      notification_image_url: config.baseUrls.notificationImageUrl,
      company_image_url: config.baseUrls.companyImageUrl,
      banner_image_url: config.baseUrls.bannerImageUrl,
    },
    currency_symbol: config.currencySymbol,
    currency_position: config.currencyPosition,
    sendmoney_charge_flat: config.sendMoneyChargeFlat,
    two_factor: config.twoFactor ? 1 : 0,
    country: config.country,
    terms_and_conditions: config.termsAndConditions,
    privacy_policy: config.privacyPolicy,
    about_us: config.aboutUs,
  };
}
