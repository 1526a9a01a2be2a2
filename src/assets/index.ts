// Metro hands every bundled picture over as a number (its asset id).
const asset = (id: number): number => id;

// Pictures are SVG drawn without text elements (letters are outlines), so expo-image shows them
// the same on iOS, Android and the web.

export const images = {
  /** White logo for primary bars (the home header). */
  fullLogo: asset(require('./images/fullLogo.svg')),
  /** Logo in the brand colour for light grounds (empty pages, sign-in). */
  logo: asset(require('./images/logo.svg')),
  splash: asset(require('./images/splash.svg')),
  /** Full-screen ground behind the sign-in, sign-up and profile forms. */
  background: asset(require('./images/background.svg')),
  /** Soft shapes for the decorative corners. */
  decoration: asset(require('./images/decoration.svg')),
  findActivities: asset(require('./images/findActivities.svg')),
  addJuniors: asset(require('./images/addJuniors.svg')),
  manageJuniors: asset(require('./images/manageJuniors.svg')),
  linkingToAvailableActivities: asset(require('./images/linkingToAvailableActivities.svg')),
};

/** Payment method logos, 64 by 40 cards (`buyApplePay` is white on clear, for the black button). */
export const icons = {
  applePay: asset(require('./icons/applePay.svg')),
  buyApplePay: asset(require('./icons/buyApplePay.svg')),
  madaLogo: asset(require('./icons/madaLogo.svg')),
  visaLogo: asset(require('./icons/visaLogo.svg')),
  masterCardLogo: asset(require('./icons/masterCardLogo.svg')),
};

/** Aspect ratios (width / height) of the pictures, for sizing them without stretching. */
export const imageRatios = {
  fullLogo: 140 / 80,
  paymentLogo: 64 / 40,
  buyApplePay: 96 / 26,
} as const;
