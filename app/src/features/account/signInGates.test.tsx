// The product screen's login gate passing through the real sign-in sheet: a guest of a store that
// hides its prices signs in from the product screen, and the waiting add or purchase goes on once
// the sheet has gone. The whole app started against the demo store, left to right and right to left.
import '@test/appServiceConfig';
import '../../i18n';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { type Application } from '@kestrovan/core';

import { installDemoStore } from '@test/demoStore';
import { demoProduct } from '@test/productFixtures';
import { emptyHomePage, pause, settleProductScreen, startShopping, visibleScreen } from '@test/productScreen';
import { signInOnTheSheet } from '@test/signInSheet';
import { installStartupHarness } from '@test/startupHarness';

import { DemoCustomerLogin } from '../../../../tools/demo-store';
import { Screens } from '../../navigation';
import { registerPageWithApplication } from '../../navigation/registry';
import type { RootState } from '../../store/types';

// Every test starts the whole app against the demo store.
jest.setTimeout(30000);

const demo = installDemoStore({ buildConfig: true });
const { launch } = installStartupHarness();

const state = (application: Application) => application.store.getState() as unknown as RootState;
const checkoutSheet = () => NativeModules.ShopifyCheckoutSheetKit.present as jest.Mock;

/** The store hides its prices from guests: the product's main button asks them to sign in. */
function hidePricesFromGuests() {
  const record = demo.state.appRecords.get(demo.config.APP_KEY)!;
  record.published.settings = {
    ...record.published.settings,
    l2sp: {
      enabled: true,
      title: 'Members only',
      description: 'Sign in to see prices',
      ctaButton: { text: 'Sign in to buy' },
    },
  };
}

async function openGatedProduct(title: string, direction: 'ltr' | 'rtl') {
  hidePricesFromGuests();
  // The cases read only the product screen and the sheet over it: the home tab beneath draws nothing.
  emptyHomePage(demo);
  const { application, openProduct } = await startShopping(demo, launch, { direction });
  // The layer keeps its registrations between tests: register the sheet with this test's app.
  registerPageWithApplication(Screens.SignIn, application);
  await openProduct({ product: { id: demoProduct(demo, title).id } });
  await waitFor(() => expect(visibleScreen().getByTestId('ProductAddToCart')).toBeOnTheScreen());
  await settleProductScreen();
  return application;
}

/** Presses the main button and signs the demo customer in on the sheet it opens. */
async function signInThroughTheGate() {
  await act(async () => fireEvent.press(visibleScreen().getByTestId('ProductAddToCart__Main')));
  await pause(50);
  await signInOnTheSheet();
}

/** A sign-in reads the customer's wishlist; its answer lands before the test ends. */
const wishlistRead = async () => {
  await waitFor(() => expect(demo.appRequests('wishlist-go/v1')).not.toHaveLength(0));
  await settleProductScreen();
};

// On Jest's clock: the start, the screens' waits and the sheet's animations move it on instead of
// passing on the real one.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  checkoutSheet().mockClear();
});
afterEach(() => jest.useRealTimers());

describe.each(['ltr', 'rtl'] as const)('the gate of the product screen (%s)', direction => {
  it('adds the product once the guest has signed in, and not before', async () => {
    const application = await openGatedProduct('Tern Silk Pocket Square', direction);
    await act(async () => fireEvent.press(visibleScreen().getByTestId('ProductAddToCart__Main')));
    await pause(50);
    expect(screen.getByTestId('UserLogin')).toBeOnTheScreen();
    expect(demo.graphql('AddToCart')).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId('UserLogin__SignIn')));
    expect(demo.graphql('CustomerAccessTokenCreate')).toHaveLength(0);

    // The sheet left open above; the second press of the gate signs in.
    await act(async () => {
      fireEvent.changeText(
        within(screen.getByTestId('UserLogin__Email')).getByTestId('InputForm__Input'),
        DemoCustomerLogin.email,
      );
      fireEvent.changeText(
        within(screen.getByTestId('UserLogin__Password')).getByTestId('InputForm__Input'),
        DemoCustomerLogin.password,
      );
    });
    await act(async () => fireEvent.press(screen.getByTestId('UserLogin__SignIn')));
    await waitFor(() => expect(screen.queryByTestId('UserLogin')).toBeNull());

    await waitFor(() => expect(state(application).cart.count).toBe(1));
    expect(state(application).authentication.accessToken).toEqual(expect.any(String));
    expect(demo.graphql('AddToCart')).toHaveLength(1);
    await wishlistRead();
  });

  it('buys now after the sign-in, in a cart of the customer that the checkout sheet opens', async () => {
    const application = await openGatedProduct('Harbor Merino Crew', direction);
    await signInThroughTheGate();
    await pause(50);
    await act(async () => fireEvent.press(screen.getByTestId('VariantFooter__BuyNow')));

    await waitFor(() => expect(checkoutSheet()).toHaveBeenCalledTimes(1));
    const [create] = demo.graphql('CreateCart');
    const bought = create.response as { data: { cartCreate: { cart: { id: string; checkoutUrl: string } } } };
    expect(checkoutSheet()).toHaveBeenCalledWith(bought.data.cartCreate.cart.checkoutUrl);
    expect(demo.state.carts.get(bought.data.cartCreate.cart.id)!.buyerIdentity.email).toBe(
      DemoCustomerLogin.email,
    );
    // The stored cart stays as it was.
    expect(state(application).cart).toMatchObject({ id: null, count: 0 });
    await wishlistRead();
  });
});
