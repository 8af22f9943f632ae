// The serializer's stand-in for entities 2 writes what entities 2 itself writes.
const { encodeXML } = require('./xmlEntities') as { encodeXML: (text: string) => string };
const entities = jest.requireActual('entities') as { encodeXML: (text: string) => string };

describe('XML entities for the HTML serializer', () => {
  it.each([
    ['plain ASCII', 'Linen shirt, size M (40)'],
    ['the XML specials', `<a href="/x?a=1&b='2'">Tom & Jerry</a>`],
    ['accented and right-to-left letters', 'Crème brûlée — قميص كتان'],
    ['a character beyond the basic plane', 'Gift 🎁 inside'],
    ['lone surrogates', 'a\uD83Db \uDE00c \uD83D'],
    ['the empty text', ''],
  ])('of %s', (_case, text) => {
    expect(encodeXML(text)).toBe(entities.encodeXML(text));
  });
});
