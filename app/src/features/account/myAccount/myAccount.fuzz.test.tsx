// My Account over corrupted records: its page record of menu rows, and the stored customer as a
// customer read leaves it (fields dropped, nulled or of another type), signed in or out. Every
// seeded run draws it, never a render error, a blank screen, an endless update or an unhandled
// rejection. `npm run bench -- fuzz` runs many more seeds.
import '@test/appServiceConfig';
import '@test/designWindow';
import '../../../i18n';

import { applicationActions, authenticationActions, type PageRecord } from '@kestrovan/core';
import { CustomerQuery } from '@kestrovan/storefront';

import { installDemoStore } from '@test/demoStore';
import { mutateJson } from '@test/fuzz/mutate';
import { fuzzRuns } from '@test/fuzz/outcomes';
import { failureLines, fuzzScreen } from '@test/fuzz/screens';

import { MyAccount } from './MyAccount';

const demo = installDemoStore();
const runs = fuzzRuns(3);

it('draws My Account over corrupted records', async () => {
  let pages: PageRecord[] = [];
  let customer: Record<string, unknown> = {};
  let session = { accessToken: '', expiresAt: '' };
  const row = await fuzzScreen(
    'my account',
    demo,
    runs,
    (app, random) => {
      const page = random.chance(0.5)
        ? pages
        : pages.map(p => (p.type === 'myAccount' ? mutateJson(p, random, 4) : p));
      app.store.dispatch(applicationActions.update({ pages: page }));
      if (random.chance(0.2)) app.store.dispatch(authenticationActions.logout());
      else
        app.store.dispatch(
          authenticationActions.login({
            accessToken: session.accessToken,
            expireAt: session.expiresAt,
            user: (random.chance(0.7) ? mutateJson(customer, random, 4) : customer) as never,
          }),
        );
      return { screen: MyAccount, props: {} };
    },
    {
      appService: true,
      prepare: async app => {
        pages = app.store.getState().application.pages;
        const signedIn = demo.signIn();
        session = { accessToken: signedIn.accessToken, expiresAt: signedIn.expiresAt };
        const { data } = await app.application.apolloClient!.query({
          query: CustomerQuery,
          variables: { token: signedIn.accessToken },
          fetchPolicy: 'network-only',
        });
        customer = data.customer as never;
      },
    },
  );
  expect(failureLines(row)).toEqual([]);
}, 3600000);
