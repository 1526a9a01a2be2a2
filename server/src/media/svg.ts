// Pictures drawn on the fly as SVG: nothing is downloaded, and the same key always gives the same picture.

const palettes: readonly (readonly [string, string, string])[] = [
  ['#5B2A86', '#9A4DCC', '#FFD12F'],
  ['#2D9CDB', '#56CCF2', '#FFFFFF'],
  ['#F6931D', '#FFC46B', '#5B2A86'],
  ['#65BF73', '#A7E3AF', '#1F5E2A'],
  ['#B22D43', '#EB5757', '#FFE3E8'],
  ['#1F1733', '#4B3F72', '#F6931D'],
  ['#0F766E', '#5EEAD4', '#FFFFFF'],
  ['#D97706', '#FCD34D', '#7C2D12'],
];

/**
 * 32-bit FNV-1a over the key's UTF-16 units. The key "a" gives 3826002220, and with eight palettes
 * 3826002220 % 8 = 4 picks the fifth. Changing anything here changes the picture of every key.
 */
function hash(key: string): number {
  let h = 2166136261;
  for (let i = 0; i < key.length; i++) {
    h ^= key.charCodeAt(i);
    // `Math.imul` keeps the exact low 32 bits; an ordinary product could pass 2^53 and lose them
    // to rounding.
    h = Math.imul(h, 16777619);
  }
  // The bit operations leave a signed number. Without `>>> 0` a negative hash would give a
  // negative remainder, no palette, and a failed destructuring in the callers.
  return h >>> 0;
}

/**
 * One pass over the text, so the `&` of an entity just written is not escaped again.
 */
const escapeXml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  );

/** Line icons, drawn in a 48 by 48 box. */
const iconPaths: Record<string, string> = {
  ball: '<circle cx="24" cy="24" r="16"/><path d="M24 14l7 5-3 8h-8l-3-8z"/><path d="M24 8v6M31 19l9-3M28 27l5 9M20 27l-5 9M17 19l-9-3"/>',
  waves:
    '<path d="M6 18c4-4 8-4 12 0s8 4 12 0 8-4 12 0"/><path d="M6 26c4-4 8-4 12 0s8 4 12 0 8-4 12 0"/><path d="M6 34c4-4 8-4 12 0s8 4 12 0 8-4 12 0"/>',
  palette:
    '<path d="M24 8C14 8 7 15 7 24s7 16 15 16c3 0 4-2 3-4s0-4 3-4h5c5 0 8-4 8-8 0-9-8-16-17-16z"/><circle cx="16" cy="22" r="2"/><circle cx="22" cy="15" r="2"/><circle cx="31" cy="17" r="2"/>',
  note: '<path d="M18 34V12l18-4v22"/><circle cx="13" cy="34" r="5"/><circle cx="31" cy="30" r="5"/>',
  code: '<path d="M17 14L7 24l10 10M31 14l10 10-10 10M27 10l-6 28"/>',
  speech: '<path d="M8 12h32v20H22l-8 7v-7H8z"/><path d="M15 20h18M15 26h12"/>',
  belt: '<path d="M6 20h36v8H6z"/><path d="M20 28l-4 12M28 28l4 12"/><rect x="20" y="17" width="8" height="14" rx="2"/>',
  star: '<path d="M24 7l5 11 12 1-9 8 3 12-11-6-11 6 3-12-9-8 12-1z"/>',
  flask: '<path d="M19 7h10M21 7v12L10 38c-1 2 0 3 2 3h24c2 0 3-1 2-3L27 19V7"/><path d="M15 30h18"/>',
  horseshoe:
    '<path d="M14 40V24a10 10 0 0120 0v16"/><path d="M10 40h8M30 40h8"/><circle cx="16" cy="26" r="1"/><circle cx="32" cy="26" r="1"/>',
  chef: '<path d="M14 26c-5 0-7-4-7-7s3-7 7-6c1-4 5-6 10-6s9 2 10 6c4-1 7 3 7 6s-2 7-7 7v12H14z"/><path d="M14 32h20"/>',
  chess: '<path d="M17 40h14M19 36h10l-2-14h-6z"/><circle cx="24" cy="15" r="5"/><path d="M24 6v4M22 8h4"/>',
};

/**
 * An icon name with no entry gets the star. The paths are drawn in 48 units and shown at 96
 * pixels, so the 2.4 stroke appears 4.8 pixels wide.
 */
export function categoryIcon(icon: string): string {
  const paths = iconPaths[icon] ?? iconPaths.star;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48"><g fill="none" stroke="#5B2A86" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${paths}</g></svg>`;
}

/** A landscape picture: a gradient, soft shapes and, when given, a category glyph. */
export function illustration(key: string, icon?: string, width = 800, height = 600): string {
  // The key is only hashed, never written into the markup, so it needs no escaping.
  const h = hash(key);
  const [base, light, accent] = palettes[h % palettes.length];
  const shapes = Array.from({ length: 6 }, (_, i) => {
    // Each circle hashes its own key, `key:0` to `key:5`, and takes x, y and radius from different
    // shifts of that one number. At the default height the radius runs from 30 to 229. Circles may
    // cross the edge, where the picture cuts them off. Opacity cycles through 0.12, 0.20 and 0.28.
    const n = hash(`${key}:${i}`);
    const cx = n % width;
    const cy = (n >>> 10) % height;
    const r = 30 + ((n >>> 20) % Math.round(height / 3));
    return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${i % 2 ? light : accent}" opacity="${0.12 + (i % 3) * 0.08}"/>`;
  }).join('');
  // The 48-unit glyph scaled by 4 is 192 wide, so moving it to the centre minus 96 centres it: 304
  // and 204 in an 800 by 600 picture.
  const glyph = icon
    ? `<g transform="translate(${width / 2 - 96} ${height / 2 - 96}) scale(4)" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" opacity="0.9">${iconPaths[icon] ?? iconPaths.star}</g>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${base}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs><rect width="${width}" height="${height}" fill="url(#g)"/>${shapes}${glyph}</svg>`;
}

/** A square logo with the name's initials. */
export function logo(key: string, name: string): string {
  // The colours follow the key and the letters follow the name, so renaming keeps the colours as
  // long as the key stays.
  const h = hash(key);
  const [base, light, accent] = palettes[h % palettes.length];
  // "blue wave club" gives "BW". Dropping empty pieces matters for a name with outer spaces, where
  // `word[0]` would be undefined and `toUpperCase` would throw. A blank name gives "Z".
  const initials =
    name
      .split(/\s+/)
      .filter(Boolean)
      .slice(0, 2)
      .map((word) => word[0].toUpperCase())
      .join('') || 'Z';
  // Initials are escaped because a word can start with a markup character: "Surf & Sun" gives
  // "S&".
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400"><rect width="600" height="400" fill="${light}"/><circle cx="300" cy="200" r="150" fill="${base}"/><circle cx="420" cy="90" r="40" fill="${accent}" opacity="0.6"/><text x="300" y="200" dy="0.35em" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="120" font-weight="700" fill="#FFFFFF">${escapeXml(initials)}</text></svg>`;
}
