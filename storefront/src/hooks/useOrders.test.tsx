/*
 * Runs the order list and order detail hooks against a demo store and checks both the variables
 * sent and the records returned. A list test renders the hook, usually signed in, waits for the
 * first ten orders and then looks at the recorded requests. Paging tests continue from the end
 * cursor of the page shown, and the broken answers are set up before the render because the query
 * is sent on mount.
 */
import { act, waitFor } from '@testing-library/react-native';

import { changeStorefrontAnswers } from '@test/changedAnswers';
import { allowConsole } from '@test/console';
import { installDemoStore } from '@test/demoStore';
import { renderStorefrontHook } from '@test/storefrontHooks';

import { OrderSortKeys } from '../__generated__/enums';
import { useOrderDetailQuery, useOrderListQuery } from './useOrders';

const demo = installDemoStore();
const newestFirst = { id: 'PROCESSED_AT_DESC', sortKey: OrderSortKeys.ProcessedAt, reverse: true };

describe('order hooks', () => {
  it('read the first ten orders with the stored token, in the shopper country and language', async () => {
    const { result, session } = await renderStorefrontHook(demo, () => useOrderListQuery(newestFirst), {
      signedIn: true,
    });
    await waitFor(() => expect(result.current.data).toHaveLength(10));
    expect(result.current.pageInfo?.hasNextPage).toBe(true);
    // The whole set is compared, so a cursor sent with the first page would fail here; the
    // option's id is not sent either.
    expect(demo.graphql('OrderList')[0].variables).toEqual({
      customerAccessToken: session!.accessToken,
      first: 10,
      sortKey: 'PROCESSED_AT',
      reverse: true,
      country: 'NL',
      language: 'EN',
    });
    const dates = result.current.data.map(order => order.processedAt);
    // The dates are sorted as text, which matches their order in time as long as they share one
    // ISO format and time zone.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('sort by processing date, oldest first, when the option has no sort key', async () => {
    const { result } = await renderStorefrontHook(demo, () => useOrderListQuery({}), { signedIn: true });
    await waitFor(() => expect(result.current.data).toHaveLength(10));
    expect(demo.graphql('OrderList')[0].variables).toMatchObject({ sortKey: 'PROCESSED_AT', reverse: false });
  });

  it('append the next page in the sort of the option passed', async () => {
    const byTotal = { sortKey: OrderSortKeys.TotalPrice, reverse: false };
    const { result } = await renderStorefrontHook(demo, () => useOrderListQuery(byTotal), { signedIn: true });
    await waitFor(() => expect(result.current.data).toHaveLength(10));
    const firstPage = result.current.data.slice();
    const cursor = result.current.pageInfo!.endCursor!;

    await act(async () => {
      // The sort is passed again because fetchMore reads it from its own argument; Apollo fills in
      // the token, page size, country and language from the first query's variables.
      await result.current.fetchMore(cursor, byTotal);
    });
    await waitFor(() => expect(result.current.data).toHaveLength(20));
    // The loaded orders keep their records, so their rows need not be drawn again.
    result.current.data.slice(0, 10).forEach((order, index) => expect(order).toBe(firstPage[index]));
    expect(result.current.pageInfo?.hasNextPage).toBe(true);
    expect(demo.graphql('OrderList')[1].variables).toMatchObject({
      cursor: expect.any(String),
      sortKey: 'TOTAL_PRICE',
      reverse: false,
    });

    // The same page asked again takes the place of the first answer.
    const secondPage = result.current.data.slice(10).map(order => order.id);
    await act(async () => {
      await result.current.fetchMore(cursor, byTotal);
    });
    // Three requests are the first page, the next page and its repeat. The repeat lands after the
    // same cursor, so the list stays at 20 orders instead of growing to 30.
    expect(demo.graphql('OrderList')).toHaveLength(3);
    expect(result.current.data.map(order => order.id)).toEqual([...firstPage.map(o => o.id), ...secondPage]);
  });

  // Each case damages the second edge of ten, so nine orders remain. The first three fail the
  // hook's check for a record with an id; the last repeats the first order's id and is dropped as
  // a duplicate.
  it.each([
    ['a null edge', (edges: unknown[]) => (edges[1] = null)],
    ['an edge without its node', (edges: { node?: unknown }[]) => delete edges[1].node],
    ['an order without its id', (edges: { node: { id?: unknown } }[]) => delete edges[1].node.id],
    ['an order listed twice', (edges: unknown[]) => (edges[1] = edges[0])],
  ])('leave out %s of a broken answer and give the rest', async (_label, breakIt) => {
    allowConsole('error', 'go.apollo.dev/c/err');
    changeStorefrontAnswers(demo, 'OrderList', body => {
      breakIt(body.data.customer.orders.edges);
      return body;
    });
    const { result } = await renderStorefrontHook(demo, () => useOrderListQuery(newestFirst), {
      signedIn: true,
    });
    await waitFor(() => expect(result.current.data).toHaveLength(9));
    expect(new Set(result.current.data.map(order => order.id)).size).toBe(9);
  });

  it('show the refusal of a list without token', async () => {
    // Rendering without signing in leaves the query without a stored token, so the demo store has
    // to allow such a request before the hook mounts.
    demo.allowInvalidDocuments();
    const { result, messages, errors } = await renderStorefrontHook(demo, () =>
      useOrderListQuery(newestFirst),
    );
    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(messages).toEqual([{ message: result.current.error!.message, type: 'danger' }]);
    // The list hook does not turn recording off, so the failure is both shown and recorded once.
    expect(errors).toHaveLength(1);
  });

  it('read one order in detail', async () => {
    const [order] = demo.state.orders;
    const { result } = await renderStorefrontHook(demo, () => useOrderDetailQuery(order.id), {
      signedIn: true,
    });
    await waitFor(() => expect(result.current.data).toMatchObject({ __typename: 'Order', id: order.id }));
    expect(demo.graphql('OrderDetail')[0].variables).toEqual({
      nodeId: order.id,
      country: 'NL',
      language: 'EN',
    });
  });
});
