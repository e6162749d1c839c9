// A Babel plugin of the web build, for zod's own modules and the app's. A
// namespace import (`import * as core from "./core.js"`, then
// `core.$constructor(...)`) keeps every export of its module through tree
// shaking: zod's modules reach each other that way, which kept all of zod's
// schemas, checks and formats in the bundle, and the app reads its icons that
// way (`icons.menu`). Where every use of a namespace is a plain member read
// (`ns.name`), the import becomes one of the names read
// (`import { name as _ns_name }`), which tree shaking can follow; a namespace
// used any other way (`ns[key]`, passed on as a value, named in a type) is
// left as it is.
function isPlainRead(reference, t) {
  const parent = reference.parentPath;
  if (!parent.isMemberExpression() || parent.node.object !== reference.node || parent.node.computed) return false;
  if (!t.isIdentifier(parent.node.property)) return false;
  // A write, a delete or an update of a namespace member is not a read.
  const above = parent.parentPath;
  if (above.isAssignmentExpression({ left: parent.node }) || above.isUpdateExpression()) return false;
  if (above.isUnaryExpression({ operator: 'delete' })) return false;
  return true;
}

module.exports = function namedNamespaceImports({ types: t }) {
  return {
    name: 'named-namespace-imports',
    visitor: {
      Program(program) {
        for (const declaration of program.get('body')) {
          if (!declaration.isImportDeclaration() || declaration.node.importKind === 'type') continue;
          const [specifier, ...others] = declaration.get('specifiers');
          if (!specifier || others.length > 0 || !specifier.isImportNamespaceSpecifier()) continue;
          const local = specifier.node.local.name;
          const binding = declaration.scope.getBinding(local);
          if (!binding || binding.constantViolations.length > 0) continue;
          const references = binding.referencePaths;
          if (references.length === 0 || !references.every((reference) => isPlainRead(reference, t))) continue;
          const locals = new Map();
          for (const reference of references) {
            const name = reference.parentPath.node.property.name;
            if (!locals.has(name)) locals.set(name, program.scope.generateUidIdentifier(`${local}_${name}`));
            reference.parentPath.replaceWith(t.cloneNode(locals.get(name)));
          }
          declaration.node.specifiers = [...locals].map(([name, id]) => t.importSpecifier(id, t.identifier(name)));
        }
      },
    },
  };
};
