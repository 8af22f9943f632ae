/*
 * Copies the app key from the state to New Relic after each `applicationActions.update`.
 */
import { createListenerMiddleware } from '@reduxjs/toolkit';
import NewRelic from 'newrelic-react-native-agent';

import { applicationActions } from '@kestrovan/core';

import { type RootState } from '../types';

/** Tells the monitoring agent which app runs. */
export const appKeyAttributeListener = createListenerMiddleware();

appKeyAttributeListener.startListening({
  actionCreator: applicationActions.update,
  effect: (_action, listenerApi) => {
    // Effects run after the reducers, so this reads the key as the update left it.
    const appKey = (listenerApi.getState() as RootState).application.appKey;
    NewRelic.setAttribute('appKey', appKey || '');
  },
});
