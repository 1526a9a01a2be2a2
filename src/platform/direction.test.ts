/*
 * Covers the direction values computed for each platform and the web function that writes a stored
 * language to the page's dir and lang attributes.
 */
import { applyStoredDirection } from './direction.web';
import { layoutDirection } from './layoutDirection';

describe('the start side of a line', () => {
  it.each([
    // Phones swap left and right in a right-to-left layout themselves.
    [false, 'native', 'left', 'ltr', 1, 'start'],
    [true, 'native', 'left', 'rtl', 1, 'left'],
    [false, 'web', 'left', 'ltr', 1, 'start'],
    [true, 'web', 'right', 'rtl', -1, 'negative'],
  ] as const)(
    'rtl=%s on %s: align %s, write %s, scroll sign %i, offsets %s',
    (rtl, platform, align, dir, sign, offset) => {
      expect(layoutDirection(rtl, platform)).toMatchObject({
        isRtl: rtl,
        startTextAlign: align,
        writingDirection: dir,
        horizontalScrollSign: sign,
        horizontalOffset: offset,
      });
    },
  );
});

describe('layout direction on the web', () => {
  const documentElement = { dir: '', lang: '' };
  beforeAll(() => {
    // forceLayoutDirection returns early when there is no document, so a plain object takes its
    // place for these cases.
    (globalThis as { document?: unknown }).document = { documentElement };
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it.each([
    ['ar', 'rtl', 'ar'],
    ['en', 'ltr', 'en'],
    [undefined, 'ltr', 'en'],
  ])('the stored language %s lays the page out %s in language %s', (lang, dir, pageLang) => {
    // Resetting both fields makes each case prove its own write; otherwise the undefined case
    // would pass on the ltr and en left by the case before it.
    documentElement.dir = 'unset';
    documentElement.lang = 'unset';
    applyStoredDirection(lang);
    expect(documentElement.dir).toBe(dir);
    expect(documentElement.lang).toBe(pageLang);
  });
});
