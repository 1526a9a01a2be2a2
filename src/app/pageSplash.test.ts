/*
 * Compares the splash markup in the web page with the app's own picture and theme, since the
 * page's copy is written by hand in a separate file and could drift.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { colors } from '../theme/colors';
import { webColumnMaxWidth } from '../theme/scaling';

const root = join(__dirname, '..', '..');
const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');
const picture = readFileSync(join(root, 'src', 'assets', 'images', 'splash.svg'), 'utf8');

/** The shapes of a drawing, one "tag attr=value …" line each, whatever the markup's layout. */
function shapes(svg: string): string[] {
  // Starts after the opening svg tag's closing bracket, so the root's own attributes, such as its
  // size, are not compared.
  const inner = svg.slice(svg.indexOf('>', svg.indexOf('<svg')) + 1, svg.lastIndexOf('</svg>'));
  // For example, `<circle cx="5" r="2"/>` becomes `circle cx=5 r=2`. Attribute order counts.
  return Array.from(inner.matchAll(/<(\w+)([^>]*?)\/?>/g), ([, tag, attributes]) =>
    [
      tag,
      ...Array.from(attributes.matchAll(/([\w-]+)="([^"]*)"/g), ([, name, value]) => `${name}=${value}`),
    ].join(' '),
  );
}

describe("the page's own splash", () => {
  it("draws the app's splash picture, shape for shape", () => {
    const pageSplash = page.slice(page.indexOf('<div id="splash"'));
    // Two empty lists would be equal, so this keeps the comparison from passing when nothing was
    // parsed.
    expect(shapes(pageSplash).length).toBeGreaterThan(0);
    expect(shapes(pageSplash)).toEqual(shapes(picture));
  });

  it("sits in the app's column on the app's colours", () => {
    const css = page.toLowerCase();
    expect(css).toContain(`max-width: ${webColumnMaxWidth}px`);
    expect(css).toContain(`background-color: ${colors.primary.toLowerCase()}`);
    expect(css).toContain(`background-color: ${colors.gray6.toLowerCase()}`);
  });
});
