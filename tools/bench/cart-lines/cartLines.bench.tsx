// Draws the 50 lines of a cart of the demo store, each line under a React profiler of its own and
// all under one more, then changes the quantity of one line with its plus button and lets the
// platform's answer come in. Prints the commits of that change and the lines drawn again, and fails
// unless the changed line was the only one drawn again.
import '@test/appServiceConfig';
import '@test/designWindow';
import '../../../app/src/i18n';

import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { memo, Profiler, type ProfilerOnRenderCallback } from 'react';

import { seedDemoCart, stockedVariants } from '@test/cartFixtures';
import { installDemoStore } from '@test/demoStore';
import { settle } from '@test/settle';
import { renderForShopper } from '@test/shopperScreens';

import { CartProduct, type CartProductProps, useCart } from '../../../app/src/features/cart';
import { cartActions } from '../../../app/src/store/slices/cart';
import type { RootState } from '../../../app/src/store/types';
import { figure, print } from '../product-grid/report';

const LINES = 50;
const CHANGED = 24;

const demo = installDemoStore();

let commits = 0;
let renderMs = 0;
const drawnLines = new Set<string>();
const onCartRender: ProfilerOnRenderCallback = (_id, _phase, actual) => {
  commits += 1;
  renderMs += actual;
};
const drawsOf = new Map<string, number>();
const noop = () => undefined;

/**
 * The cart line itself, counting its draws: the same component function under the same shallow
 * comparison of its properties, so it draws exactly when the cart line would.
 */
const drawLine = (CartProduct as unknown as { type: (props: CartProductProps) => React.ReactElement }).type;
const CountedLine = memo(function CountedLine(props: CartProductProps) {
  drawnLines.add(props.cartItem.id);
  drawsOf.set(props.cartItem.id, (drawsOf.get(props.cartItem.id) ?? 0) + 1);
  return drawLine(props);
});

function CartLines() {
  const { cart } = useCart();
  if (!cart) return null;
  return (
    <>
      {cart.lines.edges.map(({ node }, index) => (
        <CountedLine
          key={node.id}
          cartId={cart.id}
          cartItem={node}
          index={index}
          onPressItem={noop}
          onPressOptions={noop}
        />
      ))}
    </>
  );
}

it(`changes one quantity in a cart of ${LINES} lines`, async () => {
  const variants = stockedVariants(demo, 3).slice(0, LINES);
  if (variants.length < LINES) throw new Error(`the demo store has only ${variants.length} stocked variants`);
  const id = seedDemoCart(
    demo,
    variants.map(({ variant }) => ({ merchandiseId: variant.id, quantity: 1 })),
  );
  const drawStarted = performance.now();
  const { appStore } = await renderForShopper(
    demo,
    <Profiler id="cart" onRender={onCartRender}>
      <CartLines />
    </Profiler>,
  );
  await act(async () => {
    appStore.dispatch(cartActions.update({ id }));
  });
  await waitFor(() => expect(screen.getAllByTestId(/^CartProduct__gid/)).toHaveLength(LINES));
  await settle();
  const drawMs = performance.now() - drawStarted;
  const firstCommits = commits;
  const firstRenderMs = renderMs;

  const lineId = demo.state.carts.get(id)!.lines[CHANGED].id;
  commits = 0;
  renderMs = 0;
  drawnLines.clear();
  drawsOf.clear();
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
  const redrawn = [...drawnLines];
  cleanup();

  print();
  print(`Cart of ${LINES} lines`);
  print(
    `  first draw         commits ${figure(firstCommits, 0, 4)}   render ${figure(firstRenderMs)} ms   wall ${figure(drawMs)} ms`,
  );
  print(
    `  one quantity +1    commits ${figure(commits, 0, 4)}   render ${figure(renderMs)} ms   wall ${figure(changeMs)} ms   lines drawn again ${redrawn.length} of ${LINES} (the changed one ${drawsOf.get(lineId) ?? 0} times)`,
  );
  print();
  if (redrawn.length !== 1 || redrawn[0] !== lineId) {
    throw new Error(`one quantity change drew ${redrawn.length} lines again, not only the changed one`);
  }
});
