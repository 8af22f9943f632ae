// The orders list as the customer uses it against the demo store: newest first, later pages in
// the chosen order, the sort sheet's "Apply" and its other ways out, an expired sign-in, and the
// empty list, left to right and right to left. The navigation layer is faked at its boundary: a
// shown modal is drawn beside the list, a dismissed one goes.
import '@test/appServiceConfig';
import '@test/designWindow';
import '../../../i18n';
import BottomSheet from '@gorhom/bottom-sheet';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { GestureDetector, State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';
import { Navigation as Layer } from 'react-native-navigation';

import { authenticationActions } from '@kestrovan/core';
import { Navigation } from '@kestrovan/native-navigation';

import { changeStorefrontAnswers } from '@test/changedAnswers';
import { allowConsole } from '@test/console';
import { installDemoStore } from '@test/demoStore';
import { holdOperation } from '@test/heldRequests';
import { countOperation } from '@test/operationCount';
import { type LayoutDirection } from '@test/renderWithTheme';
import { settle } from '@test/settle';
import { renderForShopper } from '@test/shopperScreens';

import { Screens } from '../../../navigation';
import { MyOrders } from './MyOrders';
import { SortMyOrders, type SortMyOrdersProps } from './SortMyOrders';

// Sheets register their scroll view by its native handle, which a test renderer has none of.
allowConsole('warn', "Couldn't find the scrollable node handle id!");

const demo = installDemoStore();

type Layout = { component: { name: string; passProps: Record<string, unknown> } };

/** Draws the sort sheet while the layer shows it. */
function SheetHost() {
  const [sheet, setSheet] = useState<SortMyOrdersProps | null>(null);
  useEffect(() => {
    jest.spyOn(Layer, 'showModal').mockImplementation(async layout => {
      const { name, passProps } = (layout as Layout).component;
      if (name === Screens.SortMyOrder) setSheet({ componentId: 'Sheet1', ...(passProps as object) });
      return 'Sheet1';
    });
    jest.spyOn(Layer, 'dismissModal').mockImplementation(async id => {
      setSheet(null);
      return id;
    });
  }, []);
  return sheet ? <SortMyOrders {...sheet} /> : null;
}

async function openList(direction: LayoutDirection, { signedIn = true } = {}) {
  const push = jest.spyOn(Layer, 'push').mockResolvedValue('pushed');
  const rendered = await renderForShopper(
    demo,
    <>
      <MyOrders componentId="OrderList1" />
      <SheetHost />
    </>,
    { signedIn, direction },
  );
  await settle();
  return { push, ...rendered };
}

const rows = () => screen.queryAllByText(/^Order ID: /).map(row => String(row.props.children));
const list = () => screen.UNSAFE_getAllByType(FlashList).find(l => l.props.testID === 'MyOrders__List')!;
const reachEnd = async () => {
  await act(async () => list().props.onEndReached());
  await settle();
};
const namesBy = (sort: (a: (typeof demo.state.orders)[0], b: (typeof demo.state.orders)[0]) => number) =>
  [...demo.state.orders].sort(sort).map(o => `Order ID: #${o.number}`);
/** The tap of the sort sheet's backdrop. */
const backdropTap = () =>
  screen
    .UNSAFE_getAllByType(GestureDetector)
    .map(detector => detector.props.gesture)
    .find(gesture => gesture?.handlerName === 'TapGestureHandler');
/** The sort sheet as the bottom-sheet library draws it, with the reports of its moves. */
const sheetReports = () =>
  screen.UNSAFE_getByType(BottomSheet).props as { onClose: () => void; onChange: (index: number) => void };
const pressOption = async (id: number) => {
  await act(async () => fireEvent.press(screen.getByTestId('MyOrders__Sort')));
  await settle();
  await act(async () => fireEvent.press(screen.getByTestId(`SortMyOrders__Option${id}`)));
};

// The list's frames, the sheet's animations and the cache's batched news run on Jest's clock, so
// no real time passes while a test waits for them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(['ltr', 'rtl'] as const)('orders list (%s)', direction => {
  it('draws an order whose answer has no total without it', async () => {
    allowConsole('error', 'go.apollo.dev/c/err');
    changeStorefrontAnswers(demo, 'OrderList', body => {
      body.data.customer.orders.edges[0].node.totalPrice = null;
      return body;
    });
    await openList(direction);
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(rows().length).toBeGreaterThanOrEqual(10);
  });

  it.each([
    ['an order without its cursor', (edge: { cursor?: string }) => delete edge.cursor],
    ['an order without its date', (edge: { node: { processedAt?: string } }) => delete edge.node.processedAt],
  ])('asks once for a list with %s, and pages on from it', async (label, breakIt) => {
    allowConsole('error', 'go.apollo.dev/c/err');
    changeStorefrontAnswers(demo, 'OrderList', body => {
      breakIt(body.data.customer.orders.edges[0]);
      return body;
    });
    const sent = countOperation(demo, 'OrderList');
    await openList(direction);
    // The list stays open a while: it asks again only when the shopper reaches its end.
    await settle({ step: 500, quietSteps: 10 });
    expect(sent.count).toBeLessThanOrEqual(2);
    expect(rows().length).toBeGreaterThanOrEqual(10);
    // The order shows without a date, never with today's.
    const dates = within(screen.getByTestId('MyOrderComponent__0'))
      .queryAllByText(/^\d\d \S+ \d{4}$/)
      .map(date => String(date.props.children));
    expect(dates).toHaveLength(label.endsWith('date') ? 0 : 1);
    for (let page = 0; page < 3; page++) await reachEnd();
    await settle({ step: 500, quietSteps: 10 });
    // Three pages of orders, each asked once.
    expect(sent.count).toBe(3);
    expect(new Set(list().props.data.map((order: { id: string }) => order.id)).size).toBe(
      demo.state.orders.length,
    );
  });

  it('starts newest first, and later pages keep the chosen order', async () => {
    await openList(direction);
    const newest = namesBy((a, b) => b.processedAt.localeCompare(a.processedAt));
    expect(rows().slice(0, 10)).toEqual(newest.slice(0, 10));
    expect(demo.graphql('OrderList')[0].variables).toMatchObject({
      first: 10,
      sortKey: 'PROCESSED_AT',
      reverse: true,
    });
    const newestRow = demo.state.orders.find(o => `Order ID: #${o.number}` === newest[0])!;
    const [y, m, d] = newestRow.processedAt.slice(0, 10).split('-');
    const month = new Date(Date.UTC(+y, +m - 1, +d)).toLocaleString('en', {
      month: 'short',
      timeZone: 'UTC',
    });
    expect(
      within(screen.getByTestId('MyOrderComponent__0')).getByText(`${d} ${month} ${y}`),
    ).toBeOnTheScreen();

    // Total price, high to low: the first page again, then later pages in that order.
    await pressOption(8);
    await act(async () => fireEvent.press(screen.getByTestId('SortMyOrders__Apply')));
    await settle({ step: 200, quietSteps: 4 });
    expect(screen.queryByTestId('SortMyOrders')).toBeNull();
    await waitFor(() =>
      expect(demo.graphql('OrderList').at(-1)!.variables).toMatchObject({
        sortKey: 'TOTAL_PRICE',
        reverse: true,
      }),
    );
    await settle();
    while (list().props.data.length < 30) await reachEnd();
    const asked = demo.graphql('OrderList').filter(r => r.variables!.sortKey === 'TOTAL_PRICE');
    expect(asked.map(r => [r.variables!.reverse, Boolean(r.variables!.cursor)])).toEqual([
      [true, false],
      [true, true],
      [true, true],
    ]);
    const totals = list().props.data.map((o: { totalPrice: { amount: string } }) =>
      Number(o.totalPrice.amount),
    );
    expect(totals).toEqual([...totals].sort((a: number, b: number) => b - a));
    await reachEnd();
    expect(demo.graphql('OrderList').filter(r => r.variables!.sortKey === 'TOTAL_PRICE')).toHaveLength(3);
  });

  it('pages to the end with every order once and in order, each sort a list of its own', async () => {
    await openList(direction);
    const shown = (): string[] =>
      screen.queryByTestId('MyOrders__List')
        ? list().props.data.map((order: { id: string }) => order.id)
        : [];
    const pageToEnd = async () => {
      for (let asked = -1; asked !== demo.graphql('OrderList').length;) {
        asked = demo.graphql('OrderList').length;
        await reachEnd();
      }
    };
    const idsBy = (sort: (a: (typeof demo.state.orders)[0], b: (typeof demo.state.orders)[0]) => number) =>
      [...demo.state.orders].sort(sort).map(o => o.id);
    const newest = idsBy((a, b) => b.processedAt.localeCompare(a.processedAt));
    const byNumber = idsBy((a, b) => a.number - b.number);
    /** The sort, direction and whether a cursor was sent, of each list request from `from` on. */
    const askedSince = (from: number) =>
      demo
        .graphql('OrderList')
        .slice(from)
        .map(r => [r.variables!.sortKey, r.variables!.reverse, Boolean(r.variables!.cursor)]);
    /**
     * Applies a sort option while the platform holds back the list's answer, so the screen shows
     * what the cache keeps for that sort; then lets the answer in.
     */
    const chooseHeld = async (option: number, whileHeld: () => void) => {
      const answer = demo.fetch.getMockImplementation()!;
      let release: () => void = () => undefined;
      demo.fetch.mockImplementation((input, init) =>
        String(init?.body).includes('query OrderList')
          ? new Promise(resolve => {
              release = () => resolve(answer(input, init));
            })
          : answer(input, init),
      );
      await pressOption(option);
      await act(async () => fireEvent.press(screen.getByTestId('SortMyOrders__Apply')));
      await settle({ step: 200, quietSteps: 4 });
      whileHeld();
      demo.fetch.mockImplementation(answer);
      await act(async () => release());
      await settle();
    };

    await pageToEnd();
    expect(shown()).toEqual(newest);
    expect(askedSince(0)).toEqual([
      ['PROCESSED_AT', true, false],
      ['PROCESSED_AT', true, true],
      ['PROCESSED_AT', true, true],
    ]);

    // Order number, low to high: nothing kept for it yet, so no rows of the other order show.
    let from = demo.graphql('OrderList').length;
    await chooseHeld(1, () => expect(shown()).toEqual([]));
    expect(shown().slice(0, 10)).toEqual(byNumber.slice(0, 10));
    await pageToEnd();
    expect(shown()).toEqual(byNumber);
    expect(askedSince(from)).toEqual([
      ['ID', false, false],
      ['ID', false, true],
      ['ID', false, true],
    ]);

    // Back to newest first: its own list shows at once, the first page replaces it, and paging on
    // repeats no order.
    from = demo.graphql('OrderList').length;
    await chooseHeld(4, () => expect(shown()).toEqual(newest));
    expect(askedSince(from)[0]).toEqual(['PROCESSED_AT', true, false]);
    expect(shown().slice(0, 10)).toEqual(newest.slice(0, 10));
    await pageToEnd();
    expect(shown()).toEqual(newest);
    // The rows drawn are the top of that list.
    const names = newest.map(id => `Order ID: #${demo.state.orders.find(o => o.id === id)!.number}`);
    expect(rows().length).toBeGreaterThan(0);
    expect(rows()).toEqual(names.slice(0, rows().length));
  });

  it.each([
    ['its close button', () => fireEvent.press(screen.getByTestId('SortMyOrders__Close'))],
    [
      'a press on its backdrop',
      () =>
        fireGestureHandler(backdropTap(), [
          { state: State.BEGAN },
          { state: State.ACTIVE },
          { state: State.END },
        ]),
    ],
    // A pan ends with the sheet's report of where it came to rest: closed, or its lowest snap point.
    ['panning it down', () => sheetReports().onClose()],
    ['dragging it to its lowest snap point', () => sheetReports().onChange(0)],
  ])('keeps the old order when the sheet is closed by %s without "Apply"', async (_way, close) => {
    await openList(direction);
    await pressOption(1);
    expect(screen.getByTestId('SortMyOrders__Option1').props.accessibilityState.selected).toBe(true);
    await act(async () => close());
    await settle({ step: 200, quietSteps: 4 });
    expect(screen.queryByTestId('SortMyOrders')).toBeNull();
    expect(demo.graphql('OrderList').map(r => r.variables!.sortKey)).not.toContain('ID');
    // Opened again, the sheet shows the order in force.
    await act(async () => fireEvent.press(screen.getByTestId('MyOrders__Sort')));
    await settle();
    expect(screen.getByTestId('SortMyOrders__Option4').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('SortMyOrders__Option1').props.accessibilityState.selected).toBe(false);
  });

  it('opens the sheet on the order in force, and "Apply" without a chip keeps it', async () => {
    await openList(direction);
    await pressOption(8);
    await act(async () => fireEvent.press(screen.getByTestId('SortMyOrders__Apply')));
    await settle({ step: 200, quietSteps: 4 });
    const selected = () =>
      [1, 2, 3, 4, 5, 6, 7, 8].filter(
        id => screen.getByTestId(`SortMyOrders__Option${id}`).props.accessibilityState.selected,
      );
    await act(async () => fireEvent.press(screen.getByTestId('MyOrders__Sort')));
    await settle();
    expect(selected()).toEqual([8]);
    expect(screen.getByText('Total Price (High to Low)')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('SortMyOrders__Apply')));
    await settle({ step: 200, quietSteps: 4 });
    expect(screen.queryByTestId('SortMyOrders')).toBeNull();
    const asked = demo.graphql('OrderList').map(r => `${r.variables!.sortKey} ${r.variables!.reverse}`);
    const since = asked.indexOf('TOTAL_PRICE true');
    expect(since).toBeGreaterThan(0);
    expect(new Set(asked.slice(since))).toEqual(new Set(['TOTAL_PRICE true']));
  });

  it('shows a pull’s refetch and a next page while they are on their way', async () => {
    await openList(direction);
    const refreshing = () => list().props.refreshControl.props.refreshing;
    expect(refreshing()).toBe(false);

    const pull = holdOperation(demo, 'OrderList');
    await act(async () => list().props.refreshControl.props.onRefresh());
    await settle();
    expect(pull.held).toBe(1);
    expect(refreshing()).toBe(true);
    await pull.release();
    expect(refreshing()).toBe(false);

    const page = holdOperation(demo, 'OrderList');
    await reachEnd();
    expect(screen.getByTestId('MyOrders__More')).toBeOnTheScreen();
    // Reaching the end again while the page is on its way asks for nothing more.
    await reachEnd();
    expect(page.held).toBe(1);
    await page.release();
    expect(list().props.data.length).toBeGreaterThanOrEqual(20);
  });

  it('asks for no next page with exactly ten orders', async () => {
    demo.state.orders.splice(10);
    await openList(direction);
    expect(rows()).toHaveLength(10);
    await reachEnd();
    expect(demo.graphql('OrderList')).toHaveLength(1);
    expect(screen.queryByTestId('MyOrders__More')).toBeNull();
  });

  it('opens the detail of a pressed order', async () => {
    const { push } = await openList(direction);
    await act(async () => fireEvent.press(screen.getByTestId('MyOrderComponent__0')));
    const [on, layout] = push.mock.calls[0] as [string, Layout];
    expect(on).toBe('OrderList1');
    expect(layout.component).toMatchObject({
      name: Screens.OrderDetail,
      passProps: { orderId: list().props.data[0].id },
    });
  });

  it('shows "No orders placed" and "Shop Now" without orders', async () => {
    demo.state.orders.splice(0);
    const mergeOptions = jest.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    await openList(direction);
    expect(screen.getByText('No orders placed')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('ShopNowButton__Button')));
    expect(mergeOptions).toHaveBeenCalledWith(expect.any(String), { bottomTabs: { currentTabIndex: 0 } });
  });

  it('shows a token the platform no longer accepts as an expired sign-in, without a message', async () => {
    changeStorefrontAnswers(demo, 'OrderList', () => ({ data: { customer: null } }));
    const { messages } = await openList(direction);
    expect(screen.getByTestId('EmptyOrder__expired')).toHaveTextContent(/Your sign-in has expired/);
    expect(screen.queryByTestId('ShopNowButton')).toBeNull();
    expect(messages).toEqual([]);
  });

  it('shows an expired sign-in as such, and offers to sign in again', async () => {
    const { appStore } = await openList(direction);
    const showModal = Layer.showModal as jest.Mock;
    act(() => {
      appStore.dispatch(
        authenticationActions.login({
          accessToken: 'expired-token',
          expireAt: new Date(Date.now() - 60_000).toISOString(),
          user: { id: 'gid://shopify/Customer/7710000000001' },
        }),
      );
    });
    await settle();
    expect(screen.getByTestId('EmptyOrder__expired')).toHaveTextContent(/Your sign-in has expired/);
    expect(screen.queryByText('No orders placed')).toBeNull();
    expect(screen.queryByTestId('ShopNowButton')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('EmptyOrder__SignIn')));
    expect(showModal.mock.calls.at(-1)![0]).toMatchObject({
      stack: { children: [{ component: { name: Screens.SignIn } }] },
    });
  });
});
