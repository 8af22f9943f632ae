// Cart screen bench: a cart of 50 lines holding 5 discount codes on the demo store's Storefront
// stand-in, drawn by the cart screen through the real providers, with a React profiler around the
// screen. It measures the first draw (from mounting until the lines have settled) and one more
// coupon applied through the coupon sheet (from the press of "Add" until the answer's cart has been
// drawn): the requests, the commits of the screen and the time React spent rendering it, and that
// the footer then shows the coupon's row with its amount.
//
// The recycling list is given a phone's window (844 tall; every row is 100 tall in the Jest set-up
// of the list), so it mounts the rows a phone would.
//
// Run: `npm run bench -- cart-screen`. Aims below; the bench fails when one is missed.
import '../lib/realClock';
import '@test/appServiceConfig';
import '@test/designWindow';

import { measureParentSize } from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import React, { Profiler, type ProfilerOnRenderCallback } from 'react';

import { applicationActions } from '@kestrovan/core';
import { CreateCartMutation } from '@kestrovan/storefront';

import { allowConsole } from '@test/console';
import { makeDemoApplication } from '@test/demoApplication';
import { installDemoStore } from '@test/demoStore';
import { renderWithProviders } from '@test/renderWithProviders';
import { settle } from '@test/settle';
import { English, Netherlands } from '@test/storefrontHooks';

import { CouponCode } from '../../../app/src/features/cart/coupon/CouponCode';
import { ShoppingCart } from '../../../app/src/features/cart/screen/ShoppingCart';
import { cartActions } from '../../../app/src/store/slices/cart';
import { figure, print } from '../product-grid/report';

const LINES = 50;
const CODES = ['WELCOME10', 'SAVE5', 'KNIT20', 'FREESHIP', 'LOYAL3'];
const COUPON = 'EXTRA2';
/** What the footer's row of the coupon shows it takes off: €2 of a cart in euros. */
const COUPON_AMOUNT = '- €2.00';

/**
 * Aims: the first draw in at most this many commits and this render time; the same for the coupon,
 * which takes one request (its answer is the cart the screen draws). The render times are about 1.6
 * times those measured on a quiet machine (250 ms and 22 ms), for a machine shared with other work.
 */
const AIM = {
  firstDraw: { commits: 12, renderMs: 400 },
  coupon: { requests: 1, commits: 3, renderMs: 40 },
};

const demo = installDemoStore();

type Sample = { renderMs: number; commits: number; wallMs: number };

it(`draws a cart of ${LINES} lines with ${CODES.length} discount codes and applies one coupon`, async () => {
  jest.mocked(measureParentSize).mockReturnValue({ x: 0, y: 0, width: 390, height: 844 });
  // The sheet looks for its scroll view's native node, which a test renderer does not have.
  allowConsole('warn', "Couldn't find the scrollable node handle id!");
  demo.state.discounts.push(
    { code: 'LOYAL3', kind: 'fixed', value: 3 },
    { code: COUPON, kind: 'fixed', value: 2 },
  );
  const variants = demo.state.catalogue.products
    .flatMap(product => product.variants)
    .filter(variant => (variant.quantityAvailable ?? 0) > 0)
    .slice(0, LINES);
  if (variants.length < LINES)
    throw new Error(`the demo store has only ${variants.length} variants in stock`);

  const app = await makeDemoApplication(demo);
  app.store.dispatch(applicationActions.updateCountry(Netherlands));
  app.store.dispatch(applicationActions.updateLanguage(English));
  const client = await app.connectStorefront();
  const { data } = await client.mutate({
    mutation: CreateCartMutation,
    variables: {
      input: {
        buyerIdentity: { countryCode: 'NL' },
        lines: variants.map(variant => ({ merchandiseId: variant.id, quantity: 1 })),
        discountCodes: CODES,
      },
      country: 'NL',
      language: 'EN',
    },
  });
  const cart = data!.cartCreate!.cart!;
  app.store.dispatch(cartActions.update({ id: cart.id }));

  let sample: Sample = { renderMs: 0, commits: 0, wallMs: 0 };
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actual) => {
    sample.renderMs += actual;
    sample.commits += 1;
  };
  const measure = async (step: () => Promise<void>): Promise<Sample> => {
    sample = { renderMs: 0, commits: 0, wallMs: 0 };
    const started = performance.now();
    await step();
    return { ...sample, wallMs: performance.now() - started };
  };

  const codes = CODES.map(code => ({ code, applicable: true }));
  const firstDraw = await measure(async () => {
    await renderWithProviders(
      <>
        <Profiler id="cart" onRender={onRender}>
          <ShoppingCart componentId="bench-cart" />
        </Profiler>
        <CouponCode componentId="bench-coupon" codes={codes} />
      </>,
      { testApplication: app, keepRoot: true },
    );
    await settle();
  });
  const drawnLines = screen.getAllByTestId(/^CartProduct__gid/).length;
  if (!drawnLines) throw new Error('the cart screen drew no line');
  const asked = demo.graphql().length;

  fireEvent.changeText(screen.getByTestId('CouponCode__Input'), COUPON);
  const coupon = await measure(async () => {
    await act(async () => fireEvent.press(screen.getByTestId('CouponCode__Add')));
    await settle({ step: 50, quietSteps: 6 });
  });
  const couponRequests = demo
    .graphql()
    .slice(asked)
    .map(request => request.operationName);
  const applied = demo.graphql('CartDiscountCodesUpdate')[0]?.variables?.discountCodes as string[];
  if (applied?.at(-1) !== COUPON) throw new Error('the coupon was not sent');
  // The footer under the lines (the list draws it however far down it stands) shows the applied
  // code with the amount it takes off.
  const footerRow = screen.queryByTestId(`FooterShoppingCart__Discount-${COUPON}`);
  const footerTexts = footerRow
    ? within(footerRow)
        .queryAllByText(/./)
        .map(text => String(text.props.children))
    : [];
  cleanup();

  print();
  print(`Cart screen, ${LINES} lines, ${CODES.length} discount codes, ${drawnLines} lines mounted`);
  print(`  first draw       wall ${figure(firstDraw.wallMs)} ms`);
  print(`  coupon applied   wall ${figure(coupon.wallMs)} ms`);
  const aims: [string, boolean][] = [
    [
      `first draw commits: ${firstDraw.commits} (aim at most ${AIM.firstDraw.commits})`,
      firstDraw.commits <= AIM.firstDraw.commits,
    ],
    [
      `first draw render time: ${firstDraw.renderMs.toFixed(2)} ms (aim at most ${AIM.firstDraw.renderMs} ms)`,
      firstDraw.renderMs <= AIM.firstDraw.renderMs,
    ],
    [
      `coupon requests: ${couponRequests.length} (${couponRequests.join(', ')}; aim ${AIM.coupon.requests})`,
      couponRequests.length === AIM.coupon.requests,
    ],
    [
      `footer after the coupon: ${footerRow ? `"${footerTexts.join(' ')}"` : 'no row'} (aim "${COUPON} ${COUPON_AMOUNT}")`,
      footerTexts.join(' ') === `${COUPON} ${COUPON_AMOUNT}`,
    ],
    [
      `coupon commits: ${coupon.commits} (aim at most ${AIM.coupon.commits})`,
      coupon.commits <= AIM.coupon.commits,
    ],
    [
      `coupon render time: ${coupon.renderMs.toFixed(2)} ms (aim at most ${AIM.coupon.renderMs} ms)`,
      coupon.renderMs <= AIM.coupon.renderMs,
    ],
  ];
  aims.forEach(([text, met]) => print(`  ${met ? 'pass' : 'MISS'} ${text}`));
  print();
  const missed = aims.filter(([, met]) => !met).map(([text]) => text);
  expect(missed).toEqual([]);
});
