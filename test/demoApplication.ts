// A test application that has started against the demo store: its app key registered, and the
// demo app's settings, pages, layout, app record and badges fetched through the app's own REST
// client and applied, as the start-up does. Screens drawn over it (renderWithProviders with
// `testApplication`, `keepRoot`) use the app's own store, find the demo layout's bottom tabs as
// the navigation root, and reach the demo store's Storefront stand-in with its code and token.
import { applicationActions, BuildTypes, fetchApplicationSettings, type PageRecord } from '@kestrovan/core';

import { setAppStore } from '../app/src/store/appStore';
import { createAppStore } from '../app/src/store/createAppStore';
import { type DemoStoreHandle } from './demoStore';
import {
  makeTestApplication,
  type PersistedStoreFactory,
  type TestApplication,
  type TestApplicationOptions,
} from './makeTestApplication';

/** The app's own store (all its slices), made the store that the app's REST clients read. */
const createRegisteredAppStore: PersistedStoreFactory = options => {
  const made = createAppStore(options);
  setAppStore(made.store);
  return made;
};

export type DemoApplication = TestApplication & {
  /** The demo app's page of that type (the first one), as the app service sent it. */
  page: (type: string) => PageRecord;
};

export async function makeDemoApplication(
  demo: DemoStoreHandle,
  options: TestApplicationOptions = {},
): Promise<DemoApplication> {
  const app = makeTestApplication({
    apiUrl: demo.config.API_ENDPOINT,
    appKey: demo.config.APP_KEY,
    environment: demo.config.ENVIRONMENT,
    createStore: createRegisteredAppStore,
    ...options,
  });
  await app.ready();
  app.store.dispatch(
    applicationActions.init({
      appKey: demo.config.APP_KEY,
      environment: demo.config.ENVIRONMENT,
      apiUrl: demo.config.API_ENDPOINT,
    }),
  );
  const [settings, pages, layout, appInfo, badges] = await fetchApplicationSettings(
    demo.config.APP_KEY,
    null,
    options.buildType ?? BuildTypes.EndUser,
  );
  app.applySettings({ settings, pages, layout, app: appInfo, badges });
  // The bottom tabs of the demo layout, so that tab badges and pushes find their stacks.
  await app.application.navigator.setRoot();
  const page = (type: string) => {
    const found = app.store.getState().application.pages.find(p => p.type === type);
    if (!found) throw new Error(`The demo app has no page of type ${type}`);
    return found;
  };
  return { ...app, page };
}
