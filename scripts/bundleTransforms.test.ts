// The build's own Babel transforms and Metro redirects, which slim the bundles: each keeps what the code
// does, and stands aside where it cannot be sure.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';
import { transformSync, type PluginItem } from '@babel/core';
import { svgPerElement } from '../babel.config.js';
import { redirectedModule } from '../metro.config.js';
import shakeableExports from '../metro/shakeableExports.js';

/**
 * Resolved from this file to absolute paths, so that Babel need not look the names up itself.
 */
const TYPESCRIPT = require.resolve('@babel/preset-typescript');
const COMMONJS = require.resolve('@babel/plugin-transform-modules-commonjs');

/**
 * Runs only the TypeScript preset and the given plugins: the project's own Babel config is
 * switched off. The `.ts` file name matters, as the preset picks the files it handles by their
 * extension.
 */
function transform(code: string, plugins: PluginItem[]): string {
  const result = transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: 'module.ts',
    presets: [TYPESCRIPT],
    plugins,
  });
  return result?.code ?? '';
}

/**
 * Evens out quotes, indentation and blank lines, so a case compares statements and their order,
 * not the printer's layout. A statement printed over two lines still counts as two entries.
 */
const lines = (code: string) =>
  code
    .replace(/"/g, "'")
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);

describe('a name the module only exports becomes an export tree shaking can drop', () => {
  // Each case gives a module's source and the lines expected from it. In the first, `a` has two
  // export specifiers and `c` one; they are collected import by import, so `a as again` moves up
  // beside `a`, and `c` goes back to its source name as `b as c`. Names starting with "not"
  // describe code that must keep its form.
  const cases: { name: string; code: string; expected: string[] }[] = [
    {
      name: 'named and renamed imports, one exported twice',
      code: "import { a, b as c } from './x'; export { a, c }; export { a as again };",
      expected: ["export { a, a as again, b as c } from './x';"],
    },
    {
      name: 'a default import',
      code: "import D from './d'; export { D as E };",
      expected: ["export { default as E } from './d';"],
    },
    {
      name: 'only the binding the module does not use itself',
      code: "import { a, used } from './x'; used(); export { a, used };",
      expected: ["import { used } from './x';", "export { a } from './x';", 'used();', 'export { used };'],
    },
    {
      name: 'not an export default (a value taken once, not a live binding)',
      code: "import { a } from './x'; export default a;",
      expected: ["import { a } from './x';", 'export default a;'],
    },
    {
      name: 'not a namespace',
      code: "import * as ns from './ns'; export { ns };",
      expected: ["import * as ns from './ns';", 'export { ns };'],
    },
    {
      name: 'not a type, which has no runtime export',
      code: "import type { T } from './t'; import { v } from './v'; export { T, v };",
      expected: ["export { v } from './v';"],
    },
    {
      name: 'not an import with attributes',
      code: "import data from './data.json' with { type: 'json' }; export { data };",
      expected: ["import data from './data.json' with { type: 'json' };", 'export { data };'],
    },
    {
      name: 'top-level declarations exported where they stand',
      code: 'function f() {} const g = () => 1; class C {} export { f, g, C };',
      expected: ['export function f() {}', 'export const g = () => 1;', 'export class C {}'],
    },
    {
      name: 'not a declaration the module uses, renames, reassigns or declares with others',
      code: 'function used() {} used(); function f() {} let n = 0; n = 1; const a = 1, b = 2; export { used, f as g, n, a, b };',
      expected: [
        'function used() {}',
        'used();',
        'function f() {}',
        'let n = 0;',
        'n = 1;',
        'const a = 1,',
        'b = 2;',
        'export { used, f as g, n, a, b };',
      ],
    },
    {
      name: 'leaving an empty export the author wrote',
      code: "import { a } from './x'; const z = 1; export { z, a }; export {};",
      expected: ["export { a } from './x';", 'export const z = 1;', 'export {};'],
    },
  ];
  for (const { name, code, expected } of cases) {
    test(name, () => assert.deepEqual(lines(transform(code, [shakeableExports])), expected));
  }

  // Runs the rewritten module instead of reading its text, as load order and live bindings only
  // show when it is executed.
  test('the module still loads its imports in their order and passes on live bindings', () => {
    // `count` and `bump` are only passed on, so their import becomes a re-export, while `used` is
    // called here and keeps its import. That puts both kinds of statement in one module.
    const code = [
      "import { count, bump } from './counter';",
      "import { used } from './other';",
      'used();',
      'export { count, bump };',
    ].join('\n');
    const loaded: string[] = [];
    // `bump` changes the property on this object, so a reader sees the new number only if it goes
    // back to the object each time.
    const counter = { count: 0, bump: () => (counter.count += 1) };
    const modules: Record<string, object> = { './counter': counter, './other': { used: () => undefined } };
    const exports: { count?: number; bump?: () => void } = {};
    // The order counts: the exports must be rewritten while they are still ES syntax, before the
    // second plugin turns them into CommonJS.
    const body = transform(code, [shakeableExports, COMMONJS]);
    assert.ok(!body.includes('import '), body);
    // The function's parameters take the place of CommonJS's `require` and `exports`, so each load
    // goes through the recorder below.
    const run = new Function('require', 'exports', body) as (
      load: (name: string) => object,
      target: object,
    ) => void;
    run((name) => {
      loaded.push(name);
      return modules[name];
    }, exports);

    // The re-export stands where its import stood, so the counter still loads first.
    assert.deepEqual(loaded, ['./counter', './other']);
    // The count starts at 0 and is read after the call: a live binding gives 1, a value copied at
    // load time would still give 0. Should `bump` be missing, the optional call does nothing and
    // the next assertion fails.
    exports.bump?.();
    assert.equal(exports.count, 1);
  });
});

describe('a phone bundle imports each react-native-svg element from its own module', () => {
  // Elements move to a path of their own, with filters such as FeFlood in a subfolder and the
  // default export mapped to Svg. What is not an element (SvgXml, parse) stays with the package
  // index, and SvgProps vanishes as a type.
  const cases: { name: string; code: string; expected: string[] }[] = [
    {
      name: 'the re-exported elements, the default being Svg, and no other name',
      code: "export { default as Svg, Circle, FeFlood, SvgXml } from 'react-native-svg';",
      expected: [
        "export { SvgXml } from 'react-native-svg';",
        "export { default as Svg } from 'react-native-svg/src/elements/Svg';",
        "export { default as Circle } from 'react-native-svg/src/elements/Circle';",
        "export { default as FeFlood } from 'react-native-svg/src/elements/filters/FeFlood';",
      ],
    },
    {
      name: 'imported elements under their local names, leaving types and parsers',
      code: "import Drawing, { Path as Line, parse, type SvgProps } from 'react-native-svg'; export const parts: [SvgProps, unknown, unknown, unknown] = [{}, Drawing, Line, parse];",
      expected: [
        "import { parse } from 'react-native-svg';",
        "import Drawing from 'react-native-svg/src/elements/Svg';",
        "import Line from 'react-native-svg/src/elements/Path';",
        'export const parts = [{}, Drawing, Line, parse];',
      ],
    },
    {
      name: 'not a namespace import',
      code: "import * as svg from 'react-native-svg'; export const all = svg;",
      expected: ["import * as svg from 'react-native-svg';", 'export const all = svg;'],
    },
  ];
  for (const { name, code, expected } of cases) {
    test(name, () => assert.deepEqual(lines(transform(code, [svgPerElement])), expected));
  }
});

describe('Metro hands a release bundle stand-ins for code it never runs', () => {
  // These paths are only matched against the redirect patterns as text, never opened. `join`
  // writes the separators of the current system, and the patterns accept both kinds.
  const modules = join(__dirname, '..', 'node_modules');
  const analytics = join(modules, '@react-native-firebase', 'analytics', 'dist', 'module');
  const stacktrace = join(modules, 'stacktrace-js', 'stacktrace.js');
  const reanimated = join(modules, 'react-native-reanimated', 'src');
  // A case without `standIn` expects no redirect at all.
  const cases: {
    name: string;
    origin: string;
    request: string;
    dev: boolean;
    platform?: string;
    standIn?: string;
  }[] = [
    {
      name: 'superstruct for the analytics checks',
      origin: join(analytics, 'struct.js'),
      request: 'superstruct',
      dev: false,
      standIn: 'analyticsStructs.js',
    },
    {
      name: 'the analytics event schemas',
      origin: join(analytics, 'index.js'),
      request: './structs.js',
      dev: false,
      standIn: 'analyticsStructs.js',
    },
    {
      name: 'not in a development build, which checks events',
      origin: join(analytics, 'struct.js'),
      request: 'superstruct',
      dev: true,
    },
    {
      name: 'not superstruct for another package',
      origin: join(modules, 'other', 'index.js'),
      request: 'superstruct',
      dev: false,
    },
    {
      name: 'the offline stack lookup, in any build',
      origin: stacktrace,
      request: 'stacktrace-gps',
      dev: true,
      standIn: 'offlineStackTraceGps.js',
    },
    {
      name: 'not stacktrace-gps for another importer',
      origin: join(modules, 'other', 'index.js'),
      request: 'stacktrace-gps',
      dev: false,
    },
    {
      name: "react-native-animatable's ready-made animations",
      origin: join(modules, 'react-native-animatable', 'index.js'),
      request: './definitions',
      dev: true,
      standIn: 'animatableDefinitions.js',
    },
    {
      name: "Reanimated's JS module on a phone",
      origin: join(reanimated, 'ReanimatedModule', 'reanimatedModuleInstance.ts'),
      request: './js-reanimated',
      dev: false,
      standIn: 'reanimatedWebRuntime.js',
    },
    {
      name: "Reanimated's DOM style processing on a phone",
      origin: join(reanimated, 'updateProps', 'updateProps.ts'),
      request: '../common/web',
      dev: false,
      standIn: 'reanimatedWebRuntime.js',
    },
    {
      name: "not Reanimated's other shared code",
      origin: join(reanimated, 'updateProps', 'updateProps.ts'),
      request: '../common',
      dev: false,
    },
    {
      name: "not Reanimated's JS module on the web",
      origin: join(reanimated, 'ReanimatedModule', 'reanimatedModuleInstance.ts'),
      request: './js-reanimated',
      dev: false,
      platform: 'web',
    },
  ];
  // Cases run as Android unless they name a platform, since the Reanimated redirects apply to
  // phones only.
  for (const { name, origin, request, dev, platform = 'android', standIn } of cases) {
    test(name, () => {
      // The context holds just the two fields the function reads, so no Metro instance is needed.
      const resolved = redirectedModule({ dev, originModulePath: origin }, request, platform);
      // Undefined is a result in its own right: the resolver then falls through to the usual
      // resolution.
      assert.deepEqual(
        resolved,
        standIn ? { type: 'sourceFile', filePath: join(__dirname, '..', 'metro', standIn) } : undefined,
      );
    });
  }

  test('crash reports carry the same stack frames with the offline stand-in as with the source-map lookup', async () => {
    type StackTrace = typeof import('stacktrace-js');
    const load = createRequire(__filename);
    const stackTracePath = load.resolve('stacktrace-js');
    // Looked up from stacktrace-js's own folder, so this is the copy that package would load, and
    // the cache key replaced below is the right one even if another copy is installed.
    const gpsPath = load.resolve('stacktrace-gps', { paths: [dirname(stackTracePath)] });
    // Loads stacktrace-js afresh, with the real lookup or with the given module in its place. Both
    // cache entries go first; otherwise stacktrace-js would keep the lookup it got the first time.
    function stackTraceWith(gps?: string): StackTrace {
      delete load.cache[stackTracePath];
      delete load.cache[gpsPath];
      if (gps) {
        load(gps);
        load.cache[gpsPath] = load.cache[load.resolve(gps)];
      }
      return load(stackTracePath) as StackTrace;
    }
    // One error serves both runs, so the two results start from the same stack text.
    const error = new Error('thrown in a test');
    const parsed = await stackTraceWith().fromError(error, { offline: true });
    const standIn = await stackTraceWith('../metro/offlineStackTraceGps.js').fromError(error, {
      offline: true,
    });
    delete load.cache[gpsPath];

    // Two empty lists would be equal as well, so this makes sure there are frames to compare.
    assert.ok(parsed.length > 0);
    assert.deepEqual(standIn.map(String), parsed.map(String));
  });
});
