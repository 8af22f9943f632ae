// URI.js without its list of second-level domains resolves and prints the HTML renderer's addresses
// exactly as with it (react-native-render-html's normalizeResourceLocator: absoluteTo, then href).
type Uri = { absoluteTo: (base: Uri) => Uri; href: () => string; tld: () => string };
type UriOf = (url: string) => Uri;

const withList = jest.requireActual('urijs') as UriOf;
let withoutList: UriOf;
jest.isolateModules(() => {
  jest.doMock('urijs/src/SecondLevelDomains', () => require('./noSecondLevelDomains'));
  withoutList = jest.requireActual('urijs') as UriOf;
});

/** What the renderer does with an address: resolve it, or keep it as written when URI.js throws. */
const normalize = (URI: UriOf, url: string, base?: string) => {
  try {
    return base ? URI(url).absoluteTo(URI(base)).href() : URI(url).href();
  } catch {
    return url;
  }
};

describe('addresses without the second-level domain list', () => {
  it('leaves only the top-level domain lookups without the list', () => {
    expect(withList('https://shop.example.co.uk/').tld()).toBe('co.uk');
    expect(withoutList('https://shop.example.co.uk/').tld()).toBe('uk');
  });

  it.each([
    ['/images/shirt.jpg', 'https://shop.example.co.uk/pages/about'],
    ['//cdn.example.com.au/files/a b.png?v=2', 'https://shop.example.com.au/'],
    ['../media/video.mp4#t=10', 'https://www.example.co.jp/blogs/news/post'],
    ['photo.webp', 'http://[2001:db8::1]:8080/a/b'],
    ['https://münchen.example.de/pfad?q=ä', undefined],
    ['mailto:help@example.org', 'https://example.org/'],
    ['', 'https://example.com/x/y?z=1'],
  ])('resolves %j against %j as before', (url, base) => {
    expect(normalize(withoutList, url, base)).toBe(normalize(withList, url, base));
  });
});
