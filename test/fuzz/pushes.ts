import { AwkwardTexts, anyValue, type Random } from './random';

const ENDPOINTS = ['product', 'category', 'orders', 'cart', 'page', 'none', 'Product', 'unknown', ''];

/** A value of the kind a field should hold most of the time, now and then anything at all. */
const mostly = <T>(random: Random, usual: () => T): unknown =>
  random.chance(0.95) ? usual() : anyValue(random);

function randomData(random: Random, pageIds: readonly string[]): unknown {
  if (random.chance(0.05)) return anyValue(random);
  const data: Record<string, unknown> = {
    endPointType: mostly(random, () => random.pick(ENDPOINTS)),
  };
  const maybe = (key: string, value: () => unknown) => {
    if (random.chance(0.6)) data[key] = mostly(random, value);
  };
  maybe('productId', () =>
    random.pick([
      `gid://shopify/Product/${random.digits(random.int(1, 20))}`,
      random.digits(random.int(1, 30)),
      random.text(8),
      '',
    ]),
  );
  maybe('productName', () => random.pick(AwkwardTexts));
  maybe('categoryId', () => `gid://shopify/Collection/${random.digits(random.int(1, 20))}`);
  maybe('categoryName', () => random.text(random.int(0, 20)));
  maybe('orderId', () => `gid://shopify/Order/${random.digits(random.int(1, 20))}`);
  maybe('pageId', () =>
    random.pick([...pageIds, '__proto__', 'constructor', 'toString', random.text(24), '']),
  );
  ['campaign', 'campaignId', 'medium', 'content', 'source'].forEach(key =>
    maybe(key, () => random.text(random.int(0, 12))),
  );
  if (random.chance(0.2)) data[random.text(6)] = anyValue(random);
  return data;
}

/** A record nested `levels` deep. */
export function nested(levels: number, leaf: unknown = 'end'): Record<string, unknown> {
  let value: Record<string, unknown> = { leaf };
  for (let i = 0; i < levels; i += 1) value = { inner: value };
  return value;
}

/** Texts with NUL characters and right-to-left marks. */
const MARKED_TEXTS = ['\u0000', 'a\u0000b', '\u202eredro', 'مرحبا\u200f', '\u202bשלום\u202c', '\ud800'];

/** What a messaging library or a broken sender hands over instead of a message. */
function hostileMessage(random: Random, pageIds: readonly string[]): unknown {
  switch (random.int(0, 5)) {
    case 0:
      return random.pick([null, undefined]);
    case 1:
      return anyValue(random);
    case 2:
      return { messageId: random.text(8), data: nested(1500), notification: nested(1500) };
    case 3:
      return {
        messageId: random.pick(MARKED_TEXTS),
        data: { endPointType: 'page', pageId: random.pick([...pageIds, random.pick(MARKED_TEXTS)]) },
        notification: { title: random.pick(MARKED_TEXTS), body: random.pick(MARKED_TEXTS) },
      };
    case 4:
      return {
        messageId: random.text(8),
        notification: random.pick([null, 'text', 7, []]),
        data: random.pick([null, 'x', [1]]),
      };
    default:
      return {
        notification: { android: random.pick([null, 'big', 3, nested(200)]) },
        data: nested(60, null),
      };
  }
}

/**
 * A cloud message as the messaging library hands one over, with now and then a field of the wrong
 * kind; one run in ten gets something that is no message at all, or a hostile one.
 */
export function randomMessage(random: Random, pageIds: readonly string[]): unknown {
  if (random.chance(0.1)) return hostileMessage(random, pageIds);
  const message: Record<string, unknown> = {
    messageId: mostly(random, () =>
      random.chance(0.9) ? `0:${random.digits(16)}%${random.text(8)}` : random.pick([random.text(12), '']),
    ),
    from: mostly(random, () => random.digits(12)),
    data: randomData(random, pageIds),
    mutableContent: random.chance(0.3),
    contentAvailable: random.chance(0.3),
  };
  if (random.chance(0.85)) {
    const android: Record<string, unknown> = {};
    if (random.chance(0.7)) {
      android.imageUrl = mostly(random, () =>
        random.pick([`https://cdn.marenhale.com/${random.text(6)}.jpg`, '', 'not a url']),
      );
    }
    if (random.chance(0.3)) android.channelId = mostly(random, () => random.pick(['default', 'sales', '']));
    message.notification = {
      title: mostly(random, () => random.pick(AwkwardTexts)),
      body: mostly(random, () => random.text(random.int(0, 80))),
      ...(random.chance(0.9) ? { android } : {}),
    };
  }
  return message;
}
