// The loyalty page and the rewards history as a customer meets them: the demo app's "Rewards" page
// opened through the screen registry over the demo store's loyalty stand-in, left to right and
// right to left.
import '@test/designWindow';
import '@test/appServiceConfig';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Navigation as Layer } from 'react-native-navigation';

import { type PageRecord } from '@kestrovan/core';
import { Api, YotpoLoyaltyIntegration } from '@kestrovan/integration-yotpo-loyalty';

import { installDemoStore } from '@test/demoStore';
import { openDemoPage, pressAndSettle, renderOnDemo } from '@test/pageBlocks';
import { settle } from '@test/settle';
import { signInShopper } from '@test/shopperScreens';

import { Screens } from '../../navigation';
import { YotpoLoyaltyScreen } from './YotpoLoyaltyScreen';
import { YotpoRewardHistoryScreen } from './YotpoRewardHistoryScreen';

// Raises the limit for every test and hook in this file from Jest's default of five seconds to
// thirty.
jest.setTimeout(30000);

/**
 * The cases change this store's state in place (a fourth campaign, an extra history item, a
 * customer without a tier) and still count on its starting data: the rtl run of the first case
 * expects three campaigns after the ltr run has pushed a fourth. Each case therefore needs the
 * state fresh.
 */
const demo = installDemoStore();
// The page's list frames, the campaign list's height animation and the presses' settling run on
// Jest's clock, which every settle and wait moves on, so no real time passes while a test waits.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  // The client is held in a static field, which would outlive a case, so it is emptied before the
  // integration is built anew from the demo configuration. The new object is not kept: building it
  // is all that is needed.
  Api.instance = undefined;
  new YotpoLoyaltyIntegration({
    guid: demo.config.YOTPO_LOYALTY_GUID,
    apiKey: demo.config.YOTPO_LOYALTY_API_KEY,
    host: demo.config.YOTPO_LOYALTY_HOST,
  });
});

type ShopperApp = Parameters<typeof signInShopper>[1];
/**
 * Spread into the options of a page to open it as a signed-in customer. Cases without it run
 * signed out.
 */
const signedIn = { beforeOpen: (app: unknown) => void signInShopper(demo, app as ShopperApp) };
/**
 * Nothing is measured under Jest, so a case hands elements their frames itself. Only the top edge
 * and the height vary; the callers await the result so that the state set by the layout handler is
 * applied before the next step.
 */
const layout = (element: unknown, y: number, height: number) =>
  act(() =>
    fireEvent(element as never, 'layout', { nativeEvent: { layout: { x: 0, y, width: 320, height } } }),
  );
/**
 * The height is animated, so it is waited for and not read once: the wait moves the fake clock on
 * until the animation has arrived at the value.
 */
const height = (testID: string, value: number) =>
  waitFor(() => expect(screen.getByTestId(testID)).toHaveAnimatedStyle({ height: value }));

describe.each(['ltr', 'rtl'] as const)('the loyalty page (%s)', direction => {
  it('opens through the registry and shows the customer’s points, the blocks, and three campaigns without a button', async () => {
    const { screenOf, pushed } = await openDemoPage(demo, 'loyalty', { direction, ...signedIn });
    // Compares the component itself, so a registry entry that led to another screen with the same
    // texts would still fail.
    expect((screenOf as { screen?: unknown }).screen).toBe(YotpoLoyaltyScreen);
    within(screen.getByTestId('Header')).getByText('Rewards');
    await waitFor(() =>
      expect(screen.getByTestId('RewardPoint__Balance')).toHaveTextContent('You have 1250 points - Silver'),
    );
    await waitFor(() => expect(screen.getAllByText('Celebrate your birthday')).toHaveLength(1));
    // This comes after the wait for a campaign on purpose. Before the campaigns have arrived the
    // toggle is missing anyway, and the check would prove nothing.
    expect(screen.queryByTestId('Campaigns__Toggle')).toBeNull();
    screen.getByText('Ways to redeem');
    screen.getByText('Member tiers');
    screen.getByTestId('Referral__Share');
    await pressAndSettle(() => fireEvent.press(screen.getByTestId('RewardPoint__History')));
    expect(pushed().map(p => p.name)).toEqual([Screens.LoyaltyRewardsHistory]);
  });

  it('cuts four campaigns to three and grows the list to the fourth with "View More", and back', async () => {
    // The fourth campaign has to be in the store before the page opens, so that the page's first
    // answer already holds it.
    demo.state.loyalty.campaigns.push({ id: 304, reward_text: '50 points', details: 'Follow us' });
    await openDemoPage(demo, 'loyalty', { direction, ...signedIn });
    await waitFor(() => expect(screen.getByTestId('Campaigns__Toggle')).toHaveTextContent('View More'));
    const list = screen.getByTestId('Campaigns__List');
    await layout(list, 40, 400);
    // Finds the campaigns by their reward texts, stepping up to the enclosing element where there
    // is one. Only their number is used below: all four are drawn while the toggle still reads
    // "View More", so the cut is made by the list's height and not by leaving a card out.
    const cards = within(list)
      .getAllByText(/points/)
      .map(text => text.parent?.parent ?? text);
    // The third card ends at 200 + 80 = 280 and the fourth at 300 + 80 = 380. These two bottom
    // edges are where the cut list and the full list have to end.
    await layout(screen.getByText('Celebrate your birthday').parent!, 200, 80);
    await layout(screen.getByText('Follow us').parent!, 300, 80);
    expect(cards).toHaveLength(4);
    // Cut to three, the list is 280 + 44 = 324 high. The whole block adds the 40 at which the list
    // starts, which makes 364. Opened, the list grows to 380 + 44 = 424, and the second press
    // brings it back to 324.
    await height('Campaigns__List', 280 + 44);
    await height('Campaigns', 280 + 40 + 44);
    await pressAndSettle(() => fireEvent.press(screen.getByTestId('Campaigns__Toggle')));
    await height('Campaigns__List', 380 + 44);
    expect(screen.getByTestId('Campaigns__Toggle')).toHaveTextContent('View Less');
    await pressAndSettle(() => fireEvent.press(screen.getByTestId('Campaigns__Toggle')));
    await height('Campaigns__List', 280 + 44);
    expect(screen.getByTestId('Campaigns__Toggle')).toHaveTextContent('View More');
  });

  it('invites a signed-out shopper to sign in, from the points block and from "Share"', async () => {
    // The navigation call is replaced, so no modal opens and both presses can be made on the same
    // page, one after the other.
    const showModal = jest.spyOn(Layer, 'showModal').mockResolvedValue('shown');
    const { app } = await openDemoPage(demo, 'loyalty', { direction });
    screen.getByText('Become a member and earn points & exclusive rewards every time you shop.');
    expect(screen.queryByTestId('RewardPoint__Balance')).toBeNull();
    await pressAndSettle(() => fireEvent.press(screen.getByTestId('RewardPoint__SignIn')));
    await pressAndSettle(() => fireEvent.press(screen.getByTestId('Referral__Share')));
    const names = showModal.mock.calls.map(
      ([layout]) =>
        (layout as { stack: { children: { component: { name: string } }[] } }).stack.children[0].component
          .name,
    );
    // Both open the sign-in page by its type, that is under the demo sign-in page's id.
    expect(names).toHaveLength(2);
    expect(names[1]).toBe(names[0]);
    // Comparing the two names with each other shows only that they agree; this line ties them to
    // the right page.
    expect(names[0]).toBe(app.page('signIn').id);
    // A signed-out shopper has no points to look up, so the page must not ask the loyalty service
    // for a customer.
    expect(demo.requests.filter(r => r.service === 'loyalty' && r.path === 'customers')).toHaveLength(0);
    showModal.mockRestore();
  });

  it('shows "Rewards program not available" while the loyalty integration is off', async () => {
    // The entry has the type the page looks for, and its active flag alone turns the programme
    // off.
    await openDemoPage(demo, 'loyalty', {
      direction,
      settings: { integrations: [{ code: 'yotpo', type: 'loyalty_and_referrals', active: false }] } as never,
    });
    screen.getByTestId('LoyaltyEmpty');
    expect(screen.getByTestId('LoyaltyEmpty__Image').props.source).toBe(
      require('@kestrovan/assets/icons/reward.png'),
    );
    screen.getByText('Rewards program not available');
    screen.getByText('Please try again later');
    // The list is not mounted at all, as opposed to being there without rows.
    expect(screen.queryByTestId('YotpoLoyalty__List')).toBeNull();
  });

  it('lists the points history newest first, with signed points and their days', async () => {
    // Zero is the edge case of the sign: it reads "+0 points". The item is also the oldest, so it
    // has to come last of the five rows.
    demo.state.loyalty.customers.forEach(customer =>
      customer.history_items.push({
        points: 0,
        created_at: '2026-08-01T09:00:00Z',
        action: 'Welcome',
        status: 'Approved',
      }),
    );
    await renderOnDemo(
      demo,
      app => {
        // The app exists only once this callback runs, so the sign-in happens here, before the
        // screen is created and asks for its history.
        signInShopper(demo, app as unknown as ShopperApp);
        return <YotpoRewardHistoryScreen componentId="history" />;
      },
      { direction },
    );
    await settle();
    within(screen.getByTestId('Header')).getByText('Rewards History');
    await waitFor(() => expect(screen.getAllByTestId('HistoryItem')).toHaveLength(5));
    // Joins every non-empty text of a row in drawing order, so the comparison covers the order of
    // the rows and the order of the texts within each: points, day, action, status.
    expect(
      screen.getAllByTestId('HistoryItem').map(row =>
        within(row)
          .getAllByText(/./)
          .map(text => text.props.children)
          .join(' | '),
      ),
    ).toEqual([
      '+900 points | 05 Dec 2026 | Made a purchase | Pending',
      // Days are the phone's own: 17:45 UTC on 20 November is already the 21st in the tests' zone.
      '-250 points | 21 Nov 2026 | Redeemed €5 off | Approved',
      '+100 points | 02 Oct 2026 | Created an account | Approved',
      '+500 points | 14 Sep 2026 | Made a purchase | Approved',
      '+0 points | 01 Aug 2026 | Welcome | Approved',
    ]);
  });
});

/** The loyalty page holding one points block with the given texts. */
const withPointsBlock = (texts: Record<string, unknown>) => ({
  ...signedIn,
  // Keeps the page's own fields and those of its first part, but drops any further parts and
  // replaces the blocks. The given texts are spread last and so win over the id and type set here.
  page: (page: PageRecord) => ({
    ...page,
    pages: [{ ...page.pages![0], blocks: [{ id: 'p1', type: 'rewardPoint', ...texts }] }] as never,
  }),
});

describe.each(['ltr', 'rtl'] as const)('the points block (%s)', direction => {
  // A function, so that the customer is read from the state of the running case and not while the
  // tests are being declared.
  const customer = () => [...demo.state.loyalty.customers.values()][0];

  it('fills the greeting and the balance line from their templates, the tier after them', async () => {
    await openDemoPage(demo, 'loyalty', {
      direction,
      ...withPointsBlock({
        title: { text: 'Hi {{first_name}} {{last_name}}' },
        description: { text: '{{points_balance}} points to spend' },
      }),
    });
    await waitFor(() => expect(screen.getByText('Hi Emma de Vries')).toBeOnTheScreen());
    // The tier is not part of the template: "{{points_balance}} points to spend" becomes "1250
    // points to spend", and " - Silver" is added after it.
    expect(screen.getByTestId('RewardPoint__Balance').props.children).toBe('1250 points to spend - Silver');
  });

  it('without a title has no greeting and no history link, and still opens the history; without a tier the line ends in its blank', async () => {
    // Changes the customer in place before the page opens. A balance of 0 must be printed as a
    // number and not be taken for a missing one.
    Object.assign(customer(), { vip_tier_name: '', points_balance: 0 });
    const { pushed } = await openDemoPage(demo, 'loyalty', {
      direction,
      ...withPointsBlock({ title: { text: '' } }),
    });
    await waitFor(() => expect(screen.getByTestId('RewardPoint__Balance')).toBeOnTheScreen());
    // Compares the raw child because the line ends in a blank, which a text matcher that trims
    // would not notice.
    expect(screen.getByTestId('RewardPoint__Balance').props.children).toBe('You have 0 points ');
    expect(screen.queryByTestId('RewardPoint__History')).toBeNull();
    expect(screen.queryByText('Rewards History')).toBeNull();
    // With the link gone, the block itself is still pressable and leads to the same history
    // screen.
    await pressAndSettle(() => fireEvent.press(screen.getByTestId('RewardPoint')));
    expect(pushed().map(p => p.name)).toEqual([Screens.LoyaltyRewardsHistory]);
  });
});

describe('the loyalty page', () => {
  it('is headed "Info Page" without a title, has no back button as a tab root, and skips unknown blocks', async () => {
    await openDemoPage(demo, 'loyalty', {
      ...signedIn,
      // Two referral blocks, one with a heading of its own and one without, and a block type that
      // the loyalty page does not draw.
      page: page => ({
        ...page,
        title: { text: '', visible: true },
        pages: [
          {
            ...page.pages[0],
            blocks: [
              { id: 'r1', type: 'referral', title: { text: 'Tell a friend' } },
              {
                id: 'r2',
                type: 'referral',
                title: { text: 'Invite' },
                referralTitle: { text: 'Get 100 points' },
              },
              { id: 'x1', type: 'productGrid', title: { text: 'Not here' } },
            ],
          },
        ] as never,
      }),
    });
    within(screen.getByTestId('Header')).getByText('Info Page');
    expect(screen.queryByTestId('Header__Back')).toBeNull();
    // The referral heading is the block's title unless the block names its own.
    expect(screen.getAllByText('Tell a friend')).toHaveLength(2);
    screen.getByText('Get 100 points');
    // The unknown block draws nothing, and the blocks before it are unaffected.
    expect(screen.queryByText('Not here')).toBeNull();
  });
});
