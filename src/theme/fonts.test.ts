/*
 * Checks that a family and weight resolve to one loaded face name, and that Arabic swaps that face
 * for a Cairo one of equal weight. Tables pin chosen cases, fallbacks included. Sweeps then look
 * up the resolved names in `fontAssets`, because a name without an entry there has no font file to
 * draw with.
 */
import { arabicFontNames, faceForLanguage, fontAssets, fontFamily, fonts, type FontWeight } from './fonts';

describe('fontFamily', () => {
  // Poppins at 200 has nothing lighter, so the search turns upward to 300; Lato at 800 tries
  // heavier first and takes 900, not 700.
  it.each<[string, FontWeight | undefined, string]>([
    [fonts.poppins, undefined, 'Poppins'],
    [fonts.poppins, 500, 'Poppins-Medium'],
    [fonts.poppins, '600', 'Poppins-SemiBold'],
    [fonts.poppins, 'bold', 'Poppins-Bold'],
    [fonts.poppins, 200, 'Poppins-Light'],
    [fonts.lato, 'normal', 'Lato'],
    // Lato has no 500 or 600 face: CSS picks 400 for 500 and 700 for 600
    [fonts.lato, 500, 'Lato'],
    [fonts.lato, 600, 'Lato-Bold'],
    [fonts.lato, 800, 'Lato-Black'],
    [fonts.lato, 100, 'Lato'],
  ])('%s at %s is %s', (family, weight, expected) => {
    expect(fontFamily(family as (typeof fonts)[keyof typeof fonts], weight)).toBe(expected);
  });

  it('only names faces that are loaded at start', () => {
    const weights: FontWeight[] = [100, 200, 300, 400, 500, 600, 700, 800, 900, 'normal', 'bold'];
    for (const family of Object.values(fonts)) {
      for (const weight of weights) {
        expect(Object.keys(fontAssets)).toContain(fontFamily(family, weight));
      }
    }
  });
});

describe('faceForLanguage', () => {
  it.each<[string | undefined, string | undefined]>([
    ['Poppins', 'Cairo'],
    ['Poppins-Light', 'Cairo-Light'],
    ['Poppins-Medium', 'Cairo-Medium'],
    ['Poppins-SemiBold', 'Cairo-SemiBold'],
    ['Poppins-Bold', 'Cairo-Bold'],
    ['Lato', 'Cairo'],
    ['Lato-Bold', 'Cairo-Bold'],
    ['Lato-Black', 'Cairo-Black'],
    // Icon fonts and the system's faces have nothing to do with the language.
    ['feather', 'feather'],
    ['system-ui', 'system-ui'],
    [undefined, undefined],
  ])('in Arabic %s is drawn in %s', (face, arabic) => {
    // The weight comes from the face name: Lato-Bold is 700, hence Cairo-Bold. Names with no known
    // weight pass through.
    expect(faceForLanguage(face, 'ar')).toBe(arabic);
    expect(faceForLanguage(face, 'en')).toBe(face);
  });

  it('only names Arabic faces that are loaded', () => {
    for (const face of Object.values(fonts).flatMap((family) =>
      [300, 400, 500, 600, 700, 900].map((w) => fontFamily(family, w as FontWeight)),
    )) {
      expect(Object.keys(fontAssets)).toContain(faceForLanguage(face, 'ar'));
    }
    // A loader may pick fonts by this list, so each name must be a `fontAssets` key.
    expect(arabicFontNames.every((name) => name in fontAssets)).toBe(true);
  });
});
