// The order detail as the customer reads it against the demo store: lines in the answer's order
// with their unit prices and per-unit discounts, the order discounts by code, the shipping
// discounts, tax and the two address sections, left to right and right to left.
import '@test/appServiceConfig';
import '@test/designWindow';
import '../../../i18n';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { changeStorefrontAnswers } from '@test/changedAnswers';
import { allowConsole } from '@test/console';
import { installDemoStore } from '@test/demoStore';
import { type LayoutDirection } from '@test/renderWithTheme';
import { renderForShopper } from '@test/shopperScreens';

import { DemoOrderNumbers } from '../../../../../tools/demo-store';
import { OrderDetail } from './OrderDetail';

const demo = installDemoStore();
/**
 * Two decimals after the sign, as the screen writes euros: 10 gives €10.00.
 */
const euro = (n: number) => `€${n.toFixed(2)}`;

/**
 * The result is the stored object itself, not a copy, so a test that changes it changes the demo
 * store's state.
 */
const orderOf = (number: number) => demo.state.orders.find(o => o.number === number)!;

/**
 * Opens an order as a signed-in customer and returns its stored record for comparison. The summary
 * is drawn only once the query has answered with an order, so tests can read the screen straight
 * after this call. An id that finds nothing would never pass the wait.
 */
async function openOrder(number: number, direction: LayoutDirection) {
  const order = orderOf(number);
  await renderForShopper(demo, <OrderDetail componentId="OrderDetail1" orderId={order.id} />, {
    signedIn: true,
    direction,
  });
  await waitFor(() => expect(screen.getByTestId('OrderSummary')).toBeOnTheScreen());
  return order;
}

/**
 * Gives one string per matching row, in drawing order, with the row's texts joined by spaces: a
 * name "SPRING" and a value "- €5.00" read "SPRING - €5.00". Empty texts do not match the pattern
 * and drop out, so a row without a title reads as its amount alone. Finding no row throws, which
 * is why absence is checked with queryByTestId.
 */
const texts = (testID: string) =>
  screen.getAllByTestId(testID).map(node =>
    within(node)
      .getAllByText(/.+/)
      .map(text => String(text.props.children))
      .join(' '),
  );

describe.each(['ltr', 'rtl'] as const)('order detail (%s)', direction => {
  it('lists the lines with their unit prices and per-unit discounts, and the codes rising by number first', async () => {
    const order = await openOrder(DemoOrderNumbers.codes, direction);
    expect(screen.getByText(`Order #${order.number}`)).toBeOnTheScreen();

    const lines = screen.getAllByTestId('OrderItem');
    expect(lines).toHaveLength(3);
    // Compared position by position, so this fixes the order of the lines as well as their titles.
    order.lines.forEach((line, k) => expect(within(lines[k]).getByText(line.title)).toBeOnTheScreen());
    // Three for 10.00 is 3.33 each, the undiscounted unit price struck beside it.
    const three = order.lines[2];
    expect(within(lines[2]).getByText('€3.33')).toBeOnTheScreen();
    expect(within(lines[2]).getByText(euro(three.price))).toBeOnTheScreen();
    expect(within(lines[2]).getByText('x3')).toBeOnTheScreen();
    // The per-unit discount shows under its line only, not in the discount row.
    expect(within(lines[2]).getByText('Three for 10')).toBeOnTheScreen();
    expect(within(lines[0]).queryByTestId('OrderItem__Discount')).toBeNull();
    expect(within(lines[1]).queryByTestId('OrderItem__Discount')).toBeNull();

    // An allocation points at its entry in the order's applications by index. Those with an index
    // up to 3 make up the discount row; a higher one belongs to its own line.
    const across = order.lines.flatMap(l => (l.allocations ?? []).filter(a => a.application <= 3));
    // Each amount is rounded to whole cents before adding, which keeps floating-point drift out:
    // 0.1 and 0.2 add up as 10 + 20 = 30.
    const cents = (list: { amount: number }[]) => list.reduce((s, a) => s + Math.round(a.amount * 100), 0);
    const named = (application: number) => cents(across.filter(a => a.application === application)) / 100;
    expect(screen.getByTestId('PriceTotal__Discount__Amount')).toHaveTextContent(
      `- ${euro(cents(across) / 100)}`,
    );
    // 2024 leads although its index is 2, because it is a whole number. SPRING (0) and 10OFF (1)
    // keep the order in which they are met; 10OFF only starts with digits.
    expect(texts('PriceTotal__NamedDiscount')).toEqual([
      `2024 - ${euro(named(2))}`,
      `SPRING - ${euro(named(0))}`,
      `10OFF - ${euro(named(1))}`,
    ]);
    // The lines' totals add up to the subtotal, and the grand total is the platform's.
    const subtotal = order.lines.reduce(
      (s, l) => s + Math.round(l.price * l.quantity * 100) - cents(l.allocations ?? []),
      0,
    );
    expect(screen.getByTestId('PriceTotal__SubTotal__Amount')).toHaveTextContent(euro(subtotal / 100));
    // Still in cents until the division: the 200 taken off is the €2.00 of the shipping discount
    // checked next.
    expect(screen.getByTestId('PriceTotal__GrandTotal__Amount')).toHaveTextContent(
      euro((subtotal + 495 - 200) / 100),
    );
    expect(texts('PriceTotal__ShippingDiscount')).toEqual(['- €2.00']);
    expect(screen.getByTestId('OrderSummary__Payment')).toHaveTextContent(/PAID/);
  });

  it('orders whole-number codes by their value, and a code with a sign or a leading zero as met', async () => {
    // Changes the stored order before the screen opens, so that the answer already carries the new
    // codes.
    const order = orderOf(DemoOrderNumbers.codes);
    // First met: SPRING's allocation, then 10OFF's, then 2024's.
    const [spring, tenOff] = order.applications!;
    spring.code = '0300';
    tenOff.code = '25';
    // Has to come before the allocation below, which finds the new entry as the last index of the
    // list.
    order.applications!.push({ ...spring, code: '+7' });
    // Names are gathered from the lines' allocations, so the new code needs one of its own to
    // appear.
    order.lines[0].allocations!.push({ application: order.applications!.length - 1, amount: 1 });
    await openOrder(DemoOrderNumbers.codes, direction);
    // 25 comes before 2024 by value, although as text "2024" would sort first. "0300" and "+7" are
    // not plain whole numbers and follow in the order met.
    expect(texts('PriceTotal__NamedDiscount').map(row => row.split(' - ')[0])).toEqual([
      '25',
      '2024',
      '0300',
      '+7',
    ]);
  });

  it('shows the billing address without its zip and city, and the shipping address with them', async () => {
    await openOrder(DemoOrderNumbers.codes, direction);
    // The sections start collapsed, and the address is not in the tree until the header is
    // pressed.
    expect(screen.queryByText('Veemkade 576')).toBeNull();
    fireEvent.press(within(screen.getByTestId('BillingDetail')).getByTestId('ExpandCollapse__Header'));
    // Searches are kept within one section, because both show the customer's e-mail once they are
    // open.
    const billing = within(screen.getByTestId('BillingDetail'));
    expect(billing.getByText('Emma de Vries')).toBeOnTheScreen();
    expect(billing.getByText('Studio Brandaris')).toBeOnTheScreen();
    expect(billing.getByText('Veemkade 576')).toBeOnTheScreen();
    // The pattern would find the zip inside a longer text too, such as one joined with the city.
    expect(billing.queryByText(/1019 BL/)).toBeNull();
    expect(billing.getByText('emma.devries@example.com')).toBeOnTheScreen();

    fireEvent.press(within(screen.getByTestId('ShippingAddress')).getByTestId('ExpandCollapse__Header'));
    const shipping = within(screen.getByTestId('ShippingAddress'));
    expect(shipping.getByText('Prinsengracht 263')).toBeOnTheScreen();
    expect(shipping.getByText('1016 GV Amsterdam')).toBeOnTheScreen();
    expect(shipping.getByText('+31612345678')).toBeOnTheScreen();
  });

  // The last column is the tax: null means no row at all, '€0.00' means a zero tax still has its
  // row, and '€' only asks for some euro amount. A row of '- ' is a discount on shipping that cost
  // nothing, with no amount after the dash.
  it.each([
    ['free shipping on paid shipping, a zero tax', DemoOrderNumbers.freeShipping, ['- €4.95'], '€0.00'],
    ['free shipping on shipping that was free, no tax', DemoOrderNumbers.freeOnFree, ['- '], null],
    ['half off the shipping', DemoOrderNumbers.cancelled, ['Half-price shipping - €2.48'], '€'],
  ])('%s', async (_case, number, shippingRows, tax) => {
    await openOrder(number, direction);
    expect(texts('PriceTotal__ShippingDiscount')).toEqual(shippingRows);
    if (tax === null) expect(screen.queryByTestId('PriceTotal__Tax')).toBeNull();
    else expect(screen.getByTestId('PriceTotal__Tax__Amount')).toHaveTextContent(tax, { exact: false });
    // A discount on the shipping does not count as an order discount, so that row stays away.
    expect(screen.queryByTestId('PriceTotal__Discount')).toBeNull();
  });

  it('shows only the e-mail of an order without addresses', async () => {
    await openOrder(DemoOrderNumbers.freeOnFree, direction);
    fireEvent.press(within(screen.getByTestId('ShippingAddress')).getByTestId('ExpandCollapse__Header'));
    // The section's own title is among the texts found, hence two entries with the e-mail as the
    // only detail.
    expect(
      within(screen.getByTestId('ShippingAddress'))
        .getAllByText(/.+/)
        .map(t => t.props.children),
    ).toEqual(['Shipping Details', 'emma.devries@example.com']);
  });

  it('shows a line whose variant is gone without SKU or options', async () => {
    const order = await openOrder(DemoOrderNumbers.goneVariant, direction);
    const [kept, gone] = screen.getAllByTestId('OrderItem');
    expect(within(gone).getByText(order.lines[1].title)).toBeOnTheScreen();
    expect(within(gone).queryByTestId('OrderItem__Sku')).toBeNull();
    expect(within(gone).queryByTestId('OrderItem__Options')).toBeNull();
    // The line that still has its variant shows a SKU, so the absence above comes from the missing
    // variant.
    expect(within(kept).getByTestId('OrderItem__Sku')).toBeOnTheScreen();
  });

  it('keeps the header alone for an id that finds nothing', async () => {
    // Rendered directly, since openOrder waits for a summary that does not come here.
    await renderForShopper(demo, <OrderDetail componentId="OrderDetail1" orderId="gid://shopify/Order/1" />, {
      signedIn: true,
      direction,
    });
    // The request is waited for first, so the missing summary is checked after the screen has
    // asked for the order.
    await waitFor(() => expect(demo.graphql('OrderDetail')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Order Details')).toBeOnTheScreen());
    expect(screen.queryByTestId('OrderSummary')).toBeNull();
  });

  it.each([
    [
      'lines without their list',
      (order: any) => (order.lineItems.edges = null),
      { lines: 0, subTotal: euro(0) },
    ],
    [
      'lines without their total, discounts, title or options',
      (order: any) => {
        // The first line loses its total and discounts and gets an object for a title. The null
        // edge added at the end is dropped, which leaves three lines, and the null option of the
        // second line is skipped beside a good one.
        const [first] = order.lineItems.edges;
        first.node.discountedTotalPrice = null;
        first.node.discountAllocations = null;
        first.node.title = { text: 'no text' };
        order.lineItems.edges.push(null);
        order.lineItems.edges[1].node.variant.selectedOptions = [null, { name: 'Size', value: 'M' }];
      },
      { lines: 3, subTotal: undefined },
    ],
  ])('draws an order whose answer has %s, without them', async (_label, breakIt, shown) => {
    allowConsole('error', 'go.apollo.dev/c/err');
    // Has to be in place before the order is opened. It alters the answer only, so openOrder still
    // finds the intact order in the store.
    changeStorefrontAnswers(demo, 'OrderDetail', body => {
      breakIt(body.data.node);
      return body;
    });
    await openOrder(DemoOrderNumbers.codes, direction);
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.queryAllByTestId('OrderItem')).toHaveLength(shown.lines);
    // An undefined subtotal means the case makes no claim about the amount.
    if (shown.subTotal)
      expect(screen.getByTestId('PriceTotal__SubTotal__Amount')).toHaveTextContent(shown.subTotal);
    expect(screen.getByTestId('ShippingAddress')).toBeOnTheScreen();
  });
});
