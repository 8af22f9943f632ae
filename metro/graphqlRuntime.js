// What the app needs of `graphql` at run time, for release bundles: the GraphQL client walks and
// prints documents, and never validates or executes them. Metro reads `graphql` as this module
// (metro.config.js), so the rest of graphql-js stays out of the bundle.
// A module that needs more of it fails to build with the missing name, rather than silently.
const { Kind } = require('graphql/language/kinds');
const { isSelectionNode } = require('graphql/language/predicates');
const { print } = require('graphql/language/printer');
const { BREAK, visit } = require('graphql/language/visitor');

// Every document is parsed at build time (tools/babel/precompileDocuments.js), so the parser and its
// lexer stay out too. Only `gql` (through graphql-tag) would parse at run time; no module calls it.
const parse = () => {
  throw new Error('GraphQL documents are parsed at build time; gql cannot parse at run time.');
};

module.exports = { BREAK, visit, Kind, print, isSelectionNode, parse };
