// Babel plugin, for release bundles only: reads of `globalThis.__DEV__` (or `global.__DEV__`) become
// `false`. Release bundles set `__DEV__` to false before any module runs, and Metro already writes
// `false` for a bare `__DEV__`; some packages (the GraphQL client among them) read it off the global
// object instead, so their development-only warnings and messages stayed in the bundle as live code.
// Writes to the flag are left alone.
const GLOBALS = new Set(['globalThis', 'global']);

module.exports = ({ types: t }) => ({
  name: 'release-dev-flag',
  visitor: {
    MemberExpression(path) {
      const { object, property, computed } = path.node;
      if (
        !t.isIdentifier(object) ||
        !GLOBALS.has(object.name) ||
        path.scope.hasBinding(object.name, { noGlobals: true })
      )
        return;
      const named = computed
        ? t.isStringLiteral(property, { value: '__DEV__' })
        : t.isIdentifier(property, { name: '__DEV__' });
      if (!named) return;
      const { parentPath } = path;
      const written =
        (parentPath.isAssignmentExpression() && parentPath.node.left === path.node) ||
        parentPath.isUpdateExpression() ||
        (parentPath.isUnaryExpression() && parentPath.node.operator === 'delete');
      if (!written) path.replaceWith(t.booleanLiteral(false));
    },
  },
});
