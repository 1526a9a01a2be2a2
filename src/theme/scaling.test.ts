/*
 * Checks the scaling arithmetic on plain sizes first, then the constants that the scaling module
 * works out once when it is imported. The Dimensions mock answers from a variable the tests can
 * change, so a later resize can be simulated. The web case has to load a second copy of the
 * module, because the first has already fixed its width and height.
 */
import {
  createScaling,
  height,
  layoutWidth,
  moderateScale,
  scale,
  webColumnMaxWidth,
  width,
} from './scaling';

// The window is 414 by 896 at start; a test may change it afterwards.
let mockResizedWindow: { width: number; height: number } | undefined;
// Jest hoists this call above the imports, so scaling.ts already meets the fake window when it
// loads. The factory may only use the outer variable because its name starts with "mock".
jest.mock('react-native/Libraries/Utilities/Dimensions', () => ({
  __esModule: true,
  default: {
    get: () => ({ width: 414, height: 896, ...mockResizedWindow, scale: 2, fontScale: 1 }),
    addEventListener: jest.fn(),
  },
}));

describe('scaling', () => {
  // These are the guideline's own dimensions, so both ratios are 1 and sizes come back unchanged.
  const reference = createScaling(375, 812);
  const wide = createScaling(414, 896);
  const narrow = createScaling(320, 568);

  // At 414 wide, 14 scales to 15.456; moderateScale adds half of the 1.456 difference, giving
  // 14.728.
  it.each([
    ['scale on the reference screen', reference.scale(17), 17],
    ['verticalScale on the reference screen', reference.verticalScale(17), 17],
    ['moderateScale on the reference screen', reference.moderateScale(17), 17],
    ['scale of 10 at 414 wide', wide.scale(10), 11.04],
    ['moderateScale of 14 at 414 wide', wide.moderateScale(14), 14.728],
    ['scale of 10 at 320 wide', narrow.scale(10), 8.5333],
    ['moderateScale of 14 at 320 wide', narrow.moderateScale(14), 12.9733],
    ['verticalScale of 10 at 896 high', wide.verticalScale(10), 11.0345],
    ['scale of 0', wide.scale(0), 0],
    ['verticalScale of 0', wide.verticalScale(0), 0],
    ['moderateScale of 0', wide.moderateScale(0), 0],
    ['scale of a negative size', wide.scale(-10), -11.04],
    ['moderateScale with factor 0', wide.moderateScale(14, 0), 14],
    ['moderateScale with factor 1 equals scale', wide.moderateScale(14, 1), wide.scale(14)],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toBeCloseTo(expected, 3);
  });

  it('keeps the window size read at start when the window changes later', () => {
    mockResizedWindow = { width: 320, height: 568 };
    expect([width, height]).toEqual([414, 896]);
    expect(scale(10)).toBeCloseTo(11.04, 5);
    expect(moderateScale(14)).toBeCloseTo(14.728, 5);
  });

  it.each([
    ['a desktop browser window', 'web', 1920, webColumnMaxWidth],
    ['a browser window just wider than the column', 'web', 481, webColumnMaxWidth],
    ['a phone browser', 'web', 375, 375],
    ['an iPad-sized iOS window', 'ios', 1024, 1024],
    ['an Android phone', 'android', 412, 412],
  ] as const)('lays out %s at the right width', (_case, os, windowWidth, expected) => {
    expect(layoutWidth(windowWidth, os)).toBe(expected);
  });

  it('scales from the column, not the window, on the web', () => {
    mockResizedWindow = { width: 1280, height: 720 };
    try {
      jest.isolateModules(() => {
        // Must come before scaling is required, which reads Platform.OS while loading.
        jest.requireActual<typeof import('react-native')>('react-native').Platform.OS = 'web';
        const web = jest.requireActual<typeof import('./scaling')>('./scaling');
        expect([web.width, web.height]).toEqual([480, 720]);
        expect(web.scale(375)).toBeCloseTo(480, 5);
        expect(web.verticalScale(812)).toBeCloseTo(720, 5);
      });
    } finally {
      mockResizedWindow = undefined;
    }
  });
});
