/*
 * Decodes one banner, whose members may each be missing but not of another type.
 */
import { asObject, strictText } from '../decode';

/** One advertising banner; its title is not shown. */
export interface BannerModel {
  readonly title: string | null;
  readonly image: string | null;
  readonly url: string | null;
}

export function bannerModelFromJson(value: unknown): BannerModel {
  const record = 'BannerModel';
  const json = asObject(record, value);
  // A numeric title throws an error naming BannerModel.title, as strictText converts nothing.
  return { title: strictText(record, json, 'title'), image: strictText(record, json, 'image'), url: strictText(record, json, 'url') };
}
