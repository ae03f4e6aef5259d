/**
 * Read-only record of one language: picture, name and two codes.
 */
export interface LanguageModel {
  readonly imageUrl: string;
  readonly languageName: string;
  readonly languageCode: string;
  readonly countryCode: string;
}
