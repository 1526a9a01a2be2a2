const reexportImports = require('./metro/reexportImports');

// The phone store's key is written into phone bundles only: the web build keeps its session key in the
// browser and must not carry the setting in its public JS.
function inlineEncryptionKey({ types }) {
  return {
    name: 'inline-encryption-key',
    visitor: {
      MemberExpression(path) {
        if (path.matchesPattern('process.env.ZUVO_ENCRYPTION_KEY')) {
          path.replaceWith(types.stringLiteral(process.env.ENCRYPTION_KEY ?? ''));
        }
      },
    },
  };
}

// A named import from 'lodash' pulls its whole CommonJS build (about 540 KB of source) into the bundle, and
// tree shaking cannot trim CommonJS. The calendar package does this once; each function has a module of
// its own, so the import is pointed at the ones it names.
function lodashPerFunction({ types }) {
  return {
    name: 'lodash-per-function',
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== 'lodash' || node.importKind === 'type') return;
        if (node.specifiers.length === 0) return;
        if (!node.specifiers.every((specifier) => types.isImportSpecifier(specifier))) return;
        path.replaceWithMultiple(
          node.specifiers.map((specifier) => {
            const name = types.isIdentifier(specifier.imported)
              ? specifier.imported.name
              : specifier.imported.value;
            return types.importDeclaration(
              [types.importDefaultSpecifier(types.identifier(specifier.local.name))],
              types.stringLiteral(`lodash/${name}`),
            );
          }),
        );
      },
    },
  };
}

module.exports = function (api) {
  const platform = api.caller((caller) => caller && caller.platform);
  // Not under jest: the tests give the phone store a key of their own.
  const onPhone = Boolean(platform) && platform !== 'web' && process.env.NODE_ENV !== 'test';
  api.cache.using(() => `${platform}:${onPhone ? (process.env.ENCRYPTION_KEY ?? '') : ''}`);
  return {
    presets: ['babel-preset-expo'],
    plugins: onPhone
      ? [lodashPerFunction, reexportImports, inlineEncryptionKey]
      : [lodashPerFunction, reexportImports],
  };
};
module.exports.lodashPerFunction = lodashPerFunction;
