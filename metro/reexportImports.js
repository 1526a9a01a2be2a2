// Metro's tree shaking drops an unused `export { x } from './x'`, but it counts the `x` of
// `import { x } from './x'; export { x };` as used by the module itself, so a library index written that
// way (React Query's, react-native-svg's and many more) keeps every module it names. This rewrites an
// imported binding that the module only passes on into the re-export it stands for; ES modules give both
// forms the same live binding, and the re-export keeps the import's place in the evaluation order.
function reexportImports({ types }) {
  function exportedName(specifier) {
    return types.isIdentifier(specifier.exported) ? specifier.exported.name : specifier.exported.value;
  }

  function importedName(specifier) {
    if (types.isImportDefaultSpecifier(specifier)) return 'default';
    return types.isIdentifier(specifier.imported) ? specifier.imported.name : specifier.imported.value;
  }

  function nameNode(name) {
    return types.isValidIdentifier(name, false) ? types.identifier(name) : types.stringLiteral(name);
  }

  function isLocalExportList(node) {
    return (
      types.isExportNamedDeclaration(node) &&
      !node.source &&
      !node.declaration &&
      node.exportKind !== 'type' &&
      node.specifiers.length > 0
    );
  }

  function isValueImport(node) {
    return (
      types.isImportDeclaration(node) &&
      node.importKind !== 'type' &&
      node.importKind !== 'typeof' &&
      !(node.attributes && node.attributes.length) &&
      !(node.assertions && node.assertions.length)
    );
  }

  return {
    name: 'reexport-imports',
    visitor: {
      // On exit, after the type annotations (and the type-only imports) are gone.
      Program: {
        exit(program) {
          const body = program.get('body');
          if (!body.some((statement) => isLocalExportList(statement.node))) return;
          if (!body.some((statement) => isValueImport(statement.node))) return;
          program.scope.crawl();

          // Each passed-on import specifier: the export specifiers that name it, its only uses.
          const passedOn = new Map();
          for (const statement of body) {
            if (!isValueImport(statement.node)) continue;
            for (const specifier of statement.get('specifiers')) {
              if (specifier.isImportNamespaceSpecifier() || specifier.node.importKind === 'type') continue;
              const binding = program.scope.getBinding(specifier.node.local.name);
              if (!binding || binding.path.node !== specifier.node || binding.referencePaths.length === 0)
                continue;
              const exports = binding.referencePaths.map((reference) => reference.parentPath);
              const onlyExported = exports.every(
                (parent, index) =>
                  parent.isExportSpecifier() &&
                  parent.node.local === binding.referencePaths[index].node &&
                  isLocalExportList(parent.parentPath.node),
              );
              if (onlyExported) passedOn.set(specifier.node, exports);
            }
          }
          if (passedOn.size === 0) return;

          const emptied = new Set();
          for (const statement of body) {
            if (!isValueImport(statement.node)) continue;
            const moved = statement.node.specifiers.filter((specifier) => passedOn.has(specifier));
            if (moved.length === 0) continue;
            const reexports = moved.flatMap((specifier) =>
              passedOn.get(specifier).map((exportSpecifier) => {
                const exported = nameNode(exportedName(exportSpecifier.node));
                emptied.add(exportSpecifier.parentPath);
                exportSpecifier.remove();
                return types.exportSpecifier(nameNode(importedName(specifier)), exported);
              }),
            );
            const reexport = types.exportNamedDeclaration(
              null,
              reexports,
              types.stringLiteral(statement.node.source.value),
            );
            const kept = statement.node.specifiers.filter((specifier) => !passedOn.has(specifier));
            if (kept.length === 0) {
              statement.replaceWith(reexport);
            } else {
              statement.node.specifiers = kept;
              statement.insertAfter(reexport);
            }
          }
          for (const list of emptied) if (list.node.specifiers.length === 0) list.remove();
          program.scope.crawl();
        },
      },
    },
  };
}

module.exports = reexportImports;
