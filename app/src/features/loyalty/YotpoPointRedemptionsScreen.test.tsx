// The redemption sheet as a customer meets it: opened from the cart's loyalty teaser on the
// navigation layer's own mock, an option picked and redeemed against the demo store's loyalty
// stand-in, and its code applied to the demo cart, left to right and right to left.
import '@test/appServiceConfig';
import '@test/designWindow';
import { inspect } from 'node:util';

import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import NewRelic from 'newrelic-react-native-agent';
import { Navigation as Layer } from 'react-native-navigation';

import { type ErrorLogHandler, type PageRecord } from '@kestrovan/core';
import { Api, YotpoLoyaltyIntegration } from '@kestrovan/integration-yotpo-loyalty';

import { demoVariant, showCartTab, visible } from '@test/cartScreens';
import { installDemoStore } from '@test/demoStore';
import { holdRequests } from '@test/heldRequests';
import { settle, wait } from '@test/settle';

import { DemoCustomerLogin } from '../../../../tools/demo-store';
import { recordErrorWithAgent } from '../../startup/applicationConfigs';
import { NO_CODE_MESSAGE, pendingCodeText } from './YotpoPointRedemptionsScreen';

/**
 * Shared by every case. The cases clear its carts, set its flags and replace its fetch, while the
 * lists of requests and redemptions are expected to start empty each time.
 */
const demo = installDemoStore();
// The sheet's animations, its close and the cart's layout frames run on Jest's fake clock, which
// every wait and settle moves on. Microtasks stay real: the UI runtime hands its results back
// through them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
// Undoes what a case may leave behind: the fake clock, and the spies on the navigation layer and
// the console.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
beforeEach(() => {
  // The bottom tabs draw every tab at once, and the home tab the layout starts on would draw the demo
  // home page's blocks and run their queries: four fifths of each case's time, for a tab no case
  // looks at. The home page here has no blocks; the cart tab and the sheet are the demo app's own.
  const record = demo.state.appRecords.get(demo.config.APP_KEY)!.published;
  // The pages are replaced by copies and not edited, and pages of other types are passed on as
  // they are. This must be done before a case opens the app, which reads the published record.
  record.pages = (record.pages as PageRecord[]).map(page =>
    page.type === 'home' ? { ...page, pages: page.pages?.map(part => ({ ...part, blocks: [] })) } : page,
  ) as typeof record.pages;
  Api.instance = undefined;
  new YotpoLoyaltyIntegration({
    guid: demo.config.YOTPO_LOYALTY_GUID,
    apiKey: demo.config.YOTPO_LOYALTY_API_KEY,
    host: demo.config.YOTPO_LOYALTY_HOST,
  });
});

const LOYALTY_ON = { integrations: [{ code: 'yotpo', type: 'loyalty_and_referrals', active: true }] };

/**
 * Reads the request log at each call, so it can be asked again after every press. Refused
 * redemptions count too.
 */
const redemptionCalls = () => demo.requests.filter(r => r.service === 'loyalty' && r.path === 'redemptions');

/** A signed-in customer's cart tab with a crew sweater and WELCOME10, and the sheet opened from the teaser. */
async function openSheet(direction: 'ltr' | 'rtl', onErrorLog?: ErrorLogHandler) {
  const app = await showCartTab(demo, {
    direction,
    onErrorLog,
    settings: LOYALTY_ON,
    signedIn: true,
    lines: [{ merchandiseId: demoVariant(demo, 'Harbor Merino Crew').id, quantity: 2 }],
    discountCodes: ['WELCOME10'],
  });
  // The teaser has to be on the visible tab before it can be pressed, since the other tabs are
  // drawn as well.
  await waitFor(() => expect(visible().getByTestId('FooterShoppingCart__Loyalty')).toBeOnTheScreen());
  fireEvent.press(visible().getByTestId('FooterShoppingCart__Loyalty'));
  await settle();
  // The options arrive with an answer of the loyalty service. Waiting for the first one here lets
  // the cases press an option straight away.
  await waitFor(() => expect(screen.getByText('€5 off (250 points)')).toBeOnTheScreen());
  // Set only after the sheet has opened, so it counts just the dismissals that a case causes
  // itself.
  const dismissModal = jest.spyOn(Layer, 'dismissModal');
  // The sheet is handed out as a function so that each use looks it up again in the current tree.
  return { app, dismissModal, sheet: () => within(screen.getByTestId('YotpoPointRedemptions')) };
}

const redeem = async (sheet: ReturnType<typeof within>) => {
  // The async callback passes on what the press handler returns, so act waits until the whole
  // redemption has finished, cart update included. With a request held back this would never
  // return, which is why the held case presses in its own way.
  await act(async () => fireEvent.press(sheet.getByTestId('YotpoRedempOptionBlock__Redeem')));
  await settle({ step: 100, quietSteps: 5 });
};

describe.each(['ltr', 'rtl'] as const)('the redemption sheet (%s)', direction => {
  it('lists the options unmarked, marks the pressed one, and does nothing on "Redeem" without a choice', async () => {
    const { sheet, dismissModal } = await openSheet(direction);
    expect(sheet().getByText('Redeem points for a discount')).toBeOnTheScreen();
    expect(sheet().getByText('Available rewards')).toBeOnTheScreen();
    // The order matters as well as the texts: the options are listed from 250 to 5000 points.
    expect(
      sheet()
        .getAllByRole('radio')
        .map(row => within(row).getByText(/points\)$/).props.children),
    ).toEqual(['€5 off (250 points)', '€10 off (500 points)', '€25 off (5000 points)']);
    expect(sheet().queryByTestId('PointRedemptions__Tick')).toBeNull();
    await redeem(sheet());
    // Nothing is chosen yet, so the press must not reach the loyalty service and spend points.
    expect(redemptionCalls()).toHaveLength(0);
    fireEvent.press(sheet().getByTestId('PointRedemptions__Option-13'));
    fireEvent.press(sheet().getByTestId('PointRedemptions__Option-12'));
    // The second press on the same option is deliberate: the rows behave as radio buttons, so it
    // stays chosen and does not switch off. Choosing 12 has also taken the mark from 13, which
    // leaves one tick.
    fireEvent.press(sheet().getByTestId('PointRedemptions__Option-12'));
    expect(sheet().getByTestId('PointRedemptions__Option-12')).toBeSelected();
    expect(sheet().getByTestId('PointRedemptions__Option-13')).not.toBeSelected();
    expect(sheet().getAllByTestId('PointRedemptions__Tick')).toHaveLength(1);
    expect(dismissModal).not.toHaveBeenCalled();
  });

  it('redeems the chosen option, applies its code with the cart’s codes and closes over the new discount row', async () => {
    const { app, sheet, dismissModal } = await openSheet(direction);
    fireEvent.press(sheet().getByTestId('PointRedemptions__Option-12'));
    await redeem(sheet());
    // The request follows the chosen row: option 12 is "€5 off (250 points)", so 250 points are
    // sent, with the id as text.
    expect(redemptionCalls().map(r => r.body)).toEqual([
      {
        customer_email: DemoCustomerLogin.email,
        redemption_option_id: '12',
        delay_points_deduction: true,
        points_to_redeem: 250,
      },
    ]);
    // The code is made by the store during the redemption, so it is read back from the state.
    const { code } = demo.state.loyalty.redemptions[0];
    // The cart update replaces the whole list of codes, so WELCOME10 has to be sent along with the
    // new one or the cart would lose it.
    expect(demo.graphql('CartDiscountCodesUpdate').at(-1)?.variables?.discountCodes).toEqual([
      'WELCOME10',
      code,
    ]);
    // The sheet is dismissed only after its closing animation. The loop moves the fake clock on by
    // 50 ms up to 60 times, three seconds at the most, and stops at the first dismissal.
    for (let i = 0; i < 60 && dismissModal.mock.calls.length === 0; i++) await act(() => wait(50));
    expect(dismissModal).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getByTestId(`FooterShoppingCart__Discount-${code}`)).toBeOnTheScreen());
    expect(app.messages).toEqual([]);
  });

  it('keeps "Redeem" disabled while the redemption is on its way, so a second press spends no more points', async () => {
    const { sheet, dismissModal } = await openSheet(direction);
    fireEvent.press(sheet().getByTestId('PointRedemptions__Option-12'));
    // Holds back the redemption requests alone; every other request is answered as usual. That
    // keeps the sheet in the state between press and answer.
    const held = holdRequests(
      demo,
      url => url.href.startsWith(demo.config.YOTPO_LOYALTY_HOST) && url.pathname.endsWith('/redemptions'),
    );
    const button = () => sheet().getByTestId('YotpoRedempOptionBlock__Redeem');
    // The press's handler waits for the held answer: the press does not.
    const pressRedeem = async () => {
      // void drops the handler's promise, so act does not wait for the held answer. The 200 ms
      // that follow give the request time to set out.
      await act(async () => void fireEvent.press(button()));
      await act(() => wait(200));
    };
    await pressRedeem();
    expect(held.held).toBe(1);
    expect(button()).toBeDisabled();
    await pressRedeem();
    // Still one request: the second press met a disabled button and started nothing.
    expect(held.held).toBe(1);

    await held.release();
    expect(redemptionCalls()).toHaveLength(1);
    expect(demo.state.loyalty.redemptions).toHaveLength(1);
    const { code } = demo.state.loyalty.redemptions[0];
    for (let i = 0; i < 60 && dismissModal.mock.calls.length === 0; i++) await act(() => wait(50));
    expect(dismissModal).toHaveBeenCalledTimes(1);
    // Compares the full list of cart updates and not just the last one, so a second update with
    // the same code would fail here too.
    expect(demo.graphql('CartDiscountCodesUpdate').map(r => r.variables?.discountCodes)).toEqual([
      ['WELCOME10', code],
    ]);
  });

  it('keeps the sheet open with the option marked when the cart refuses the code, showing the cart’s message', async () => {
    const { app, sheet, dismissModal } = await openSheet(direction);
    fireEvent.press(sheet().getByTestId('PointRedemptions__Option-13'));
    // The cart went away on the platform meanwhile.
    demo.state.carts.clear();
    await redeem(sheet());
    expect(redemptionCalls()).toHaveLength(1);
    // The points are redeemed by now, and the refusal comes from the cart. Its own message is the
    // only one shown.
    expect(app.messages.map(m => m.message)).toEqual(['The specified cart does not exist.']);
    expect(dismissModal).not.toHaveBeenCalled();
    expect(sheet().getByTestId('PointRedemptions__Option-13')).toBeSelected();
  });

  it('keeps a code the cart update lost and shows it; the next press applies that code without redeeming again', async () => {
    const { app, sheet, dismissModal } = await openSheet(direction);
    fireEvent.press(sheet().getByTestId('PointRedemptions__Option-12'));
    // The cart update fails on the way: its result carries no data.
    const answer = demo.fetch.getMockImplementation()!;
    // Fails only the request whose body names this operation. The others go to the implementation
    // kept above, so the redemption itself succeeds and yields a code.
    demo.fetch.mockImplementation(async (input, init) => {
      if (typeof init?.body === 'string' && init.body.includes('"operationName":"CartDiscountCodesUpdate"')) {
        throw new TypeError('Network request failed');
      }
      return answer(input, init);
    });
    await redeem(sheet());
    const { code } = demo.state.loyalty.redemptions[0];
    expect(app.messages).toEqual([expect.objectContaining({ type: 'danger' })]);
    expect(dismissModal).not.toHaveBeenCalled();
    // The points are spent but the cart does not have the code, so the sheet has to keep it and
    // show it to the customer.
    expect(sheet().getByTestId('YotpoRedempOptionBlock__Code')).toHaveTextContent(pendingCodeText(code));

    // The network works again from here. The next press finds the kept code and goes straight to
    // the cart update, so the count of redemptions stays at one.
    demo.fetch.mockImplementation(answer);
    await redeem(sheet());
    expect(redemptionCalls()).toHaveLength(1);
    expect(demo.graphql('CartDiscountCodesUpdate').at(-1)?.variables?.discountCodes).toEqual([
      'WELCOME10',
      code,
    ]);
    for (let i = 0; i < 60 && dismissModal.mock.calls.length === 0; i++) await act(() => wait(50));
    expect(dismissModal).toHaveBeenCalledTimes(1);
  });

  it('is dismissed once it settles at its lowest stop, and stays at its higher one', async () => {
    const { sheet, dismissModal } = await openSheet(direction);
    const bottomSheet = () => sheet().UNSAFE_getByType(BottomSheet);
    // Calls the sheet's change handler directly in place of a drag gesture. Index 1 is the higher
    // stop and index 0 the lowest, the one that counts as closing.
    await act(() => bottomSheet().props.onChange(1));
    expect(dismissModal).not.toHaveBeenCalled();
    await act(() => bottomSheet().props.onChange(0));
    await settle();
    expect(dismissModal).toHaveBeenCalledTimes(1);
  });

  it('keeps the sheet open without a message when the loyalty service refuses the redemption', async () => {
    const { app, sheet, dismissModal } = await openSheet(direction);
    fireEvent.press(sheet().getByTestId('PointRedemptions__Option-14'));
    await redeem(sheet());
    expect(redemptionCalls()).toHaveLength(1);
    // Without a code there is nothing to apply, so the cart must be left alone.
    expect(demo.graphql('CartDiscountCodesUpdate')).toHaveLength(0);
    expect(app.messages).toEqual([]);
    expect(dismissModal).not.toHaveBeenCalled();
    // The button is disabled during a redemption and has to be released after a failure too, or
    // the customer could not try another option.
    expect(sheet().getByTestId('YotpoRedempOptionBlock__Redeem')).toBeEnabled();
  });
});

it('keeps the sheet open with a message when the redemption answers without a code', async () => {
  const { app, sheet, dismissModal } = await openSheet('ltr');
  fireEvent.press(sheet().getByTestId('PointRedemptions__Option-12'));
  // Set once the sheet is open and before the press: the redemption then succeeds but its answer
  // holds no code.
  demo.state.loyalty.codelessRedemptions = true;
  await redeem(sheet());
  expect(app.messages.map(m => m.message)).toEqual([NO_CODE_MESSAGE]);
  expect(dismissModal).not.toHaveBeenCalled();
});

describe.each(['ltr', 'rtl'] as const)('a refused redemption on the monitoring agent (%s)', direction => {
  it('records the failure without the customer’s e-mail address that the refusal quotes', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const real = demo.fetch.getMockImplementation()!;
    // Answers redemptions with a 422 whose message quotes the customer's address and passes
    // everything else on to the store, so the sheet can still load its options.
    demo.fetch.mockImplementation(async (input, init) =>
      String(input).includes('/redemptions')
        ? Response.json(
            { error: { code: 422, message: `Not enough points for ${DemoCustomerLogin.email}` } },
            { status: 422 },
          )
        : real(input, init),
    );
    const { sheet } = await openSheet(direction, recordErrorWithAgent);
    // Opening the sheet may already have recorded errors; only those of the redemption are to be
    // looked at.
    jest.mocked(NewRelic.recordError).mockClear();
    fireEvent.press(sheet().getByTestId('PointRedemptions__Option-12'));
    await redeem(sheet());

    const recorded = jest.mocked(NewRelic.recordError).mock.calls.map(([error]) => error as Error);
    // Guards the loop below, which would pass without checking anything if no error had been
    // recorded.
    expect(recorded.length).toBeGreaterThan(0);
    for (const error of recorded) {
      expect(error.message).toBe('Not enough points for [redacted]');
      // The message alone is not enough: the address could also sit in the stack, a cause or a
      // nested field. Inspecting at unlimited depth with hidden properties turns all of these into
      // text.
      expect(inspect(error, { depth: Infinity, showHidden: true })).not.toContain(DemoCustomerLogin.email);
    }
  });

  it('keeps the loyalty credentials that a refusal quotes from its request out of every sink', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { app, sheet } = await openSheet(direction, recordErrorWithAgent);
    jest.mocked(NewRelic.recordError).mockClear();
    // Makes the store's refusal repeat credentials from the request it refuses.
    demo.state.quotingRefusals.add('redemptions');
    fireEvent.press(sheet().getByTestId('PointRedemptions__Option-12'));
    await redeem(sheet());

    const [refusal] = redemptionCalls();
    // Checks first that the refusal really quotes the key. Otherwise its absence from the sinks
    // would prove nothing.
    expect(JSON.stringify(refusal.response)).toContain(demo.config.YOTPO_LOYALTY_API_KEY);
    const written = (value: unknown) => inspect(value, { depth: Infinity, showHidden: true });
    const sinks = {
      logger: written(app.errors),
      console: written(consoleError.mock.calls),
      'monitoring agent': written(jest.mocked(NewRelic.recordError).mock.calls),
    };
    // The headers' names stay readable and only their values are replaced, so the log still tells
    // what the refusal was about.
    expect(sinks.logger).toContain('Refused request (x-api-key: [redacted]; x-guid: [redacted])');
    expect(NewRelic.recordError).toHaveBeenCalled();
    // Collects the names of the sinks that hold either credential, so a failing run reports which
    // sink it was without printing the values.
    const holding = Object.entries(sinks)
      .filter(([, text]) =>
        [demo.config.YOTPO_LOYALTY_API_KEY, demo.config.YOTPO_LOYALTY_GUID].some(v => text.includes(v)),
      )
      .map(([sink]) => sink);
    expect(holding).toEqual([]);
  });
});
