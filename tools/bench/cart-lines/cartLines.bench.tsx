// Draws a cart of 100 lines of the demo store through the cart screen (its recycling list given a
// window tall enough to mount every line), then changes the quantity of one line with its plus
// button and lets the platform's answer come in. Each line counts its draws by line id, inside the
// line's own memo, so a draw the memo spares is not counted.
//
// Aims (the bench fails past them): one quantity change costs one request to the platform (the
// change's answer is the cart the screen draws: nothing is asked again) and draws the changed line
// again and no other.
import '../lib/realClock';
import '@test/appServiceConfig';
import '@test/designWindow';
import '../../../app/src/i18n';

import { measureParentSize } from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { Profiler, type ProfilerOnRenderCallback } from 'react';

import { seedDemoCart, stockedVariants } from '@test/cartFixtures';
import { installDemoStore } from '@test/demoStore';
import { settle } from '@test/settle';
import { renderForShopper } from '@test/shopperScreens';

import { ShoppingCart } from '../../../app/src/features/cart/screen/ShoppingCart';
import { cartActions } from '../../../app/src/store/slices/cart';
import type { RootState } from '../../../app/src/store/types';
import { addBulkCollection } from '../../demo-store';
import { figure, print } from '../product-grid/report';

/** Draws of each cart line since the last reset, by line id. */
const mockLineDraws = new Map<string, number>();
jest.mock('../../../app/src/features/cart/CartProduct', () => {
  const actual = jest.requireActual('../../../app/src/features/cart/CartProduct');
  const { memo } = jest.requireActual('react');
  const line = actual.CartProduct as { type: (props: never) => never; compare?: never };
  const CountedCartProduct = memo((props: { cartItem: { id: string } }) => {
    mockLineDraws.set(props.cartItem.id, (mockLineDraws.get(props.cartItem.id) ?? 0) + 1);
    return line.type(props as never);
  }, line.compare);
  return { ...actual, CartProduct: CountedCartProduct };
});

const LINES = 100;
const CHANGED = 48;
const ROW = 100; // the height the Jest set-up of the recycling list gives every cell

const demo = installDemoStore();

it(`changes one quantity in a cart of ${LINES} lines through the cart screen`, async () => {
  jest.mocked(measureParentSize).mockReturnValue({ x: 0, y: 0, width: 390, height: ROW * (LINES + 5) });
  if (stockedVariants(demo, 3).length < LINES) addBulkCollection(demo.state.catalogue, LINES);
  const variants = stockedVariants(demo, 3).slice(0, LINES);
  const id = seedDemoCart(
    demo,
    variants.map(({ variant }) => ({ merchandiseId: variant.id, quantity: 1 })),
  );
  let commits = 0;
  let renderMs = 0;
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actual) => {
    commits += 1;
    renderMs += actual;
  };
  const drawStarted = performance.now();
  const { appStore } = await renderForShopper(
    demo,
    <Profiler id="cart" onRender={onRender}>
      <ShoppingCart componentId="bench-cart" />
    </Profiler>,
  );
  await act(async () => {
    appStore.dispatch(cartActions.update({ id }));
  });
  await waitFor(() => expect(screen.getAllByTestId(/^CartProduct__gid/)).toHaveLength(LINES));
  await settle();
  const drawMs = performance.now() - drawStarted;
  const first = { commits, renderMs };

  const lineId = demo.state.carts.get(id)!.lines[CHANGED].id;
  commits = 0;
  renderMs = 0;
  mockLineDraws.clear();
  const asked = demo.graphql().length;
  const changeStarted = performance.now();
  jest.useFakeTimers();
  fireEvent.press(within(screen.getByTestId(`CartProduct__${lineId}`)).getByTestId('QuantityCart__Plus'));
  await act(async () => {
    jest.advanceTimersByTime(350);
  });
  jest.useRealTimers();
  await waitFor(() => expect((appStore.getState() as RootState).cart.count).toBe(LINES + 1));
  await settle();
  const changeMs = performance.now() - changeStarted;
  const requests = demo
    .graphql()
    .slice(asked)
    .map(request => request.operationName);
  const redrawn = [...mockLineDraws.keys()];
  cleanup();

  print();
  print(`Cart of ${LINES} lines, through the cart screen`);
  print(
    `  first draw         commits ${figure(first.commits, 0, 4)}   render ${figure(first.renderMs)} ms   wall ${figure(drawMs)} ms`,
  );
  print(
    `  one quantity +1    commits ${figure(commits, 0, 4)}   render ${figure(renderMs)} ms   wall ${figure(changeMs)} ms`,
  );
  const aims: [string, boolean][] = [
    [
      `requests of one quantity change: ${requests.length} (${requests.join(', ')}; aim 1)`,
      requests.length === 1,
    ],
    [
      `lines drawn again by one quantity change: ${redrawn.length} of ${LINES}, the changed one ${mockLineDraws.get(lineId) ?? 0} times (aim 1, the changed line)`,
      redrawn.length === 1 && redrawn[0] === lineId,
    ],
  ];
  aims.forEach(([text, met]) => print(`  ${met ? 'pass' : 'MISS'} ${text}`));
  print();
  const missed = aims.filter(([, met]) => !met).map(([text]) => text);
  if (missed.length) throw new Error(`The cart lines missed ${missed.length} aim(s):\n${missed.join('\n')}`);
});
