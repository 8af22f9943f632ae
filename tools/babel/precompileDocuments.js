// Babel plugin: turns every `gql` template of the app's code (imported from "@apollo/client" or
// "graphql-tag") into the document it parses to, at build time, so no document is parsed when the
// app starts. Fragments laid in through `${fragment}` are documents themselves: their definitions
// follow the template's own, each fragment once (as `gql` does), when the module runs.
const { parse } = require('graphql');

const SOURCES = new Set(['@apollo/client', '@apollo/client/core', 'graphql-tag']);

/** Whether `name` at `path` is the `gql` tag of one of the sources. */
function isGqlTag(path, name) {
  const binding = path.scope.getBinding(name);
  if (!binding || binding.kind !== 'module') return false;
  const declaration = binding.path.parentPath;
  if (!declaration?.isImportDeclaration() || !SOURCES.has(declaration.node.source.value)) return false;
  const specifier = binding.path.node;
  if (specifier.type === 'ImportDefaultSpecifier') return declaration.node.source.value === 'graphql-tag';
  return (
    specifier.type === 'ImportSpecifier' && (specifier.imported.name ?? specifier.imported.value) === 'gql'
  );
}

module.exports = ({ types: t, template }) => {
  const merge = template.expression(`
    (function (definitions) {
      var seen = {};
      return {
        kind: 'Document',
        definitions: definitions.filter(function (definition) {
          if (definition.kind !== 'FragmentDefinition') return true;
          if (seen[definition.name.value]) return false;
          seen[definition.name.value] = true;
          return true;
        }),
      };
    })(DEFINITIONS)
  `);
  return {
    name: 'precompile-documents',
    visitor: {
      TaggedTemplateExpression(path) {
        const { tag, quasi } = path.node;
        if (!t.isIdentifier(tag) || !isGqlTag(path, tag.name)) return;
        const text = quasi.quasis.map(part => part.value.cooked).join('\n');
        const own = text.trim() ? parse(text, { noLocation: true }).definitions : [];
        const definitions = t.valueToNode(JSON.parse(JSON.stringify(own)));
        if (quasi.expressions.length === 0) {
          path.replaceWith(
            t.objectExpression([
              t.objectProperty(t.identifier('kind'), t.stringLiteral('Document')),
              t.objectProperty(t.identifier('definitions'), definitions),
            ]),
          );
          return;
        }
        const laidIn = quasi.expressions.map(expression =>
          t.spreadElement(t.memberExpression(expression, t.identifier('definitions'))),
        );
        path.replaceWith(merge({ DEFINITIONS: t.arrayExpression([...definitions.elements, ...laidIn]) }));
      },
    },
  };
};
