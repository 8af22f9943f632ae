// A small, strict XML reader for the native projects' manifests, property lists and resources:
// elements, attributes, text, comments, CDATA, the XML declaration and a DOCTYPE. Anything that is
// not well-formed (an unclosed or mismatched tag, an unquoted or repeated attribute, an unknown
// entity, text outside the root) throws, naming the line.

const ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
const NAME = /[A-Za-z_:][\w.:-]*/y;

/** The text with its character and entity references replaced; throws on an unknown one. */
function decode(text, fail) {
  return text.replace(/&([^;\s&<]*);?/g, (whole, ref) => {
    if (!whole.endsWith(';')) fail(`"&" that starts no reference`);
    if (ref.startsWith('#x')) return String.fromCodePoint(parseInt(ref.slice(2), 16));
    if (ref.startsWith('#')) return String.fromCodePoint(parseInt(ref.slice(1), 10));
    if (!(ref in ENTITIES)) fail(`unknown entity &${ref};`);
    return ENTITIES[ref];
  });
}

/**
 * The root element of an XML text, as {name, attributes, children, text}: `children` are the
 * child elements in order, `text` the element's own text (without its children's).
 */
function parseXml(source) {
  let at = 0;
  const lineAt = index => source.slice(0, index).split('\n').length;
  const fail = message => {
    throw new Error(`XML error at line ${lineAt(at)}: ${message}`);
  };
  const skip = (open, close, what) => {
    const end = source.indexOf(close, at + open.length);
    if (end < 0) fail(`unclosed ${what}`);
    at = end + close.length;
  };
  const name = () => {
    NAME.lastIndex = at;
    const match = NAME.exec(source);
    if (!match) fail('a name was expected');
    at += match[0].length;
    return match[0];
  };
  const spaces = () => {
    while (/\s/.test(source[at] ?? '')) at++;
  };

  const stack = [];
  let root = null;
  while (at < source.length) {
    if (source.startsWith('<!--', at)) {
      skip('<!--', '-->', 'comment');
    } else if (source.startsWith('<![CDATA[', at)) {
      if (!stack.length) fail('CDATA outside the root element');
      const end = source.indexOf(']]>', at);
      if (end < 0) fail('unclosed CDATA section');
      stack[stack.length - 1].text += source.slice(at + 9, end);
      at = end + 3;
    } else if (source.startsWith('<?', at)) {
      skip('<?', '?>', 'processing instruction');
    } else if (source.startsWith('<!DOCTYPE', at)) {
      if (root || stack.length) fail('DOCTYPE after the root element began');
      skip('<!DOCTYPE', '>', 'DOCTYPE');
    } else if (source.startsWith('</', at)) {
      at += 2;
      const closing = name();
      spaces();
      if (source[at] !== '>') fail(`">" expected after </${closing}`);
      at++;
      const open = stack.pop();
      if (!open) fail(`</${closing}> closes nothing`);
      if (open.name !== closing) fail(`</${closing}> closes <${open.name}>`);
    } else if (source[at] === '<') {
      at++;
      const element = { name: name(), attributes: {}, children: [], text: '' };
      for (;;) {
        const before = at;
        spaces();
        if (source.startsWith('/>', at) || source[at] === '>') break;
        if (before === at) fail(`space expected between the attributes of <${element.name}>`);
        const attribute = name();
        spaces();
        if (source[at] !== '=') fail(`"=" expected after ${attribute}`);
        at++;
        spaces();
        const quote = source[at];
        if (quote !== '"' && quote !== "'") fail(`the value of ${attribute} is not quoted`);
        const end = source.indexOf(quote, at + 1);
        if (end < 0) fail(`the value of ${attribute} is not closed`);
        const raw = source.slice(at + 1, end);
        if (raw.includes('<')) fail(`"<" in the value of ${attribute}`);
        if (attribute in element.attributes) fail(`${attribute} repeated on <${element.name}>`);
        element.attributes[attribute] = decode(raw, fail);
        at = end + 1;
      }
      const selfClosing = source.startsWith('/>', at);
      at += selfClosing ? 2 : 1;
      if (stack.length) stack[stack.length - 1].children.push(element);
      else if (root) fail(`a second root element <${element.name}>`);
      else root = element;
      if (!selfClosing) stack.push(element);
    } else {
      const end = source.indexOf('<', at);
      const text = source.slice(at, end < 0 ? source.length : end);
      if (stack.length) stack[stack.length - 1].text += decode(text, fail);
      else if (text.trim()) fail('text outside the root element');
      at += text.length;
    }
  }
  if (stack.length) fail(`<${stack[stack.length - 1].name}> is never closed`);
  if (!root) fail('no root element');
  return root;
}

/** Every element of the tree (the element itself first), depth first. */
function elements(element) {
  return [element, ...element.children.flatMap(elements)];
}

/** The value of a property list text: dictionaries become objects, arrays arrays, and so on. */
function parsePlist(source) {
  const root = parseXml(source);
  if (root.name !== 'plist' || root.children.length !== 1) {
    throw new Error('a property list holds one value inside <plist>');
  }
  const value = element => {
    switch (element.name) {
      case 'dict': {
        const result = {};
        const { children } = element;
        for (let i = 0; i < children.length; i += 2) {
          const [key, item] = [children[i], children[i + 1]];
          if (key.name !== 'key' || !item) throw new Error('a dictionary holds <key> and value pairs');
          if (key.text in result) throw new Error(`the key ${key.text} is repeated`);
          result[key.text] = value(item);
        }
        return result;
      }
      case 'array':
        return element.children.map(value);
      case 'string':
      case 'date':
      case 'data':
        return element.text;
      case 'integer':
      case 'real':
        if (!element.text.trim() || Number.isNaN(Number(element.text))) {
          throw new Error(`<${element.name}> holds no number: ${element.text}`);
        }
        return Number(element.text);
      case 'true':
        return true;
      case 'false':
        return false;
      default:
        throw new Error(`<${element.name}> is no property list value`);
    }
  };
  return value(root.children[0]);
}

module.exports = { elements, parsePlist, parseXml };
