import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { type CoreState } from '../store';

const selectApplication = (state: CoreState) => state.application;

/** The app, its key, service URL, settings, environment and layout; redraws on any change of them. */
export function useApplicationsState() {
  const { app, appKey, apiUrl, settings, environment, layout } = useSelector(selectApplication);
  return useMemo(
    () => ({ app, appKey, apiUrl, settings, environment, layout }),
    [app, appKey, apiUrl, settings, environment, layout],
  );
}
