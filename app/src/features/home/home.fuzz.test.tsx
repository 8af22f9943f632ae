// The home screen over corrupted answers (its page record from the app service and the Storefront
// answers of its blocks): every seeded run draws it, never a render error, a blank screen, an
// endless update or an unhandled rejection. `npm run bench -- fuzz` runs many more seeds.
import '@test/appServiceConfig';
import '@test/designWindow';
import '../../i18n';

import { installDemoStore } from '@test/demoStore';
import { mutateJson } from '@test/fuzz/mutate';
import { fuzzRuns } from '@test/fuzz/outcomes';
import { failureLines, fuzzScreen } from '@test/fuzz/screens';

import { Home } from './Home';

const demo = installDemoStore();
const runs = fuzzRuns(4);

it('draws the home screen over corrupted answers', async () => {
  const row = await fuzzScreen('home screen', demo, runs, (app, random) => {
    const page = app.page('home');
    return { screen: Home, props: random.chance(0.5) ? mutateJson(page, random, 4) : page };
  });
  expect(failureLines(row)).toEqual([]);
}, 3600000);
