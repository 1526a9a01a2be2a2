/*
 * Checks how a page address is built from a given site root: a trailing slash is dropped, a bare
 * host gets https, and a root naming its own scheme keeps it.
 */
import { sitePageUrl } from './sitePages';

describe('sitePageUrl', () => {
  it.each([
    ['terms', 'en', 'https://zuvo.example', 'https://zuvo.example/en/terms.html'],
    ['dma', 'ar', 'https://zuvo.example/', 'https://zuvo.example/ar/dma.html'],
    ['story', 'en', 'zuvo.example', 'https://zuvo.example/en/story.html'],
    ['support', 'ar', 'http://127.0.0.1:9000', 'http://127.0.0.1:9000/ar/support.html'],
  ] as const)('%s in %s on %s is %s', (page, language, site, url) => {
    expect(sitePageUrl(page, language, site)).toBe(url);
  });
});
