/** Keeps the layering honest: no cycles, and screens never reach into other screens. */
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'no-screen-to-screen',
      comment: 'A screen folder is private; share pieces through components/.',
      severity: 'error',
      from: { path: '^src/screens/([^/]+/[^/]+)/' },
      to: { path: '^src/screens/', pathNot: '^src/screens/$1/' },
    },
    {
      name: 'services-stay-below-the-ui',
      comment:
        'Services read and write the server and the cache; they reach the user through the session, ' +
        'the navigation service and platform/, never through widgets, screens or the app root.',
      severity: 'error',
      from: { path: '^src/(api|cache|session|storage)/' },
      to: { path: '^src/(components|screens|app)/' },
    },
    {
      name: 'session-stays-low',
      comment: 'The root listens to the session; the session knows nothing above it.',
      severity: 'error',
      from: { path: '^src/session/' },
      to: { path: '^src/(api|navigation|components|screens|app)/' },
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
      from: { path: '^src/', pathNot: ['^src/screens/', '^src/navigation/'] },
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
