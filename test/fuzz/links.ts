import { URL } from 'react-native-url-polyfill';

import { AwkwardTexts, anyValue, type Random } from './random';

/** The app's own deep-link schemes in the fuzzed build; "kestrovan" and the rest are someone else's. */
export const FuzzAppSchemes = { IOS_DEEPLINK_SCHEMA: 'vorel', ANDROID_DEEPLINK_SCHEMA: 'vorel.android' };

const SCHEMES = [
  'https://',
  'http://',
  'HTTPS://',
  'vorel://',
  'VOREL://',
  'vorel.android://',
  'kestrovan://',
  'file://',
  'content://',
  'data:text/html,',
  '',
  '//',
  'javascript:',
  'intent://',
  'mailto:',
  'ftp://',
  'tel:',
];
const HOSTS = [
  // The demo store's own hosts (its primary domain and its platform host), and look-alikes.
  'marenhale.example',
  'MARENHALE.EXAMPLE',
  'maren-hale.myshopify.com',
  'marenhale.example.evil.io',
  'evilmarenhale.example',
  'marenhale.example:8443',
  'user@marenhale.example',
  'marenhale.example@evil.io',
  'evil.example\\@marenhale.example',
  'other-store.myshopify.com',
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
  'nl/cart',
  'en-gb/products',
  'a/b/products',
  'blog/wishlist-ideas',
  '../../cart',
  'x/../cart',
  'x/%2e%2e/wishlist',
  '/cart',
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

/** Links of the forms that reached screens they should not. */
const HOSTILE_LINKS = [
  'intent://evil.example/cart/#Intent;scheme=https;end',
  'file://127.0.0.1/cart/1',
  '127.0.0.1/wishlist/0',
  'vorel://../../cart',
  'vorel://products/../../orders',
  'https://marenhale.example/a/b/products/x',
  'https://marenhale.example/blog/wishlist-ideas',
  `https://marenhale.example/products/${'9'.repeat(5040)}`,
  `https://blog.example/${'a'.repeat(5050)}`,
  'https://marenhale.example/products/\u0000shirt',
  'https://marenhale.example/\u202ecart',
  'vorel://cart\u0000',
];

/** A link as a shopper, a mail or a server page might hand the app one; now and then no text at all. */
export function randomLink(random: Random): unknown {
  if (random.chance(0.04)) return anyValue(random);
  if (random.chance(0.08)) return random.pick(HOSTILE_LINKS);
  const word = random.pick(WORDS);
  const piece = segment(random);
  const scheme = random.chance(0.6) ? random.pick(['https://', 'http://']) : random.pick(SCHEMES);
  let link = `${scheme}${random.pick(HOSTS)}/${word}${piece ? `/${piece}` : ''}${random.pick(TAILS)}`;
  if (random.chance(0.05)) link = ` ${link}\n`;
  if (random.chance(0.03)) link = link.repeat(random.int(2, 50));
  return link;
}

/** The demo store's own web hosts: its platform host and its primary domain. */
export const FuzzStoreHosts = ['maren-hale.myshopify.com', 'marenhale.example'];

/**
 * Who a link belongs to, read independently of the app's own rules with the WHATWG URL parser: the
 * app (one of its deep-link schemes), the store (https on one of its hosts, written plainly, no
 * longer than 2,048 characters) or someone else.
 */
export function linkOwner(link: unknown): 'app' | 'store' | 'other' {
  if (typeof link !== 'string' || link.length > 2048) return 'other';
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return 'other';
  }
  const scheme = url.protocol.slice(0, -1).toLowerCase();
  if (Object.values(FuzzAppSchemes).includes(scheme)) return 'app';
  const plain = !url.username && !url.password && !url.port;
  return scheme === 'https' && plain && FuzzStoreHosts.includes(url.hostname.toLowerCase())
    ? 'store'
    : 'other';
}
