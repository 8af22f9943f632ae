// The cart lines as a shopper meets them: the stored cart read from the demo store, each line drawn
// with its stepper, pressed and typed into, left to right and right to left.
import '@test/appServiceConfig';
import '../../i18n';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Navigation as Layer } from 'react-native-navigation';

import { seedDemoCart } from '@test/cartFixtures';
import { installDemoStore } from '@test/demoStore';
import { demoProduct } from '@test/productFixtures';
import { trackedEvents } from '@test/productView';
import { renderForShopper } from '@test/shopperScreens';

import { cartActions } from '../../store/slices/cart';
import type { RootState } from '../../store/types';
import { CartProduct } from './CartProduct';
import { useCart } from './useCart';

const demo = installDemoStore();

const pressedItems: string[] = [];
const pressedOptions: string[] = [];
const onPressItem = (line: { id: string }) => pressedItems.push(line.id);
const onPressOptions = (line: { id: string }) => pressedOptions.push(line.id);

/** The lines of the stored cart, as the cart screen lists them. */
function CartLines() {
  const { cart } = useCart();
  if (!cart) return null;
  return (
    <>
      {cart.lines.edges.map(({ node }, index) => (
        <CartProduct
          key={node.id}
          cartId={cart.id}
          cartItem={node}
          index={index}
          onPressItem={onPressItem}
          onPressOptions={onPressOptions}
        />
      ))}
    </>
  );
}

const variant = (title: string, at = 0) => demoProduct(demo, title).variants[at];

/** Draws the lines of a cart holding the given variants and quantities. */
async function showCart(
  lines: { merchandiseId: string; quantity: number }[],
  direction: 'ltr' | 'rtl' = 'ltr',
) {
  const id = seedDemoCart(demo, lines);
  const rendered = await renderForShopper(demo, <CartLines />, { direction });
  await act(async () => {
    rendered.appStore.dispatch(cartActions.update({ id }));
  });
  await waitFor(() => expect(screen.getAllByTestId(/^CartProduct__gid/)).toHaveLength(lines.length));
  const lineIds = demo.state.carts.get(id)!.lines.map(line => line.id);
  const state = () => rendered.appStore.getState() as RootState;
  return { ...rendered, id, lineIds, state };
}

const line = (lineId: string) => within(screen.getByTestId(`CartProduct__${lineId}`));
const shown = (lineId: string) => line(lineId).getByTestId('QuantityCart__Field').props.value;
const updates = () => demo.graphql('UpdateLineItem');

/** Lets the stepper's wait run out on the fake clock, then the platform answer on the real one. */
async function afterTheWait(ms = 350) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  jest.useRealTimers();
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  pressedItems.length = 0;
  pressedOptions.length = 0;
});

describe.each(['ltr', 'rtl'] as const)('a cart line (%s)', direction => {
  it('shows the picture, title, prices, options, discounts and the stock left', async () => {
    const crew = variant('Harbor Merino Crew');
    crew.quantityAvailable = 3;
    const onSale = demo.state.catalogue.products
      .flatMap(product => product.variants)
      .find(candidate => candidate.compareAtPrice !== null && candidate.quantityAvailable >= 10)!;
    const { lineIds } = await showCart(
      [
        { merchandiseId: crew.id, quantity: 3 },
        { merchandiseId: onSale.id, quantity: 1 },
        { merchandiseId: variant('Tern Silk Pocket Square').id, quantity: 1 },
      ],
      direction,
    );
    const [crewLine, saleLine, squareLine] = lineIds;

    expect(line(crewLine).getByTestId('CartProduct__Title')).toHaveTextContent('Harbor Merino Crew');
    expect(line(crewLine).getByTestId('CartProduct__Price')).toHaveTextContent('€89.00');
    const [colour, size] = crew.selectedOptions.map(option => [option.name, option.value]);
    expect(line(crewLine).getByTestId('CartProduct__Options')).toHaveTextContent(
      direction === 'rtl'
        ? `${colour[1]} :${colour[0]} | ${size[1]} :${size[0]}`
        : `${colour[0]}: ${colour[1]} | ${size[0]}: ${size[1]}`,
    );
    // Three items take the volume discount.
    expect(line(crewLine).getByTestId('CartProduct__Discount')).toHaveTextContent('Buy 3, save 10%- €26.70');
    expect(line(crewLine).getByTestId('CartProduct__Stock')).toHaveTextContent('Only 3 left in stock');
    expect(line(crewLine).queryByTestId('CartProduct__CompareAt')).toBeNull();

    expect(line(saleLine).getByTestId('CartProduct__CompareAt')).toBeOnTheScreen();
    expect(line(saleLine).queryByTestId('CartProduct__Discount')).toBeNull();
    expect(line(saleLine).getByTestId('CartProduct__Stock')).toHaveTextContent('');

    // The single default option shows no options row.
    expect(line(squareLine).queryByTestId('CartProduct__Options')).toBeNull();

    fireEvent.press(line(crewLine).getByTestId('CartProduct__Options'));
    fireEvent.press(screen.getByTestId(`CartProduct__${squareLine}`));
    expect([pressedOptions, pressedItems]).toEqual([[crewLine], [squareLine]]);
  });

  it.each([
    ['the low-stock note at 5 left', 5, 'Only 5 left in stock'],
    ['no stock note at 6 left', 6, ''],
    ['"Out of Stock" for a variant no longer for sale', 0, 'Out of Stock'],
  ])('shows %s', async (_case, left, note) => {
    const crew = variant('Harbor Merino Crew');
    crew.quantityAvailable = left;
    const { lineIds } = await showCart([{ merchandiseId: crew.id, quantity: 1 }], direction);
    expect(line(lineIds[0]).getByTestId('CartProduct__Stock')).toHaveTextContent(note, { exact: true });
  });

  it('sends five quick presses of plus as one change, 350 ms after the last', async () => {
    const crew = variant('Harbor Merino Crew', 1);
    crew.quantityAvailable = 20;
    const { lineIds, state } = await showCart([{ merchandiseId: crew.id, quantity: 2 }], direction);
    jest.useFakeTimers();
    for (let press = 0; press < 5; press++)
      fireEvent.press(line(lineIds[0]).getByTestId('QuantityCart__Plus'));
    expect(shown(lineIds[0])).toBe('7');
    await act(async () => {
      jest.advanceTimersByTime(349);
    });
    expect(updates()).toHaveLength(0);
    await afterTheWait(1);

    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0].variables).toMatchObject({ lines: [{ id: lineIds[0], quantity: 7 }] });
    await waitFor(() => expect(state().cart.count).toBe(7));
    expect(shown(lineIds[0])).toBe('7');
  });
});

describe('the quantity stepper of a line', () => {
  it.each([
    ['plus at 999', 999, 'QuantityCart__Plus', '999'],
    ['minus at 1', 1, 'QuantityCart__Minus', '1'],
  ] as const)('keeps %s, faded but pressable, and sends nothing', async (_case, quantity, button, after) => {
    const crew = variant('Harbor Merino Crew');
    crew.quantityAvailable = 5000;
    const { lineIds } = await showCart([{ merchandiseId: crew.id, quantity }]);
    expect(line(lineIds[0]).getByTestId(button)).not.toBeDisabled();
    expect(line(lineIds[0]).getByTestId(button)).toHaveStyle({ opacity: 0.5 });
    jest.useFakeTimers();
    fireEvent.press(line(lineIds[0]).getByTestId(button));
    expect(shown(lineIds[0])).toBe(after);
    await afterTheWait(400);
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(updates()).toHaveLength(0);
  });

  it('sends nothing for an emptied field, and 1 once the edit ends', async () => {
    const { lineIds } = await showCart([{ merchandiseId: variant('Harbor Merino Crew').id, quantity: 4 }]);
    const field = () => line(lineIds[0]).getByTestId('QuantityCart__Field');
    jest.useFakeTimers();
    fireEvent.changeText(field(), '');
    fireEvent.changeText(field(), '0');
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(updates()).toHaveLength(0);
    fireEvent(field(), 'endEditing', { nativeEvent: { text: '0' } });
    await afterTheWait();
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0].variables).toMatchObject({ lines: [{ quantity: 1 }] });
  });

  it('goes back to the line’s quantity when the platform keeps the cart as it was', async () => {
    const crew = variant('Harbor Merino Crew');
    crew.quantityAvailable = 4;
    const { lineIds, state, messages } = await showCart([{ merchandiseId: crew.id, quantity: 4 }]);
    await waitFor(() => expect(state().cart.count).toBe(4));
    jest.useFakeTimers();
    fireEvent.press(line(lineIds[0]).getByTestId('QuantityCart__Plus'));
    expect(shown(lineIds[0])).toBe('5');
    await afterTheWait();

    await waitFor(() => expect(updates()).toHaveLength(1));
    await waitFor(() => expect(shown(lineIds[0])).toBe('4'));
    expect(state().cart.count).toBe(4);
    expect(messages).toEqual([
      { message: 'Only 4 items were added to your cart due to availability.', type: 'danger' },
    ]);
  });

  it('goes back to the line’s quantity after a failed change, and shows the failure', async () => {
    const { lineIds, state, messages } = await showCart([
      { merchandiseId: variant('Harbor Merino Crew').id, quantity: 2 },
    ]);
    const answer = demo.fetch.getMockImplementation()!;
    demo.fetch.mockImplementation(async (input, init) => {
      if (typeof init?.body === 'string' && init.body.includes('"operationName":"UpdateLineItem"')) {
        throw new TypeError('Network request failed');
      }
      return answer(input, init);
    });
    const countBefore = state().cart.count;
    jest.useFakeTimers();
    fireEvent.press(line(lineIds[0]).getByTestId('QuantityCart__Plus'));
    await afterTheWait();

    await waitFor(() => expect(messages).toEqual([expect.objectContaining({ type: 'danger' })]));
    await waitFor(() => expect(shown(lineIds[0])).toBe('2'));
    expect(state().cart.count).toBe(countBefore);
  });
});

describe('removing a line', () => {
  /** The confirm modals shown, with their texts and handlers. */
  const confirmations = (showOverlay: jest.SpyInstance) =>
    showOverlay.mock.calls
      .map(
        ([layout]) =>
          (layout as { component: { name: string; passProps: Record<string, unknown> } }).component,
      )
      .filter(component => component.name === 'Confirm Modal')
      .map(
        component =>
          component.passProps as {
            title: string;
            message: string;
            textOK: string;
            textCancel: string;
            onPressConfirm: () => void;
            onPressCancel: () => void;
          },
      );

  it('asks first; a cancel keeps the line, a confirm removes it and reports it', async () => {
    const crew = variant('Harbor Merino Crew');
    const square = variant('Tern Silk Pocket Square');
    const { id, lineIds, state } = await showCart([
      { merchandiseId: crew.id, quantity: 2 },
      { merchandiseId: square.id, quantity: 1 },
    ]);
    await waitFor(() => expect(state().cart.count).toBe(3));
    const showOverlay = jest.spyOn(Layer, 'showOverlay');
    const showModal = jest.spyOn(Layer, 'showModal');
    const dismissModal = jest.spyOn(Layer, 'dismissModal');
    trackedEvents.mockClear();

    fireEvent.press(line(lineIds[1]).getByTestId('CartProduct__Remove'));
    const [asked] = confirmations(showOverlay);
    expect(asked).toMatchObject({
      title: 'Remove Item',
      message: 'Are you sure you want to remove this item from your shopping cart?',
      textOK: 'Remove',
      textCancel: 'Cancel',
    });
    act(() => asked.onPressCancel());
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(demo.graphql('CartLinesRemove')).toHaveLength(0);

    await act(async () => asked.onPressConfirm());
    await waitFor(() => expect(screen.queryByTestId(`CartProduct__${lineIds[1]}`)).toBeNull());
    expect(demo.graphql('CartLinesRemove')[0].variables).toMatchObject({ cartId: id, lineIds: [lineIds[1]] });
    await waitFor(() => expect(state().cart.count).toBe(2));
    expect(
      showModal.mock.calls.map(([layout]) => (layout as { component: { name: string } }).component.name),
    ).toEqual(['BusyBox']);
    await waitFor(() => expect(dismissModal).toHaveBeenCalledTimes(1));
    const removed = trackedEvents.mock.calls.filter(([name]) => name === 'Product Removed');
    expect(removed).toEqual([
      [
        'Product Removed',
        expect.objectContaining({ cart_id: id, name: 'Tern Silk Pocket Square', position: 1, quantity: 1 }),
      ],
    ]);
  });

  it.each(['ltr', 'rtl'] as const)(
    'keeps the line, the count and quiet analytics when the removal fails, and still closes the busy box (%s)',
    async direction => {
      const crew = variant('Harbor Merino Crew');
      const { lineIds, state, messages } = await showCart(
        [{ merchandiseId: crew.id, quantity: 2 }],
        direction,
      );
      await waitFor(() => expect(state().cart.count).toBe(2));
      const answer = demo.fetch.getMockImplementation()!;
      demo.fetch.mockImplementation(async (input, init) => {
        if (String(init?.body).includes('"operationName":"CartLinesRemove"')) {
          throw new TypeError('Network request failed');
        }
        return answer(input, init);
      });
      const showOverlay = jest.spyOn(Layer, 'showOverlay');
      const dismissModal = jest.spyOn(Layer, 'dismissModal');
      trackedEvents.mockClear();

      fireEvent.press(line(lineIds[0]).getByTestId('CartProduct__Remove'));
      await act(async () => confirmations(showOverlay)[0].onPressConfirm());
      await waitFor(() => expect(dismissModal).toHaveBeenCalledTimes(1));
      expect(messages).toEqual([expect.objectContaining({ type: 'danger' })]);
      expect(screen.getByTestId(`CartProduct__${lineIds[0]}`)).toBeOnTheScreen();
      expect(state().cart.count).toBe(2);
      expect(trackedEvents.mock.calls.filter(([name]) => name === 'Product Removed')).toEqual([]);
    },
  );
});
