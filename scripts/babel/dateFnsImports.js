// Babel plugin: `import { format, parseISO } from 'date-fns'` becomes one import per function
// (`import { format } from 'date-fns/format'`, ...). Metro bundles every module a file reaches,
// so an import of the package's index would put all of date-fns into the bundle. Type-only
// names stay on the package's index (TypeScript drops them).
const PACKAGE = 'date-fns';

module.exports = function dateFnsImports({ types: t }) {
  return {
    name: 'date-fns-imports',
    visitor: {
      ImportDeclaration(declarationPath) {
        const { node } = declarationPath;
        if (node.source.value !== PACKAGE || node.importKind === 'type') return;
        const named = node.specifiers.filter((s) => t.isImportSpecifier(s) && s.importKind !== 'type');
        // A default or namespace import needs the index as it is.
        if (!named.length || node.specifiers.some((s) => !t.isImportSpecifier(s))) return;
        const types = node.specifiers.filter((s) => s.importKind === 'type');
        const replacements = named.map((s) => {
          const name = t.isIdentifier(s.imported) ? s.imported.name : s.imported.value;
          return t.importDeclaration([t.importSpecifier(t.identifier(s.local.name), t.identifier(name))], t.stringLiteral(`${PACKAGE}/${name}`));
        });
        if (types.length) {
          const typeImport = t.importDeclaration(
            types.map((s) => t.importSpecifier(t.identifier(s.local.name), s.imported)),
            t.stringLiteral(PACKAGE),
          );
          typeImport.importKind = 'type';
          replacements.push(typeImport);
        }
        declarationPath.replaceWithMultiple(replacements);
      },
    },
  };
};
