/*
 * Runs the cart mutation hooks beside a query that watches the same cart, to show how each change
 * reaches an open screen: an add makes the watched cart load again, while updates, removals and
 * discount changes arrive with the mutation's own answer. Tests start from a freshly created cart,
 * note how many cart requests were sent so far, run a mutation and compare the count, the status
 * and the messages. The later tests break the connection or the answer and expect one shown
 * message and a promise that resolves with the error.
 */
import { useQuery } from '@apollo/client';
import { act, waitFor } from '@testing-library/react-native';

import { changeStorefrontAnswers } from '@test/changedAnswers';
import { allowConsole } from '@test/console';
import { installDemoStore } from '@test/demoStore';
import { jsonResponse } from '@test/recordingFetch';
import { renderStorefrontHook } from '@test/storefrontHooks';

import { CartQuery } from '../graphql/cart';
import {
  useCartCreateWithoutDispatch,
  useCartDiscountCodesUpdate,
  useCartLinesAdd,
  useCartLinesRemove,
  useCartLinesUpdate,
} from './useCart';

const demo = installDemoStore();

/**
 * Pairs each variant with its product, in catalogue order, from the demo state at the time of the
 * call.
 */
const variants = () =>
  demo.state.catalogue.products.flatMap(product => product.variants.map(variant => ({ product, variant })));
/**
 * Picks the variant at `index` among those with at least 10 in stock, so that the small quantities
 * used here (4 at most) are never short. Different indexes give different variants, and so
 * separate cart lines.
 */
const inStock = (index = 0) =>
  variants().filter(({ variant }) => variant.quantityAvailable >= 10)[index].variant;

/** Every cart hook, with a screen watching the cart of `cartId` in the shopper's country and language. */
const useCartScreen = ({ cartId }: { cartId?: string }) => ({
  watched: useQuery(CartQuery, {
    variables: { id: cartId ?? '', country: 'NL', language: 'EN' },
    skip: !cartId,
  }),
  create: useCartCreateWithoutDispatch(),
  add: useCartLinesAdd(),
  update: useCartLinesUpdate(),
  remove: useCartLinesRemove(),
  discounts: useCartDiscountCodesUpdate(),
});

/**
 * Creates a cart and then opens the screen on it. The first render has no id, so the watched query
 * is skipped; the rerender with the new id starts it, and the wait makes sure its first read is
 * over before a test counts requests.
 */
async function openCart() {
  const rendered = await renderStorefrontHook(demo, useCartScreen, { initialProps: {} });
  const [create] = rendered.result.current.create;
  let created: Awaited<ReturnType<typeof create>> = {};
  await act(async () => {
    created = await create({ variables: { input: { buyerIdentity: { countryCode: 'NL' } } } });
  });
  const cartId = created.data?.cartCreate?.cart?.id;
  // The create hook resolves even when it fails, so a failed creation shows up here as a missing
  // id and stops the test at its cause.
  if (!cartId) throw new Error('no cart');
  rendered.rerender({ cartId });
  await waitFor(() => expect(rendered.result.current.watched.data?.cart?.id).toBe(cartId));
  return { ...rendered, cartId };
}

/**
 * Gives undefined while the watched query has no cart, so a comparison inside `waitFor` keeps
 * trying until the lines arrive.
 */
const lineQuantities = (screen: { result: { current: ReturnType<typeof useCartScreen> } }) =>
  screen.result.current.watched.data?.cart?.lines.edges.map(edge => edge.node.quantity);

describe('cart hooks', () => {
  it('create the cart in the shopper country and language', async () => {
    const { cartId } = await openCart();
    expect(cartId).toMatch(/^gid:\/\/shopify\/Cart\//);
    const [request] = demo.graphql('CreateCart');
    expect(request.variables).toMatchObject({ country: 'NL', language: 'EN' });
    // The variables alone would not prove that the document uses them; the directive in the query
    // text does.
    expect((request.body as { query: string }).query).toContain(
      '@inContext(country: $country, language: $language)',
    );
  });

  it('add lines, then fetch the watched cart again', async () => {
    const screen = await openCart();
    // Counted after the cart is open, so the reads of opening it are left out of the comparison
    // below.
    const cartReads = demo.graphql('Cart').length;
    const [add] = screen.result.current.add.mutation;

    await act(async () => {
      const answer = await add({
        variables: { cartId: screen.cartId, lines: [{ merchandiseId: inStock().id, quantity: 2 }] },
      });
      expect(answer.data?.cartLinesAdd?.cart?.totalQuantity).toBe(2);
    });

    expect(screen.result.current.add.status).toEqual({ value: 'success' });
    // The mutation's answer and the second read of the cart may arrive apart, so the lines are
    // waited for before the requests are counted.
    await waitFor(() => expect(lineQuantities(screen)).toEqual([2]));
    expect(demo.graphql('Cart').length).toBe(cartReads + 1);
    expect(demo.graphql('AddToCart')[0].variables).toMatchObject({ country: 'NL', language: 'EN' });
    expect(screen.messages).toEqual([]);
  });

  it('add lines while no screen shows the cart without a cart request, and show the new lines when one opens', async () => {
    const screen = await openCart();
    // Without an id the watched query is skipped, so there is no open cart query left to fetch
    // again.
    screen.rerender({});
    const cartReads = demo.graphql('Cart').length;

    await act(async () => {
      await screen.result.current.add.mutation[0]({
        variables: { cartId: screen.cartId, lines: [{ merchandiseId: inStock().id, quantity: 2 }] },
      });
    });
    expect(screen.result.current.add.status).toEqual({ value: 'success' });
    expect(demo.graphql('Cart').length).toBe(cartReads);

    // The cart was first read while empty. Reopening it must show the added line and not stay at
    // that earlier state.
    screen.rerender({ cartId: screen.cartId });
    await waitFor(() => expect(lineQuantities(screen)).toEqual([2]));
  });

  // Code that reacts to a status by identity, such as an effect with it in its dependencies, would
  // miss a second success if the same record were handed out again.
  it('give a new status record at every add', async () => {
    const screen = await openCart();
    const statuses: unknown[] = [];
    for (const quantity of [1, 1]) {
      await act(async () => {
        await screen.result.current.add.mutation[0]({
          variables: { cartId: screen.cartId, lines: [{ merchandiseId: inStock().id, quantity }] },
        });
      });
      statuses.push(screen.result.current.add.status);
    }
    expect(statuses).toEqual([{ value: 'success' }, { value: 'success' }]);
    // Equal in content, as checked above, but two separate objects.
    expect(statuses[0]).not.toBe(statuses[1]);
  });

  // Both lines are wrong, one by its quantity and one by its variant, yet only the first error is
  // shown. The refusal is still an answer: the caller gets `data` with the cart, and only the
  // status and the message tell that the add did not go through.
  it('end a refused add with the first user error and the status "error"', async () => {
    const screen = await openCart();
    await act(async () => {
      const answer = await screen.result.current.add.mutation[0]({
        variables: {
          cartId: screen.cartId,
          lines: [
            { merchandiseId: inStock().id, quantity: 0 },
            { merchandiseId: 'gid://shopify/ProductVariant/none', quantity: 1 },
          ],
        },
      });
      expect(answer.data?.cartLinesAdd?.cart?.id).toBe(screen.cartId);
    });
    expect(screen.result.current.add.status).toEqual({ value: 'error' });
    expect(screen.messages).toEqual([{ message: 'The quantity must be greater than zero.', type: 'danger' }]);
  });

  it('end an add to a cart that no longer exists with the status "error"', async () => {
    const screen = await openCart();
    await act(async () => {
      await screen.result.current.add.mutation[0]({
        variables: {
          cartId: 'gid://shopify/Cart/gone',
          lines: [{ merchandiseId: inStock().id, quantity: 1 }],
        },
      });
    });
    expect(screen.result.current.add.status).toEqual({ value: 'error' });
    // The store's own reason is shown, not the text for an answer that lacks a cart:
    // `cartPayloadProblem` accepts a payload with user errors before it looks for the cart.
    expect(screen.messages).toEqual([{ message: 'The specified cart does not exist.', type: 'danger' }]);
  });

  it('update and remove lines, the watched cart following each answer without another request', async () => {
    const screen = await openCart();
    await act(async () => {
      await screen.result.current.add.mutation[0]({
        variables: {
          cartId: screen.cartId,
          lines: [
            { merchandiseId: inStock(0).id, quantity: 1 },
            { merchandiseId: inStock(1).id, quantity: 1 },
          ],
        },
      });
    });
    await waitFor(() => expect(lineQuantities(screen)).toEqual([1, 1]));
    // Line ids are given out by the store, so they are taken from the watched cart; the update and
    // the removal below address lines by them.
    const lines = screen.result.current.watched.data!.cart!.lines.edges.map(edge => edge.node.id);
    // Taken once the add's own reload has shown both lines, so from here on the count must stand
    // still.
    const cartReads = demo.graphql('Cart').length;

    await act(async () => {
      await screen.result.current.update.mutation[0]({
        variables: { cartId: screen.cartId, lines: [{ id: lines[0], quantity: 4 }] },
      });
    });
    expect(screen.result.current.update.status).toEqual({ value: 'success' });
    // Checked without a wait: the answer's cart has the same id as the watched one, so writing it
    // to the cache already updates the screen.
    expect(lineQuantities(screen)).toEqual([4, 1]);
    // The total follows from the same answer: 4 of the first line and 1 of the second make 5.
    expect(screen.result.current.watched.data?.cart?.totalQuantity).toBe(5);

    await act(async () => {
      await screen.result.current.remove[0]({ variables: { cartId: screen.cartId, lineIds: [lines[1]] } });
    });
    expect(lineQuantities(screen)).toEqual([4]);
    expect(demo.graphql('Cart').length).toBe(cartReads);
  });

  it('keep the cart of a refused update and show the first user error', async () => {
    const screen = await openCart();
    await act(async () => {
      await screen.result.current.add.mutation[0]({
        variables: { cartId: screen.cartId, lines: [{ merchandiseId: inStock().id, quantity: 1 }] },
      });
    });
    await waitFor(() => expect(lineQuantities(screen)).toEqual([1]));

    await act(async () => {
      await screen.result.current.update.mutation[0]({
        variables: { cartId: screen.cartId, lines: [{ id: 'gid://shopify/CartLine/none', quantity: 3 }] },
      });
    });
    expect(screen.result.current.update.status).toEqual({ value: 'error' });
    expect(screen.messages).toEqual([
      { message: 'the line with id gid://shopify/CartLine/none does not exist', type: 'danger' },
    ]);
    // The line keeps its quantity of 1; the refused 3 has not reached the watched cart.
    expect(lineQuantities(screen)).toEqual([1]);
  });

  it('apply and remove discount codes in one request each: the answer is the watched cart', async () => {
    const screen = await openCart();
    await act(async () => {
      await screen.result.current.add.mutation[0]({
        variables: { cartId: screen.cartId, lines: [{ merchandiseId: inStock().id, quantity: 1 }] },
      });
    });
    // A code bound to a collection or to a minimum subtotal might not apply to a cart with one
    // arbitrary item, and the test expects `applicable: true`.
    const code = demo.state.discounts.find(
      discount => !discount.collectionHandle && !discount.minimumSubtotal,
    )!.code;
    const cartReads = demo.graphql('Cart').length;

    await act(async () => {
      await screen.result.current.discounts[0]({
        variables: { cartId: screen.cartId, discountCodes: [code] },
      });
    });
    await waitFor(() =>
      expect(screen.result.current.watched.data?.cart?.discountCodes).toEqual([
        { __typename: 'CartDiscountCode', code, applicable: true },
      ]),
    );

    await act(async () => {
      // The mutation takes the complete list of codes, so an empty list removes the one applied
      // before.
      await screen.result.current.discounts[0]({ variables: { cartId: screen.cartId, discountCodes: [] } });
    });
    await waitFor(() => expect(screen.result.current.watched.data?.cart?.discountCodes).toEqual([]));
    expect(demo.graphql('Cart').length).toBe(cartReads);
    // One request for applying and one for removing, with no cart read beside them.
    expect(demo.graphql('CartDiscountCodesUpdate')).toHaveLength(2);
  });

  it('show the first user error of a discount change, and leave the watched cart as it is', async () => {
    const screen = await openCart();
    const cartReads = demo.graphql('Cart').length;
    await act(async () => {
      await screen.result.current.discounts[0]({
        variables: { cartId: 'gid://shopify/Cart/gone', discountCodes: ['WELCOME10'] },
      });
    });
    expect(screen.messages).toEqual([{ message: 'The specified cart does not exist.', type: 'danger' }]);
    expect(demo.graphql('Cart').length).toBe(cartReads);
    // The refusal names another cart, so the open one has to stay on screen unchanged.
    expect(screen.result.current.watched.data?.cart?.id).toBe(screen.cartId);
  });

  // Each row pairs a hook with the label its failure carries in the developer log.
  it.each([
    ['create', 'createCart error'],
    ['add', 'Add cart items error'],
    ['update', 'Update cart error'],
    ['remove', 'Remove cart items error'],
    ['discounts', 'Cart applies error'],
  ] as const)(
    '%s: a network failure is shown once, recorded and resolved, never thrown',
    async (name, log) => {
      const screen = await openCart();
      const devLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      // Set only after the cart is open, because opening it sends requests too; the next request,
      // the mutation's, is the one that fails.
      demo.fetch.mockRejectedValueOnce(new TypeError('Network request failed'));
      // Empty lists and inputs are enough here, as the request fails before the store could judge
      // them.
      const variables = {
        create: { input: {} },
        add: { cartId: screen.cartId, lines: [{ merchandiseId: inStock().id, quantity: 1 }] },
        update: { cartId: screen.cartId, lines: [] },
        remove: { cartId: screen.cartId, lineIds: [] },
        discounts: { cartId: screen.cartId, discountCodes: [] },
      }[name];
      const current = screen.result.current;
      // The add and update hooks return a record with `mutation` and `status`, the other three
      // return the run function first in a tuple. The cast gives all five one signature, since
      // their variables differ in type.
      const run = (
        name === 'add' || name === 'update' ? current[name].mutation[0] : current[name][0]
      ) as (options: { variables: object }) => Promise<{ data?: unknown; errors?: Error }>;

      let answer: { data?: unknown; errors?: Error } = {};
      await act(async () => {
        answer = await run({ variables });
      });

      expect(answer.data).toBeUndefined();
      expect(answer.errors?.message).toBe('Network request failed');
      expect(screen.messages).toEqual([{ message: 'Network request failed', type: 'danger' }]);
      // The recorded entry carries the error that the caller also receives in `errors`, so the
      // log, the message and the result all tell of one failure.
      expect(screen.errors).toEqual([['Network request failed', [answer.errors]]]);
      expect(devLog).toHaveBeenCalledWith(log, answer.errors);
      // Only these two hooks keep a status to check.
      if (name === 'add' || name === 'update')
        expect(screen.result.current[name].status).toEqual({ value: 'error' });
      devLog.mockRestore();
    },
  );

  // The first three bodies fail on missing data or a missing root field. The last two pass that
  // stage and fail in the check of the payload: `{}` is a record without a cart, which gives "no
  // cart", while null is no record at all, which gives "no answer".
  it.each([
    ['no data and no errors', { data: null }, 'The store sent no data for CreateCart'],
    ['data without its root field', { data: {} }, 'The store sent no "cartCreate" for CreateCart'],
    ['errors that are no list', { errors: 'boom' }, 'The store sent no data for CreateCart'],
    ['an empty payload', { data: { cartCreate: {} } }, 'The store sent no cart for CreateCart'],
    ['a null payload', { data: { cartCreate: null } }, 'The store sent no answer for CreateCart'],
  ])('create: an answer with %s is shown as a failure, not as nothing', async (_label, body, message) => {
    // The cache says which fields the answer lacks.
    allowConsole('error', 'go.apollo.dev/c/err');
    // No cart is opened first, since creating one is the very step under test.
    const screen = await renderStorefrontHook(demo, useCartScreen, { initialProps: {} });
    const devLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    demo.fetch.mockResolvedValueOnce(jsonResponse(body));
    let answer: { data?: unknown; errors?: Error } = {};
    await act(async () => {
      answer = await screen.result.current.create[0]({ variables: { input: {} } });
    });

    // An answer of the wrong shape is treated like a failed request: the caller gets the error and
    // none of the partial data.
    expect(answer.data).toBeUndefined();
    expect(answer.errors?.message).toBe(message);
    expect(screen.messages).toEqual([{ message, type: 'danger' }]);
    devLog.mockRestore();
  });

  // Each row damages the cart of an otherwise good answer in place: the text '2' is no number
  // although it reads like one, and a deleted id leaves nothing to identify the cart by.
  it.each([
    ['a total that is no number', (cart: Record<string, unknown>) => (cart.totalQuantity = '2')],
    ['no cart id', (cart: Record<string, unknown>) => delete cart.id],
  ])('add: an answer with %s ends in the status "error" with its message', async (_label, breakIt) => {
    allowConsole('error', 'go.apollo.dev/c/err');
    const screen = await openCart();
    const devLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only answers to `AddToCart` are changed, so the cart opened above was created and read from
    // whole answers.
    changeStorefrontAnswers(demo, 'AddToCart', body => {
      breakIt(body.data.cartLinesAdd.cart);
      return body;
    });
    const [add] = screen.result.current.add.mutation;
    let answer: { errors?: Error } = {};
    await act(async () => {
      answer = await add({
        variables: { cartId: screen.cartId, lines: [{ merchandiseId: inStock().id, quantity: 2 }] },
      });
    });
    // One pattern covers both rows: the text total gives "no cart total for AddToCart", the
    // missing id "no cart for AddToCart". The id is checked before the total.
    expect(answer.errors?.message).toMatch(/^The store sent no cart (total )?for AddToCart$/);
    expect(screen.result.current.add.status).toEqual({ value: 'error' });
    expect(screen.messages).toEqual([{ message: answer.errors?.message, type: 'danger' }]);
    devLog.mockRestore();
  });
});
