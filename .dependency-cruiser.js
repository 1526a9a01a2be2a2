/**
 * Keeps the layering honest. Every folder of src/ has a floor; a file imports only from floors below
 * its own, so no two folders can import each other, and nothing reaches back up. Within a folder,
 * no-circular keeps the files themselves from going round.
 */

// Bottom to top. A folder may import any folder listed before it, and none after.
const floors = [
  'contract', // the server's records and routes, generated from its OpenAPI document
  'config.ts', // build settings
  'languages.ts', // the two languages the app speaks
  'assets', // pictures and icons
  'theme', // palette, fonts and scaling
  'storage', // the phone's stores
  'platform', // thin layers over device facilities
  'i18n', // catalogues, translation, the language switch
  'session', // the signed-in flag and tokens
  'analytics', // event names and logging
  'cache', // the query cache and its keys
  'ui', // primitives: they draw and take input, and know nothing of the data or the routes
  'navigation', // routes, their parameters, the navigation service and the headers
  'api', // services: the server's records, reads, writes and the rules of the domain
  'widgets', // the domain's pieces that screens share: cards, lists, booking sheets
  'screens', // one folder a screen, private to it
  'app', // the root, start-up and the navigators that hold the screens
];

const pathOf = (floor) => `^src/${floor.replace('.', '\\.')}${floor.endsWith('.ts') ? '$' : '/'}`;

const floorRules = floors.slice(0, -1).map((floor, index) => ({
  name: `floor-${floor}`,
  comment: `${floor} sits below ${floors.slice(index + 1).join(', ')}; it never imports them.`,
  severity: 'error',
  from: { path: pathOf(floor) },
  to: { path: floors.slice(index + 1).map(pathOf) },
}));

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    ...floorRules,
    {
      name: 'primitives-know-no-data',
      comment:
        'ui/ holds what draws and takes input. What fetches, navigates or reads the session is a widget ' +
        '(widgets/) or belongs to a screen.',
      severity: 'error',
      from: { path: '^src/ui/' },
      to: { path: '^src/(api|cache|session|navigation|widgets|screens|app)/' },
    },
    {
      name: 'widgets-stay-below-screens',
      comment: 'A widget is shared by screens; it never reaches into one, nor into the root.',
      severity: 'error',
      from: { path: '^src/widgets/' },
      to: { path: '^src/(screens|app)/' },
    },
    {
      name: 'no-screen-to-screen',
      comment: 'A screen folder is private; share pieces through ui/ or widgets/.',
      severity: 'error',
      from: { path: '^src/screens/([^/]+/[^/]+)/' },
      to: { path: '^src/screens/', pathNot: '^src/screens/$1/' },
    },
    {
      name: 'services-stay-below-the-ui',
      comment:
        'Services read and write the server and the cache; they reach the user through the session, ' +
        'the navigation service and platform/, never through primitives, widgets, screens or the root.',
      severity: 'error',
      from: { path: '^src/(api|cache|session|storage)/' },
      to: { path: '^src/(ui|widgets|screens|app)/' },
    },
    {
      name: 'no-test-helpers-in-the-app',
      comment: 'src/testing/ is Node only (servers, child processes) and never bundled.',
      severity: 'error',
      from: { path: '^(src|index\\.ts)', pathNot: '^src/testing/' },
      to: { path: '^src/testing/' },
    },
    {
      name: 'only-navigators-import-screens',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/screens/', '^src/app/navigators/'] },
      to: { path: '^src/screens/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['node_modules', '\\.test\\.tsx?$'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.js'],
    },
  },
};
