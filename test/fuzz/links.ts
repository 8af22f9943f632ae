import { AwkwardTexts, anyValue, type Random } from './random';

const SCHEMES = [
  'https://',
  'http://',
  'HTTPS://',
  'vorel://',
  'kestrovan://',
  '',
  '//',
  'javascript:',
  'intent://',
  'mailto:',
  'ftp://',
  'tel:',
];
const HOSTS = [
  'marenhale.com',
  'www.marenhale.com',
  'shop.nl',
  'cartoons.tv',
  'products.shop',
  'Shop.NL',
  'xn--bcher-kva.de',
  'marenhale.com:8443',
  '127.0.0.1:8080',
  'user:secret@shop.nl',
  'shop.nl.evil.io',
  '',
];
const WORDS = [
  'products',
  'collections',
  'cart',
  'orders',
  'wishlist',
  'account/wishlist',
  'pages',
  'blogs',
  'PRODUCTS',
  'product',
  '',
];
const TAILS = [
  '',
  '?variant=1',
  '#reviews',
  '/products/second',
  '?q=%E2%9C%93',
  '?utm_source=mail&x=',
  '/',
  '//',
];

function segment(random: Random): string {
  switch (random.int(0, 7)) {
    case 0:
      return random.digits(random.int(1, 40));
    case 1:
      return `${'0'.repeat(random.int(1, 5))}${random.digits(random.int(0, 25))}`;
    case 2:
      return `${random.digits(random.int(1, 22))}-${random.text(random.int(1, 12))}`;
    case 3:
      return random.text(random.int(1, 30));
    case 4:
      return encodeURIComponent(random.pick(AwkwardTexts));
    case 5:
      return random.pick(['..', '.', '%', '%00', '-', '_']);
    case 6:
      return random.pick(AwkwardTexts).slice(0, 60);
    default:
      return '';
  }
}

/** A link as a shopper, a mail or a server page might hand the app one; now and then no text at all. */
export function randomLink(random: Random): unknown {
  if (random.chance(0.04)) return anyValue(random);
  const word = random.pick(WORDS);
  const piece = segment(random);
  const scheme = random.chance(0.6) ? random.pick(['https://', 'http://']) : random.pick(SCHEMES);
  let link = `${scheme}${random.pick(HOSTS)}/${word}${piece ? `/${piece}` : ''}${random.pick(TAILS)}`;
  if (random.chance(0.05)) link = ` ${link}\n`;
  if (random.chance(0.03)) link = link.repeat(random.int(2, 50));
  return link;
}
