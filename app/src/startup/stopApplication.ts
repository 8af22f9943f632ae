import { type Application } from '@kestrovan/core';
import { cachePersistorOf } from '@kestrovan/storefront';

/**
 * Stops what a started application keeps running in the background: its query cache's and its
 * storefront cache's write-back, its link and app-state listeners and its storefront requests. The
 * caches stay readable; nothing stored is removed. After it, a later start in the same JavaScript
 * context is the only one that writes the persisted caches and answers links.
 */
export function stopApplication(application: Application): void {
  application.queryClient.dispose();
  application.linking.cleanup();
  application.appState.remove();
  const client = application.apolloClient;
  if (client) {
    cachePersistorOf(client)?.remove();
    client.stop();
  }
}
