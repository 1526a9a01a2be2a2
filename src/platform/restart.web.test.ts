/*
 * Checks that the stored language sets the page's direction, using a plain object as the global
 * document.
 */
import { applyStoredDirection } from './restart.web';

describe('layout direction on the web', () => {
  const documentElement = { dir: '' };
  beforeAll(() => {
    (globalThis as { document?: unknown }).document = { documentElement };
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
    [undefined, 'ltr'],
  ])('the stored language %s lays the page out %s', (lang, dir) => {
    // Starts from a value that is neither direction, so a call that writes nothing fails the "ltr"
    // rows too.
    documentElement.dir = 'unset';
    applyStoredDirection(lang);
    expect(documentElement.dir).toBe(dir);
  });
});
