import { createListenerMiddleware } from '@reduxjs/toolkit';

import { PageTypes } from '../../enums';
import { type PageRecord } from '../../models';
import { isDeepEqual } from '../../utils/isDeepEqual';
import { applicationActions, type ApplicationState } from '../slices/application';

type StateWithApplication = { application: ApplicationState };

/** Applies a settings bundle sent with `settings` when its home page differs from the stored one. */
export const homePageChangeListener = createListenerMiddleware();

homePageChangeListener.startListening({
  actionCreator: applicationActions.settings,
  effect: (action, listenerApi) => {
    listenerApi.unsubscribe();
    try {
      const payload = action.payload;
      const homeTab = payload.layout?.bottomTabs?.find(tab => tab?.page?.type === PageTypes.Home);
      const homePageId = homeTab?.page?.id ?? '';
      const findHome = (pages: PageRecord[] | undefined) => pages?.find(page => page?.id === homePageId);
      const stored = findHome((listenerApi.getState() as StateWithApplication).application.pages);
      const incoming = findHome(payload.pages);
      if (stored && incoming && !isDeepEqual(stored, incoming)) {
        listenerApi.dispatch(applicationActions.update({ ...payload, updated: true }));
      }
    } finally {
      listenerApi.subscribe();
    }
  },
});
