// The package's own lists, drawn inside the app's providers against the demo store's loyalty
// stand-in for its signed-in customer: the points history in the shopper's date locale and the
// redemption option picker with the package's tick, left to right (English) and right to left
// (Arabic).
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { applicationActions, authenticationActions } from '@kestrovan/core';

import { installDemoStore } from '@test/demoStore';
import { renderWithProviders } from '@test/renderWithProviders';
import { setLayoutDirection } from '@test/renderWithTheme';

import { Api } from '../api/Api';
import tickCircle from '../assets/tick-circle.png';
import { PointRedemptions, RewardHistories } from './index';

const demo = installDemoStore();

// The store's answers and the lists' timers run on Jest's fake clock, which every `waitFor` moves
// on. Microtasks stay real: the query cache hands its results back through them.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  Api.instance = undefined;
  new Api({
    guid: demo.config.YOTPO_LOYALTY_GUID,
    apiKey: demo.config.YOTPO_LOYALTY_API_KEY,
    host: demo.config.YOTPO_LOYALTY_HOST,
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const emma = () => {
  const [email, customer] = [...demo.state.loyalty.customers.entries()][0];
  return { id: 'gid://shopify/Customer/1', email: customer.email ?? email };
};

/** Draws `ui` for the demo customer, with the shopper's language `isoCode`. */
async function draw(ui: React.ReactElement, isoCode: string) {
  const rendered = await renderWithProviders(ui, { pure: true });
  act(() => {
    rendered.store.dispatch(
      applicationActions.updateLanguage({ name: isoCode, isoCode, endonymName: isoCode }),
    );
    rendered.store.dispatch(authenticationActions.updateUser({ user: emma() }));
  });
  return rendered;
}

const rowTexts = () =>
  screen.getAllByTestId('HistoryItem').map(row =>
    within(row)
      .getAllByText(/./)
      .map(text => text.props.children)
      .join(' | '),
  );

describe.each([
  ['left to right', 'ltr', 'EN', '05 Dec 2026', '21 Nov 2026'],
  ['right to left', 'rtl', 'AR', '05 ديسمبر 2026', '21 نوفمبر 2026'],
] as const)('the loyalty lists, %s', (_name, direction, isoCode, december, november) => {
  beforeEach(() => setLayoutDirection(direction));

  it('lists the points history newest first, with signed points and days in the shopper’s language', async () => {
    await draw(<RewardHistories />, isoCode);
    await waitFor(() => expect(screen.getAllByTestId('HistoryItem').length).toBeGreaterThan(1));
    const rows = rowTexts();
    expect(rows[0]).toBe(`+900 points | ${december} | Made a purchase | Pending`);
    // Days are the phone's own: 17:45 UTC on 20 November is already the 21st in the tests' zone.
    expect(rows[1]).toBe(`-250 points | ${november} | Redeemed €5 off | Approved`);
  });

  it('marks the pressed option with the package’s tick and hands it on', async () => {
    const onSelectRedemption = jest.fn();
    await draw(<PointRedemptions onSelectRedemption={onSelectRedemption} />, isoCode);
    await waitFor(() => expect(screen.getByText('€5 off (250 points)')).toBeOnTheScreen());
    expect(screen.queryByTestId('PointRedemptions__Tick')).toBeNull();

    fireEvent.press(screen.getByTestId('PointRedemptions__Option-13'));
    fireEvent.press(screen.getByTestId('PointRedemptions__Option-12'));
    expect(screen.getByTestId('PointRedemptions__Option-12')).toBeSelected();
    expect(screen.getByTestId('PointRedemptions__Option-13')).not.toBeSelected();
    const ticks = screen.getAllByTestId('PointRedemptions__Tick');
    expect(ticks.map(tick => tick.props.source)).toEqual([tickCircle]);
    expect(onSelectRedemption.mock.calls.map(([option]) => option.id)).toEqual([13, 12]);
  });
});
