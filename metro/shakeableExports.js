// Metro's tree shaking drops an unused `export { x } from './x'` or `export function x() {}`, but it counts
// the `x` of `export { x };` as a use inside the module itself, so it keeps everything a module names that
// way: a library index that imports names to export them again (React Query's, react-native-svg's) keeps
// every module it names, and a library built into one file with one export list at its end
// (react-hook-form's) keeps every function in it. This rewrites such an export into the form the shaking
// understands, where the export list is the name's only use:
// - an imported name becomes the re-export it stands for; ES modules give both forms the same live binding,
//   and the re-export keeps the import's place in the evaluation order;
// - a top-level declaration becomes an exported declaration, where it stands.
function shakeableExports({ types }) {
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

  // The top-level statement declaring a name, if it declares that name alone.
  function soleDeclaration(binding) {
    const { path } = binding;
    if ((path.isFunctionDeclaration() || path.isClassDeclaration()) && path.parentPath.isProgram())
      return path;
    if (
      path.isVariableDeclarator() &&
      types.isIdentifier(path.node.id) &&
      path.parentPath.node.declarations.length === 1 &&
      path.parentPath.parentPath.isProgram()
    ) {
      return path.parentPath;
    }
    return undefined;
  }

  function exportDeclarationsInPlace(program) {
    const emptied = new Set();
    for (const statement of program.get('body')) {
      if (!isLocalExportList(statement.node)) continue;
      for (const specifier of statement.get('specifiers')) {
        if (!specifier.isExportSpecifier()) continue;
        const { local, exported } = specifier.node;
        // A renamed export would rename the function or class too (its `name`), so it stays a list entry.
        if (!types.isIdentifier(exported) || exported.name !== local.name) continue;
        const binding = program.scope.getBinding(local.name);
        if (!binding || binding.kind === 'module' || binding.constantViolations.length > 0) continue;
        if (binding.referencePaths.length !== 1 || binding.referencePaths[0].node !== local) continue;
        const declaration = soleDeclaration(binding);
        if (!declaration) continue;
        declaration.replaceWith(types.exportNamedDeclaration(declaration.node, []));
        emptied.add(statement);
        specifier.remove();
      }
    }
    for (const list of emptied) if (list.node.specifiers.length === 0) list.remove();
  }

  return {
    name: 'shakeable-exports',
    visitor: {
      // On exit, after the type annotations (and the type-only imports) are gone.
      Program: {
        exit(program) {
          const body = program.get('body');
          if (!body.some((statement) => isLocalExportList(statement.node))) return;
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
          if (passedOn.size === 0) {
            exportDeclarationsInPlace(program);
            return;
          }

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
          exportDeclarationsInPlace(program);
          program.scope.crawl();
        },
      },
    },
  };
}

module.exports = shakeableExports;
