import {
  Cairo_300Light,
  Cairo_400Regular,
  Cairo_500Medium,
  Cairo_600SemiBold,
  Cairo_700Bold,
  Cairo_900Black,
} from '@expo-google-fonts/cairo';
import { Lato_400Regular, Lato_700Bold, Lato_900Black } from '@expo-google-fonts/lato';
import {
  Poppins_300Light,
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
} from '@expo-google-fonts/poppins';

export const fonts = {
  poppins: 'Poppins',
  lato: 'Lato',
} as const;

export type FontFamily = (typeof fonts)[keyof typeof fonts];
export type FontWeight =
  'normal' | 'bold' | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900 | `${number}`;

// Phones cannot pick a weight out of one family name: every weight is loaded as a family of its
// own. The plain names "Poppins" and "Lato" are the regular weight.
const faces = {
  Poppins: {
    300: 'Poppins-Light',
    400: 'Poppins',
    500: 'Poppins-Medium',
    600: 'Poppins-SemiBold',
    700: 'Poppins-Bold',
  },
  Lato: { 400: 'Lato', 700: 'Lato-Bold', 900: 'Lato-Black' },
} as const satisfies Record<FontFamily, Record<number, string>>;

// Poppins and Lato have no Arabic glyphs: in Arabic every face is drawn in Cairo at its own weight.
const arabicFaces = {
  300: 'Cairo-Light',
  400: 'Cairo',
  500: 'Cairo-Medium',
  600: 'Cairo-SemiBold',
  700: 'Cairo-Bold',
  900: 'Cairo-Black',
} as const;

const weightOfFace = new Map<string, number>(
  Object.values(faces).flatMap((byWeight) =>
    Object.entries(byWeight).map(([weight, face]): [string, number] => [face, Number(weight)]),
  ),
);

/** What `useFonts` loads at start: family name → font file. */
export const fontAssets = {
  Poppins: Poppins_400Regular,
  'Poppins-Light': Poppins_300Light,
  'Poppins-Medium': Poppins_500Medium,
  'Poppins-SemiBold': Poppins_600SemiBold,
  'Poppins-Bold': Poppins_700Bold,
  Lato: Lato_400Regular,
  'Lato-Bold': Lato_700Bold,
  'Lato-Black': Lato_900Black,
  'Cairo-Light': Cairo_300Light,
  Cairo: Cairo_400Regular,
  'Cairo-Medium': Cairo_500Medium,
  'Cairo-SemiBold': Cairo_600SemiBold,
  'Cairo-Bold': Cairo_700Bold,
  'Cairo-Black': Cairo_900Black,
} satisfies Record<string, number>;

/** The faces only an Arabic run draws, for a loader that can skip them in English. */
export const arabicFontNames: readonly string[] = Object.values(arabicFaces);

function nearestFace(available: Record<number, string>, wanted: number): string | undefined {
  if (available[wanted]) return available[wanted];
  const loaded = Object.keys(available)
    .map(Number)
    .sort((a, b) => a - b);
  const lighter = loaded.filter((w) => w < wanted).reverse();
  const heavier = loaded.filter((w) => w > wanted);
  let order: number[];
  if (wanted < 400) order = [...lighter, ...heavier];
  else if (wanted <= 500) {
    order = [...heavier.filter((w) => w <= 500), ...lighter, ...heavier.filter((w) => w > 500)];
  } else order = [...heavier, ...lighter];
  return available[order[0]];
}

function numericWeight(weight: FontWeight): number {
  if (weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const n = Number(weight);
  return Number.isFinite(n) ? n : 400;
}

/**
 * The loaded family name for a family at a weight, e.g. `fontFamily(fonts.lato, 600)`.
 * Use it as `fontFamily` and leave `fontWeight` unset: the face already carries the weight, and
 * a `fontWeight` beside it makes Android fall back to the system font and the web draw a fake bold.
 * A weight that is not loaded takes the nearest loaded face the way CSS does: up to 500 the
 * nearest lighter one first, above 500 the nearest heavier one first.
 */
export function fontFamily(family: FontFamily, weight: FontWeight = 400): string {
  return nearestFace(faces[family], numericWeight(weight)) ?? family;
}

/**
 * The face to draw a text in for the language: in Arabic a Poppins or Lato face becomes the Cairo
 * face of the same weight; any other family (icon fonts, the system's) is left as it is.
 */
export function faceForLanguage(face: string | undefined, language: 'en' | 'ar'): string | undefined {
  if (language !== 'ar' || face === undefined) return face;
  const weight = weightOfFace.get(face);
  return weight === undefined ? face : nearestFace(arabicFaces, weight);
}
