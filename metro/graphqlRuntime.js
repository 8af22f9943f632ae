// What the app needs of `graphql` at run time, for release bundles: the GraphQL client walks,
// prints and (through `gql`) parses documents, and never validates or executes them. Metro reads
// `graphql` as this module (metro.config.js), so the rest of graphql-js stays out of the bundle.
// A module that needs more of it fails to build with the missing name, rather than silently.
const { Kind } = require('graphql/language/kinds');
const { parse } = require('graphql/language/parser');
const { isSelectionNode } = require('graphql/language/predicates');
const { print } = require('graphql/language/printer');
const { BREAK, visit } = require('graphql/language/visitor');

module.exports = { BREAK, visit, Kind, print, isSelectionNode, parse };
