// The orders link opened by a signed-out shopper, with the whole app started against the demo
// store: the real sign-in sheet comes first, and the list shows the customer's orders once the
// shopper has signed in on it. Left to right and right to left.
import '@test/appServiceConfig';
import '../../../i18n';

import { act, screen, waitFor } from '@testing-library/react-native';

import { installDemoStore } from '@test/demoStore';
import { pause, startShopping } from '@test/productScreen';
import { signInOnTheSheet } from '@test/signInSheet';
import { installStartupHarness } from '@test/startupHarness';

import { pushLayout, type ScreenLayout, Screens } from '../../../navigation';
import { getStackComponentFromLinkOpened } from '../../../navigation/deepLinks';
import { registerPageWithApplication } from '../../../navigation/registry';

jest.setTimeout(30000);

const demo = installDemoStore({ buildConfig: true });
const { launch } = installStartupHarness();

describe.each(['ltr', 'rtl'] as const)('the orders link (%s)', direction => {
  it('opens the sign-in sheet first for a signed-out shopper, then the orders', async () => {
    const { application } = await startShopping(demo, launch, { direction });
    // The layer keeps its registrations between tests: register the screens with this test's app.
    registerPageWithApplication(Screens.SignIn, application);
    registerPageWithApplication(Screens.OrderList, application);
    const link = getStackComponentFromLinkOpened('vorel://orders', { schemes: ['vorel'], hosts: [] });
    expect(link).toMatchObject({ component: { name: Screens.OrderList } });
    await act(async () => pushLayout(application.navigator.stack?.first() ?? '', link as ScreenLayout));
    await waitFor(() => expect(screen.getByTestId('UserLogin')).toBeOnTheScreen());
    expect(demo.graphql('OrderList')).toHaveLength(0);
    await signInOnTheSheet();

    await waitFor(() => expect(screen.getAllByText(/^Order ID: /)).not.toHaveLength(0));
    expect(demo.graphql('OrderList')[0].variables).toMatchObject({ sortKey: 'PROCESSED_AT', reverse: true });
    // The sign-in reads the wishlist; let its answer land.
    await waitFor(() => expect(demo.appRequests('wishlist-go/v1')).not.toHaveLength(0));
    await pause(100);
  });
});
