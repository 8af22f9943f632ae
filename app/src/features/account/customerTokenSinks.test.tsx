// The customer's access token stays between the phone's encrypted stores and the platform: after
// each account, address, order and checkout path of the signed-in demo customer, whose address ids
// carry the token as the platform's do, no analytics call, monitoring record, logger record,
// console line, unencrypted key-value write or error object holds it.
import '@test/appServiceConfig';
import '@test/designWindow';
import '../../i18n';
import { inspect } from 'node:util';

import { createClient } from '@segment/analytics-react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import NewRelic from 'newrelic-react-native-agent';
import React from 'react';
import { NativeModules, RefreshControl } from 'react-native';

import { AppUILoggerService } from '@kestrovan/core';

import { answerAlert, openAccountScreen, press } from '@test/accountScreens';
import { demoVariant, showCartTab, visible } from '@test/cartScreens';
import { allowConsole } from '@test/console';
import { installDemoStore } from '@test/demoStore';
import { visibleScreen } from '@test/productScreen';
import { settle } from '@test/settle';
import { renderForShopper } from '@test/shopperScreens';
import { signInOnTheSheet } from '@test/signInSheet';

import { DemoCustomerLogin } from '../../../../tools/demo-store';
import { Screens } from '../../navigation';
import { registerPageWithApplication } from '../../navigation/registry';
import { MyOrders, OrderDetail } from '../orders';

/** Every key-value write, with whether its instance is encrypted. */
const mockKeyValueWrites: { id: string; encrypted: boolean; key: string; value: unknown }[] = [];
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  return {
    ...actual,
    createMMKV: (config?: { id?: string; encryptionKey?: string }) => {
      const instance = actual.createMMKV(config);
      const set = instance.set.bind(instance);
      instance.set = (key: string, value: unknown) => {
        mockKeyValueWrites.push({
          id: config?.id ?? 'mmkv.default',
          encrypted: Boolean(config?.encryptionKey),
          key,
          value,
        });
        return set(key, value);
      };
      return instance;
    },
  };
});

jest.setTimeout(30000);

const demo = installDemoStore();
allowConsole('warn', "Couldn't find the scrollable node handle id!");

const CONSOLE_METHODS = ['log', 'info', 'debug', 'warn', 'error'] as const;
const analytics = createClient({ writeKey: '' }) as unknown as Record<string, unknown>;
const agent = NewRelic as unknown as Record<string, unknown>;
/**
 * The test application's stand-ins of the app's store and query cache, which the app opens
 * encrypted with its key from secure storage (see app/src/store and app/src/startup).
 */
const ENCRYPTED_IN_THE_APP = /^test-(store|query)-\d+$/;

const text = (value: unknown) => inspect(value, { depth: 12, showHidden: true, maxStringLength: null });
const callsOf = (record: Record<string, unknown>) =>
  Object.values(record)
    .filter((member): member is jest.Mock => jest.isMockFunction(member))
    .flatMap(mock => mock.mock.calls);

type Sinks = { errors: [string, unknown[]][] };

/** What each sink received during the test, as text. */
function sinksOf(app: Sinks): Record<string, string> {
  const raw = jest.mocked(AppUILoggerService.prototype.error).mock.calls.flat();
  const recorded = jest.mocked(NewRelic.recordError).mock.calls.flat();
  return {
    'analytics client': text(callsOf(analytics)),
    'monitoring agent': text(callsOf(agent)),
    logger: text(app.errors),
    console: text(CONSOLE_METHODS.map(method => jest.mocked(console[method]).mock.calls)),
    'key-value writes': text(
      mockKeyValueWrites.filter(write => !write.encrypted && !ENCRYPTED_IN_THE_APP.test(write.id)),
    ),
    'error objects': text([...raw, ...recorded].filter(value => value instanceof Error)),
  };
}

const inputIn = (testID: string) => within(screen.getByTestId(testID)).getByTestId('InputForm__Input');
const formInput = (index: number, testID = 'InputForm__Input') =>
  within(screen.getByTestId(`FormField__${index}`)).getByTestId(testID);
const type = (entries: [ReturnType<typeof formInput>, string][]) =>
  act(async () => {
    for (const [input, value] of entries) fireEvent.changeText(input, value);
  });

/** Opens a screen for the signed-in customer whose stored record carries the address ids. */
const openSignedIn = <N extends Parameters<typeof openAccountScreen>[1]>(name: N) =>
  openAccountScreen(demo, name, {} as never, { signedIn: true });

/** Opens the address book with its two addresses, and from it the form of row `row` or a new one. */
async function openAddressForm(row?: number) {
  const app = await openSignedIn(Screens.AddressBook);
  await waitFor(() => expect(screen.getAllByTestId('ItemAddressBook')).toHaveLength(2));
  if (row === undefined) return app;
  await press(
    row < 0 ? screen.getByTestId('AddressBook__Add') : screen.getAllByTestId('ItemAddressBook')[row],
  );
  await waitFor(() => expect(screen.getByTestId('Forms__Done')).toBeOnTheScreen());
  return app;
}
const NEW_ADDRESS = -1;

const paths: [string, () => Promise<Sinks>][] = [
  [
    'signing in',
    async () => {
      const app = await openAccountScreen(demo, Screens.SignIn, {});
      await signInOnTheSheet();
      await settle();
      return app;
    },
  ],
  [
    'signing up',
    async () => {
      const app = await openAccountScreen(demo, Screens.Register, {});
      const values = ['Ada', 'Lovelace', 'ada.lovelace@example.com', '', 'Engine-1843', 'Engine-1843'];
      await type(values.map((value, index) => [formInput(index), value]));
      await press(screen.getByTestId('FormRegister__Submit'));
      await waitFor(() => expect(screen.queryByTestId('RegisterUser')).toBeNull());
      return app;
    },
  ],
  [
    'editing the profile',
    async () => {
      const app = await openSignedIn(Screens.EditProfile);
      await type([[formInput(0), 'Em']]);
      await press(screen.getByTestId('EditProfile__Save'));
      await waitFor(() => expect(demo.graphql('CustomerUpdate')).toHaveLength(1));
      return app;
    },
  ],
  [
    'refreshing the address book',
    async () => {
      const app = await openAddressForm();
      const { onRefresh } = screen.UNSAFE_getByType(RefreshControl).props as { onRefresh: () => void };
      await act(async () => onRefresh());
      await settle();
      return app;
    },
  ],
  [
    'adding an address',
    async () => {
      const app = await openAddressForm(NEW_ADDRESS);
      await type([
        [formInput(4, 'InputFormAutoComplete__Input'), 'Damrak 1'],
        [formInput(8), 'Amsterdam'],
        [formInput(9), '1012 LG'],
      ]);
      await press(screen.getByTestId('Forms__Done'));
      await waitFor(() => expect(demo.graphql('CustomerCreateAddress')).toHaveLength(1));
      await settle();
      return app;
    },
  ],
  [
    'changing an address and making it the default',
    async () => {
      const app = await openAddressForm(1);
      await type([[formInput(5), 'Unit 4']]);
      await press(screen.getByTestId('CheckBox'));
      await press(screen.getByTestId('Forms__Done'));
      await waitFor(() => expect(demo.graphql('CustomerUpdateDefaultAddress')).toHaveLength(1));
      await settle();
      return app;
    },
  ],
  [
    'reading the orders and one order',
    async () => {
      const [order] = demo.state.orders;
      const app = await renderForShopper(
        demo,
        <>
          <MyOrders componentId="Orders1" />
          <OrderDetail componentId="OrderDetail1" orderId={order.id} />
        </>,
        { signedIn: true },
      );
      await waitFor(() => expect(screen.getByTestId('OrderSummary')).toBeOnTheScreen());
      await settle();
      return app;
    },
  ],
  [
    'checking out with the buyer identity',
    async () => {
      const app = await showCartTab(demo, {
        signedIn: true,
        lines: [{ merchandiseId: demoVariant(demo, 'Harbor Merino Crew').id, quantity: 1 }],
      });
      fireEvent.press(visible().getByTestId('ShoppingCart__Checkout'));
      await waitFor(() => expect(NativeModules.ShopifyCheckoutSheetKit.present).toHaveBeenCalled());
      await settle();
      return app;
    },
  ],
  [
    'deleting the account',
    async () => {
      const app = await openSignedIn(Screens.Settings);
      registerPageWithApplication(Screens.DeleteAccount, app.application);
      registerPageWithApplication(Screens.DeleteAccountSuccessPage, app.application);
      await press(visibleScreen().getByTestId('Settings__Row__3'));
      await waitFor(() => expect(visibleScreen().getByTestId('DeleteAccount')).toBeOnTheScreen());
      await type([
        [inputIn('DeleteAccount__firstName'), 'Emma'],
        [inputIn('DeleteAccount__lastName'), 'de Vries'],
        [inputIn('DeleteAccount__email'), DemoCustomerLogin.email],
        [inputIn('DeleteAccount__password'), DemoCustomerLogin.password],
      ]);
      await press(screen.getByTestId('DeleteAccount__Delete'));
      await answerAlert('Confirm');
      await waitFor(() => expect(visibleScreen().getByTestId('DeleteSuccessPage')).toBeOnTheScreen());
      return app;
    },
  ],
];

const issuedTokens: string[] = [];

// The screens' timers, the storefront's answers and the layer's commands run on Jest's fake clock.
// Microtasks stay real: the UI runtime hands its results back through them.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  CONSOLE_METHODS.forEach(method => jest.spyOn(console, method).mockImplementation(() => undefined));
  Object.values({ ...analytics, ...agent }).forEach(
    member => jest.isMockFunction(member) && member.mockClear(),
  );
  jest.spyOn(AppUILoggerService.prototype, 'error');
  mockKeyValueWrites.length = 0;
  issuedTokens.length = 0;
  const tokens = demo.state.accessTokens;
  const set = tokens.set.bind(tokens);
  jest.spyOn(tokens, 'set').mockImplementation((token, record) => {
    issuedTokens.push(token);
    return set(token, record);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(paths)('after %s', (_path, run) => {
  it('no sink holds the customer access token', async () => {
    const app = await run();
    expect(issuedTokens.length).toBeGreaterThan(0);
    const holding = Object.entries(sinksOf(app))
      .filter(
        ([, written]) =>
          issuedTokens.some(token => written.includes(token)) ||
          /customer_access_token=(?!\[redacted\])/.test(written),
      )
      .map(([sink]) => sink);
    expect(holding).toEqual([]);
  });
});
