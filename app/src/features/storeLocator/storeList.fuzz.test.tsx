// The store locator over corrupted answers (its page record of stores and the app service's place
// lookups): every seeded run draws it, never a render error, a blank screen, an endless update or
// an unhandled rejection. `npm run bench -- fuzz` runs many more seeds.
import '@test/appServiceConfig';
import '@test/designWindow';
import '../../i18n';

import { installDemoStore } from '@test/demoStore';
import { mutateJson } from '@test/fuzz/mutate';
import { fuzzRuns } from '@test/fuzz/outcomes';
import { failureLines, fuzzScreen } from '@test/fuzz/screens';

import { StoreLocator } from './StoreLocator';

const demo = installDemoStore();
const runs = fuzzRuns(3);

it('draws the store locator over corrupted answers', async () => {
  const row = await fuzzScreen(
    'store list',
    demo,
    runs,
    (app, random) => {
      const page = app.page('storeLocator');
      return { screen: StoreLocator, props: random.chance(0.8) ? mutateJson(page, random, 6) : page };
    },
    { appService: true },
  );
  expect(failureLines(row)).toEqual([]);
}, 3600000);
