const fs = require('node:fs');
const path = require('node:path');
const shakeableExports = require('./metro/shakeableExports');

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

// react-native-svg's index names every element and its XML and CSS parsers, and tree shaking cannot
// trim its element list (default imports passed on as named exports). Each element has a module of its own
// that default-exports it under its name (the index's default is Svg), so a phone bundle imports those.
const SVG_ELEMENTS = path.join(
  path.dirname(require.resolve('react-native-svg/package.json')),
  'src',
  'elements',
);

function svgElementModule(name) {
  const element = name === 'default' ? 'Svg' : name;
  for (const folder of ['', 'filters']) {
    if (fs.existsSync(path.join(SVG_ELEMENTS, folder, `${element}.tsx`))) {
      return ['react-native-svg/src/elements', folder, element].filter(Boolean).join('/');
    }
  }
  return undefined;
}

function svgPerElement({ types }) {
  const nameOf = (node) => (types.isIdentifier(node) ? node.name : node.value);
  function split(path, specifiers, importedOf, declaration) {
    const kept = [];
    const perElement = [];
    for (const specifier of specifiers) {
      const source = specifier.importKind === 'type' ? undefined : svgElementModule(importedOf(specifier));
      if (source) perElement.push(declaration(specifier, types.stringLiteral(source)));
      else kept.push(specifier);
    }
    if (perElement.length === 0) return;
    if (kept.length > 0) path.node.specifiers = kept;
    if (kept.length > 0) path.insertAfter(perElement);
    else path.replaceWithMultiple(perElement);
  }
  return {
    name: 'svg-per-element',
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== 'react-native-svg' || node.importKind === 'type') return;
        if (node.specifiers.some((specifier) => types.isImportNamespaceSpecifier(specifier))) return;
        split(
          path,
          node.specifiers,
          (specifier) => (types.isImportDefaultSpecifier(specifier) ? 'default' : nameOf(specifier.imported)),
          (specifier, source) =>
            types.importDeclaration(
              [types.importDefaultSpecifier(types.identifier(specifier.local.name))],
              source,
            ),
        );
      },
      ExportNamedDeclaration(path) {
        const { node } = path;
        if (!node.source || node.source.value !== 'react-native-svg' || node.exportKind === 'type') return;
        if (!node.specifiers.every((specifier) => types.isExportSpecifier(specifier))) return;
        split(
          path,
          node.specifiers,
          (specifier) => nameOf(specifier.local),
          (specifier, source) =>
            types.exportNamedDeclaration(
              null,
              [types.exportSpecifier(types.identifier('default'), specifier.exported)],
              source,
            ),
        );
      },
    },
  };
}

module.exports = function (api) {
  const platform = api.caller((caller) => caller && caller.platform);
  const underJest = process.env.NODE_ENV === 'test';
  // Not under jest: the tests give the phone store a key of their own.
  const onPhone = Boolean(platform) && platform !== 'web' && !underJest;
  api.cache.using(() => `${platform}:${underJest}:${onPhone ? (process.env.ENCRYPTION_KEY ?? '') : ''}`);
  // The export rewrites serve the bundles' tree shaking; jest runs the modules as they are written.
  const bundlePlugins = underJest ? [] : [shakeableExports];
  return {
    presets: ['babel-preset-expo'],
    plugins: onPhone
      ? [lodashPerFunction, svgPerElement, ...bundlePlugins, inlineEncryptionKey]
      : [lodashPerFunction, ...bundlePlugins],
  };
};
module.exports.lodashPerFunction = lodashPerFunction;
module.exports.svgPerElement = svgPerElement;
