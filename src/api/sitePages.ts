import { config } from '../config';
import { getLanguage, type Language } from '../i18n';

export type SitePage = 'terms' | 'privacy' | 'story' | 'support' | 'dma';

// The web site is always reached over https unless the build names a scheme of its own
// (the stand-in backend serves it over plain http on loopback).
function siteRoot(siteUrl: string): string {
  const trimmed = siteUrl.replace(/\/+$/, '');
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
}

/** The address of one page of the product web site in the given language. */
export function sitePageUrl(
  page: SitePage,
  language: Language = getLanguage(),
  siteUrl = config.siteUrl,
): string {
  return `${siteRoot(siteUrl)}/${language}/${page}.html`;
}

// Built when asked rather than at import: the stored language is applied by a start effect,
// after the screens' modules have loaded.
export const termsUrl = (): string => sitePageUrl('terms');
export const privacyPolicyUrl = (): string => sitePageUrl('privacy');
export const storyUrl = (): string => sitePageUrl('story');
export const helpSupportUrl = (): string => sitePageUrl('support');
export const deleteAccountUrl = (): string => sitePageUrl('dma');
