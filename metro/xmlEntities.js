// What the HTML serializer of the HTML renderer's DOM tools needs of `entities` 2: `encodeXML`, and
// nothing else. That package's index also builds its HTML tables (a 35 KB map of every named entity)
// when it loads; Metro reads `entities` as this module when dom-serializer asks for it
// (metro.config.js). Same output as entities 2's `encodeXML` (metro/xmlEntities.test.ts).
const XML = { '"': '&quot;', '&': '&amp;', "'": '&apos;', '<': '&lt;', '>': '&gt;' };
// A character outside ASCII: a whole surrogate pair, or a lone surrogate (as entities 2 matches them).
const NON_ASCII =
  '(?:[\\x80-\\uD7FF\\uE000-\\uFFFF]|[\\uD800-\\uDBFF][\\uDC00-\\uDFFF]|[\\uD800-\\uDBFF](?![\\uDC00-\\uDFFF])|(?:[^\\uD800-\\uDBFF]|^)[\\uDC00-\\uDFFF])';
const ESCAPED = new RegExp(`["&'<>]|${NON_ASCII}`, 'g');

const numeric = c => `&#x${(c.length > 1 ? c.codePointAt(0) : c.charCodeAt(0)).toString(16).toUpperCase()};`;

/** XML text with the XML special characters as named entities and every other non-ASCII one as `&#x…;`. */
exports.encodeXML = data => data.replace(ESCAPED, c => XML[c] || numeric(c));
