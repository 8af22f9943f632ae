// Babel plugin: `import { each, get as read } from 'lodash'` becomes `import each from 'lodash/each'`
// and `import read from 'lodash/get'` (ramda likewise, from 'ramda/src/…'), so that a dependency that
// names one function of such a library does not put the whole library in the bundle (Metro keeps every
// module a bundle requires). Only imports made of named specifiers are rewritten, and only when every
// function has its own module; anything else is left as written.
const PER_METHOD = { lodash: name => `lodash/${name}`, ramda: name => `ramda/src/${name}` };

/** Whether `request` resolves from the file being compiled. */
function resolves(request, filename) {
  try {
    require.resolve(request, { paths: [filename ? require('node:path').dirname(filename) : process.cwd()] });
    return true;
  } catch {
    return false;
  }
}

module.exports = ({ types: t }) => ({
  name: 'per-method-imports',
  visitor: {
    ImportDeclaration(path, state) {
      const { node } = path;
      const modulePath = PER_METHOD[node.source.value];
      if (!modulePath || node.importKind === 'type' || node.specifiers.length === 0) return;
      const named = node.specifiers.filter(
        specifier => specifier.type === 'ImportSpecifier' && specifier.importKind !== 'type',
      );
      if (named.length !== node.specifiers.length) return;
      const requests = named.map(specifier =>
        modulePath(specifier.imported.name ?? specifier.imported.value),
      );
      if (!requests.every(request => resolves(request, state.filename))) return;
      path.replaceWithMultiple(
        named.map((specifier, i) =>
          t.importDeclaration(
            [t.importDefaultSpecifier(t.identifier(specifier.local.name))],
            t.stringLiteral(requests[i]),
          ),
        ),
      );
    },
  },
});
