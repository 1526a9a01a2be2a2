import { useQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { bannerEvent, logEvent } from '../analytics';
import { fixedRead } from '../cache/fixedRead';
import { navigate } from '../navigation/navigationService';
import { Routes } from '../navigation/routes';
import type { ActivityDetailsParams, VendorDetailsParams } from '../navigation/types';
import { getLanguage } from '../i18n';
import { openExternalUrl } from '../platform/openExternalUrl';
import type { Answer, Schema } from '../contract';
import { get, type CallOptions } from './client';

export type BannerType = 'url' | 'activity' | 'vendor';

/** Its `type` is a `BannerType`; any other text from the server only logs its tap. */
export type Banner = Schema<'Banner'>;
export type Ad = Schema<'Ad'>;

/** A banner as the home carousel shows it: its picture in `img`, its text laid over it. */
export type HomeBannerItem = Banner & { img: string; description: string };

export const HOME_BANNER_COUNT = 3;

export function getBanners(options?: CallOptions): Promise<Answer<'get', 'banners'>> {
  return get('banners', undefined, options);
}

/** Only the running ones. */
export function getAds(options?: CallOptions): Promise<Answer<'get', 'ads'>> {
  return get('ads?active=true', undefined, options);
}

export const bannersRead = fixedRead('banners', getBanners);
export const adsRead = fixedRead('ads', getAds);

export const useGetBanners = () => useQuery(bannersRead);
export const useGetAds = () => useQuery(adsRead);

export function formatHomeBanners(banners: readonly Banner[] | undefined): HomeBannerItem[] {
  return (banners ?? []).map((banner) => ({
    ...banner,
    img: banner.imageURL,
    // The Arabic twin where the banner carries one; the English text otherwise.
    description: (getLanguage() === 'ar' && banner.descriptionAr) || banner.description,
  }));
}

/** The advertisement to show: only the first one counts, and only until its end date. */
export function visibleAd(ads: readonly Ad[] | undefined, now: Date = new Date()): Ad | undefined {
  const first = ads?.[0];
  if (!first) return undefined;
  const end = dayjs(first.endDate);
  return end.isValid() && dayjs(now).isBefore(end) ? first : undefined;
}

// Script-running schemes would run inside the web build's page instead of opening anything.
const UNSAFE_SCHEMES = new Set(['javascript:', 'data:', 'vbscript:', 'file:', 'blob:']);

/** The address behind an advertisement's "Browse Now" link, or none when it has no usable one. */
export function adLinkUrl(ad: Ad): string | undefined {
  const url = ad.deepLinkURL?.trim();
  if (!url) return undefined;
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase();
  return scheme && !UNSAFE_SCHEMES.has(scheme) ? url : undefined;
}

export type BannerTarget =
  | { kind: 'browser'; url: string }
  | { kind: 'activity'; params: ActivityDetailsParams }
  | { kind: 'vendor'; params: VendorDetailsParams }
  | { kind: 'none' };

/** Where a tapped banner leads; unencrypted web links and unknown types lead nowhere. */
export function bannerTarget(banner: Banner): BannerTarget {
  switch (banner.type) {
    case 'url':
      return /^https:\/\//i.test(banner.deepLinkURL)
        ? { kind: 'browser', url: banner.deepLinkURL }
        : { kind: 'none' };
    case 'activity': {
      // A link that is not an identifier would open a details screen that can only fail.
      const digits = banner.deepLinkURL.trim();
      return /^\d+$/.test(digits) && Number(digits) > 0
        ? { kind: 'activity', params: { activityId: Number(digits) } }
        : { kind: 'none' };
    }
    case 'vendor':
      return banner.deepLinkURL
        ? { kind: 'vendor', params: { vendorId: banner.deepLinkURL } }
        : { kind: 'none' };
    default:
      return { kind: 'none' };
  }
}

/** The home carousel's tap: logs the banner's place (counted from 1), then follows its target. */
export function handleDeepLink(banner: Banner, position: number): void {
  if (Number.isInteger(position) && position >= 0 && position < HOME_BANNER_COUNT) {
    logEvent(bannerEvent((position + 1) as 1 | 2 | 3));
  }
  const target = bannerTarget(banner);
  switch (target.kind) {
    case 'browser':
      void openExternalUrl(target.url, 'system');
      return;
    case 'activity':
      navigate(Routes.Common.ActivityDetails, target.params);
      return;
    case 'vendor':
      navigate(Routes.Common.VendorDetails, target.params);
      return;
  }
}
