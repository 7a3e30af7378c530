import type { ImageSourcePropType } from 'react-native';
import type { ServerRecord } from '../core/UserData';
import { imageFor } from '../images/catalogue';

/** One page of the hall's carousel. */
export interface AdItem {
  name: string;
  /** A text names a picture (bundled or remote); anything else is a bundled picture itself. */
  pic: unknown;
  /** Route text for `pvc.route`. */
  route: string;
}

export const FIRST_PAY_ROUTE = 'pay:firstPayIntro';

/** The advertisements of the login configuration: the last "ad_pics" entry, or none. */
export function configuredAds(contentconfig: unknown): AdItem[] {
  if (!Array.isArray(contentconfig)) return [];
  const entry = [...contentconfig].reverse().find((e: ServerRecord | null) => e?.key === 'ad_pics');
  if (!entry) return [];
  try {
    const items = JSON.parse(String(entry.content));
    return Array.isArray(items) ? items.filter((item) => item && typeof item === 'object') : [];
  } catch (e) {
    console.log('Hall ad_pics error : ' + (e instanceof Error ? e.message : String(e)));
    return [];
  }
}

/** The carousel's pages: players who never paid see the first-pay offer first. */
export function carouselItems(contentconfig: unknown, freeUser: boolean, firstPayPic: unknown): AdItem[] {
  const ads = configuredAds(contentconfig);
  return freeUser ? [{ name: '首充', pic: firstPayPic, route: FIRST_PAY_ROUTE }, ...ads] : ads;
}

/** A bundled picture by its path, a remote one by its address, or the bundled picture itself. */
export function adSource(pic: unknown): ImageSourcePropType {
  if (typeof pic !== 'string') return pic as ImageSourcePropType;
  return imageFor(pic) ?? { uri: pic };
}
