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

/** A cloud message as the messaging library hands one over, with now and then a field of the wrong kind. */
export function randomMessage(random: Random, pageIds: readonly string[]): Record<string, unknown> {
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
