import { useCallback, useMemo } from 'react';

import { authenticationActions, type CustomerRecord, SaaSEvents, useApplication } from '@kestrovan/core';

/** Signs the customer out of the app, the push service and the caches; keeps app, settings, cart and language. */
export function useCustomerLogout() {
  const application = useApplication();

  const performLogOut = useCallback(async () => {
    const user = application.store.getState().authentication.user as CustomerRecord | null | undefined;
    const email = typeof user?.email === 'string' ? user.email : '';
    await application.segmentClient.track(SaaSEvents.SignedOut, { username: email });
    await application.notificationService.clearNotifications();
    application.store.dispatch(authenticationActions.logout());
    if (application.apolloClient) await application.apolloClient.resetStore();
    application.queryClient.clear();
    // The launch link belongs to the session that just ended.
    application.linking.initialLinkingOpened = null;
    await application.segmentClient.reset(false);
  }, [application]);

  return useMemo(() => ({ performLogOut }), [performLogOut]);
}
