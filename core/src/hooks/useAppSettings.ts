import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { type AppSettings, type LoginToSeePricesSettings } from '../models';
import { type CoreState } from '../store';

export type AppSettingsView = AppSettings & {
  l2sp: LoginToSeePricesSettings & { enabled: boolean };
  enabledQuickAdd: boolean;
};

const selectSettings = (state: CoreState) => state.application.settings;
const selectSignedIn = (state: CoreState) => Boolean(state.authentication.user);

/**
 * The stored settings with login-to-see-prices in effect: prices stay hidden only from guests, and
 * quick add is off while they are.
 */
export function useAppSettings(): AppSettingsView {
  const settings = useSelector(selectSettings);
  const signedIn = useSelector(selectSignedIn);
  const hidePrices = settings?.l2sp?.enabled === true && !signedIn;
  const enabledQuickAdd = !hidePrices && settings?.quickAddSettings?.enabled === true;

  return useMemo(
    () => ({ ...settings, l2sp: { ...settings?.l2sp, enabled: hidePrices }, enabledQuickAdd }),
    [settings, hidePrices, enabledQuickAdd],
  );
}
